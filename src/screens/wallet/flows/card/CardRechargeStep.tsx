// The card recharge's amount step. Each line selects only the figures it shows, so a keystroke
// redraws the field and the lines that show its value, and nothing else.
import { StyleSheet, TextInput, View } from 'react-native';

import { Text } from '@/components/Text';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';

import { CoinImage } from '../../pages/CoinImage';
import { controlColors, lightStyles, walletStyle } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';
import { useActions, useFields } from '../../useWalletModel';
import { CardButton, CardStepFrame } from './CardStepFrame';
import { balanceText, fiatText, rechargeFeeText, rechargePriceText } from './logic';

const useCurrency = () => useAppSelector((state) => state.settings.currency);

function RechargeAmountField() {
  const { valueCoin, selectedCoin } = useFields('valueCoin', 'selectedCoin');
  const inBrazil = useAppSelector((state) => state.user.address?.country_code === '55');
  const { onCoinAmountChange } = useActions();
  const dark = useDarkMode();
  return (
    <View style={looks.row}>
      <TextInput
        style={[walletStyle('inputValueMask', dark), looks.input]}
        value={valueCoin}
        onChangeText={onCoinAmountChange}
        placeholder="0.0"
        placeholderTextColor={controlColors(dark).placeholderText}
        keyboardType="decimal-pad"
        autoFocus
        testID="card-recharge-amount"
      />
      <View style={[lightStyles.actionsSendInput, looks.unit]}>
        <CoinImage coin={selectedCoin} inBrazil={inBrazil} size={28} />
      </View>
    </View>
  );
}

/** The amount in the customer's currency and the balance, or the loading text until the balance is known. */
function RechargeFigures() {
  const { availableBalance, valueFiat, valueError, selectedCoin } = useFields('availableBalance', 'valueFiat', 'valueError', 'selectedCoin');
  const currency = useCurrency();
  const dark = useDarkMode();
  if (availableBalance === null) {
    return (
      <Text style={lightStyles.balanceCoin} testID="card-recharge-loading">
        {translate.t('descriptionLoadData')}
      </Text>
    );
  }
  return (
    <View style={looks.block}>
      {valueError ? (
        <Text style={lightStyles.errorValueCoin} testID="card-recharge-error">
          {translate.t('errorValueCoin')}
        </Text>
      ) : (
        <Text style={walletStyle('valueCurrency', dark)} testID="card-recharge-fiat">
          {fiatText(valueFiat, currency)}
        </Text>
      )}
      <Text style={lightStyles.balanceCoin} testID="card-recharge-balance">{`${translate.t('descriptionBalanceCoin')} ${balanceText(availableBalance, selectedCoin)}`}</Text>
    </View>
  );
}

function RechargePriceAndFee() {
  const { availableBalance, selectedCoin } = useFields('availableBalance', 'selectedCoin');
  const currency = useCurrency();
  return (
    <View style={looks.block}>
      <Text style={lightStyles.feeRecharge} testID="card-recharge-price">
        {`${translate.t('descriptionPriceCoin')} ${rechargePriceText(selectedCoin, availableBalance, currency)} ${currency.toUpperCase()}`}
      </Text>
      <Text style={lightStyles.feeRecharge} testID="card-recharge-fee">{`${translate.t('descriptionFeeRecharge')} ${rechargeFeeText(selectedCoin)}`}</Text>
    </View>
  );
}

function RechargeContinue() {
  const { screenBusy } = useFields('screenBusy');
  return <CardButton label={translate.t(screenBusy ? 'validating' : 'buttonContinue')} onPress={() => {}} testID="card-recharge-continue" />;
}

export function CardRechargeStep() {
  const { backFromCardRecharge } = useActions();
  const dark = useDarkMode();
  return (
    <CardStepFrame onBack={backFromCardRecharge} testID="card-recharge">
      <Text style={walletStyle('titleModalValue', dark)}>{translate.t('titleModalCardRecharge')}</Text>
      <RechargeAmountField />
      <RechargeFigures />
      <RechargePriceAndFee />
      <RechargeContinue />
    </CardStepFrame>
  );
}

const looks = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  input: { flex: 1 },
  unit: { paddingHorizontal: 10, gap: 8 },
  block: { alignSelf: 'stretch', gap: 4 },
});
