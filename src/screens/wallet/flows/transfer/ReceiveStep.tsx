// The deposit address of the coin: its QR code, the address and its copy. Placeholders until the
// address is known.
import { View } from 'react-native';

import { QrCode } from '@/components/QrCode';
import { Shimmer } from '@/components/Shimmer';
import { Text } from '@/components/Text';
import { translate } from '@/translations';

import { BackArrow, StepButton } from '../../steps/StepParts';
import { walletStyle } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';
import { useActions, useFields } from '../../useWalletModel';

export function ReceiveStep() {
  const dark = useDarkMode();
  const { depositAddress, selectedCoin } = useFields('depositAddress', 'selectedCoin');
  const { backFromReceive, copyDepositAddress } = useActions();
  const known = depositAddress !== '';
  const title = `${translate.t('titleModalReceive')} ${String(selectedCoin.symbol ?? '')}${selectedCoin.is_token === true ? ' (BEP-20)' : ''}`;
  return (
    <View style={walletStyle('modalReceive', dark)} testID="receive-step">
      <BackArrow onPress={backFromReceive} testID="receive-back" />
      <View style={{ alignItems: 'center', gap: 20 }}>
        {known ? (
          <>
            <Text style={walletStyle('titleModalReceive', dark)} testID="receive-title">
              {title}
            </Text>
            <View style={{ backgroundColor: '#ffffff', padding: 10 }}>
              <QrCode value={depositAddress} size={180} testID="receive-qr" />
            </View>
            <Text style={walletStyle('receivingAddress', dark)} selectable testID="receive-address">
              {depositAddress}
            </Text>
          </>
        ) : (
          <>
            <Shimmer width={160} height={24} testID="receive-title-shimmer" />
            <Shimmer width={180} height={180} testID="receive-qr-shimmer" />
            <Shimmer width={260} height={18} testID="receive-address-shimmer" />
          </>
        )}
      </View>
      {known ? <StepButton label={translate.t('buttonCopy')} onPress={() => void copyDepositAddress()} testID="receive-copy" look="copyButton" /> : <Shimmer width={300} height={50} style={{ marginTop: 16 }} />}
    </View>
  );
}
