// The audit addresses of the selected coin and of its wrapped coin, as plain text.
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';
import { sizeHeight } from '@/utils/size';

import { CoinImage } from '../../pages/CoinImage';
import { controlColors, walletStyle } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';
import { useActions, useFields } from '../../useWalletModel';
import { ShimmerBars, StepControl, StepSheet } from '../stepParts';
import type { AuditReply } from './handlers';

export function AuditStep() {
  const dark = useDarkMode();
  const { auditAddresses, selectedCoin, wrappedCoin } = useFields('auditAddresses', 'selectedCoin', 'wrappedCoin');
  const inBrazil = useAppSelector((state) => state.user.address?.country_code === '55');
  const { closeAudit } = useActions();
  const reply = auditAddresses === '' ? null : (auditAddresses as AuditReply);
  const address = walletStyle('auditAddress', dark);
  const line = { flexDirection: 'row', alignItems: 'center', marginVertical: sizeHeight(1.5) } as const;
  return (
    <StepSheet view="Audit">
      <StepControl kind="back" onPress={closeAudit} />
      {reply === null ? (
        <ShimmerBars testID="audit-placeholders" />
      ) : (
        <View style={{ alignItems: 'center' }}>
          <Text style={[walletStyle('titleModalAudit', dark), { marginVertical: sizeHeight(2) }]}>{translate.t('titleModalAudit')}</Text>
          <View style={line}>
            <CoinImage coin={selectedCoin} inBrazil={inBrazil} size={30} />
            <Text style={[address, { marginLeft: 8, flexShrink: 1 }]} testID="audit-coin-address">
              {reply.coin.address}
            </Text>
          </View>
          <Icon set="AntDesign" name="ellipsis" size={24} color={controlColors(dark).closeIcon} />
          <View style={line}>
            <CoinImage coin={wrappedCoin} inBrazil={inBrazil} size={30} />
            <Text style={[address, { marginLeft: 8, flexShrink: 1 }]} testID="audit-wrapped-address">
              {reply.coin_wrapped.address}
            </Text>
          </View>
        </View>
      )}
    </StepSheet>
  );
}
