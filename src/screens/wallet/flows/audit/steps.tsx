// The audit addresses of the selected coin and of its wrapped coin, as plain text.
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';
import { sizeHeight } from '@/utils/size';

import type { Coin } from '../../model/types';
import { CoinImage } from '../../pages/CoinImage';
import { controlColors, walletStyle } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';
import { useActions, useFields } from '../../useWalletModel';
import { ShimmerBars, StepControl, StepSheet } from '../../steps/StepParts';
import type { AuditReply } from './handlers';

/**
 * Draws the audit step from fields of the wallet model and requests nothing itself. While
 * `auditAddresses` is empty it shows shimmer bars; once the audit flow has stored a reply, it
 * shows two address lines with an icon between them. The coins come from the current selection and
 * the addresses from the stored reply, so the two match only while that reply belongs to the
 * selected coins.
 */
function AddressLine({ coin, address, testID }: { coin: Coin; address: string; testID: string }) {
  const dark = useDarkMode();
  const inBrazil = useAppSelector((state) => state.user.address?.country_code === '55');
  return (
    // The row keeps to the sheet's width and the address wraps within it: an address is one long
    // word, which would otherwise run past both edges of a centred row.
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', marginVertical: sizeHeight(1.5) }}>
      <CoinImage coin={coin} inBrazil={inBrazil} testID={`${testID}-coin`} />
      <Text style={[walletStyle('auditAddress', dark), { marginLeft: 8, flexShrink: 1, minWidth: 0 }]} testID={testID}>
        {address}
      </Text>
    </View>
  );
}

export function AuditStep() {
  const dark = useDarkMode();
  const { auditAddresses, selectedCoin, wrappedCoin } = useFields('auditAddresses', 'selectedCoin', 'wrappedCoin');
  const { closeAudit } = useActions();
  // The empty string marks that no reply is held. The cast rests on `openAudit`, which stores a
  // reply only after checking that both addresses are strings; storing an unchecked value would
  // break the reads of `reply.coin.address` below. A failed request leaves the field empty, so the
  // bars stay and the back control is the way out.
  const reply = auditAddresses === '' ? null : (auditAddresses as AuditReply);
  return (
    <StepSheet view="Audit">
      <StepControl kind="back" onPress={closeAudit} />
      {reply === null ? (
        <ShimmerBars testID="audit-placeholders" />
      ) : (
        <View style={{ alignItems: 'center' }}>
          <Text style={[walletStyle('titleModalAudit', dark), { marginVertical: sizeHeight(2) }]}>{translate.t('titleModalAudit')}</Text>
          <AddressLine coin={selectedCoin} address={reply.coin.address} testID="audit-coin-address" />
          <Icon set="AntDesign" name="ellipsis" size={24} color={controlColors(dark).closeIcon} />
          <AddressLine coin={wrappedCoin} address={reply.coin_wrapped.address} testID="audit-wrapped-address" />
        </View>
      )}
    </StepSheet>
  );
}
