// The card recharge's amount step. Each line selects only the figures it shows, so a keystroke
// redraws the field and the lines that show its value, and nothing else.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';

import { CoinImage } from '../../pages/CoinImage';
import { lightStyles, walletStyle } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';
import { useActions, useFields } from '../../useWalletModel';
import { AmountLines, CoinAmountInput, QuoteButton } from '../transfer/TransferStep';
import { CardStepFrame } from './CardStepFrame';
import { rechargeFeeText, rechargePriceText } from './logic';

/**
 * The picture is handed to `CoinAmountInput` as its `beside` element but selects its own coin, so
 * the step above needs no coin field.
 */
function RechargeCoinPicture() {
  const { selectedCoin } = useFields('selectedCoin');
  // The comparison is strict and against text: a user without an address, or with a country code
  // held as the number 55, gives false. Selecting the boolean rather than the address limits
  // redraws to a change of the answer.
  const inBrazil = useAppSelector((state) => state.user.address?.country_code === '55');
  return (
    <View style={[lightStyles.actionsSendInput, looks.picture]}>
      <CoinImage coin={selectedCoin} inBrazil={inBrazil} size={28} />
    </View>
  );
}

/**
 * The two lines fill at different times. The price stays at 0.00 while `availableBalance` is null,
 * even if the coin already carries prices, whereas the fee is read from the coin at once and is 0%
 * when it has none.
 */
function RechargePriceAndFee() {
  const { availableBalance, selectedCoin } = useFields('availableBalance', 'selectedCoin');
  // The code is passed on as the settings hold it, for instance `brl`, and upper-cased only in the
  // drawn label.
  const currency = useAppSelector((state) => state.settings.currency);
  return (
    <View style={looks.block}>
      <Text style={lightStyles.feeRecharge} testID="card-recharge-price">
        {`${translate.t('descriptionPriceCoin')} ${rechargePriceText(selectedCoin, availableBalance, currency)} ${currency.toUpperCase()}`}
      </Text>
      <Text style={lightStyles.feeRecharge} testID="card-recharge-fee">{`${translate.t('descriptionFeeRecharge')} ${rechargeFeeText(selectedCoin)}`}</Text>
    </View>
  );
}

// CONTINUE leads on to the confirmation, as every amount step's forward button does.
function RechargeContinue() {
  // Both flags are false because this quote is for the recharge itself; `openCardRecharge` passes
  // true as the second one when a token's route must be activated first.
  const { quoteOperation } = useActions();
  return <QuoteButton label={translate.t('buttonContinue')} onPress={() => void quoteOperation(false, false)} testID="card-recharge-continue" />;
}

/**
 * `openCardRecharge` shows this step before its balance request is answered, so it must draw
 * sensibly with a null balance. Going back drops a pending reply and sets the balance to null
 * again, so a later visit cannot start with the previous coin's figure.
 */
export function CardRechargeStep() {
  const { backFromCardRecharge } = useActions();
  const dark = useDarkMode();
  return (
    <CardStepFrame onBack={backFromCardRecharge} testID="card-recharge">
      <Text style={walletStyle('titleModalValue', dark)}>{translate.t('titleModalCardRecharge')}</Text>
      <View style={looks.block}>
        <CoinAmountInput testID="card-recharge" beside={<RechargeCoinPicture />} />
        <AmountLines testID="card-recharge" approx="~ " />
      </View>
      <RechargePriceAndFee />
      <View style={looks.block}>
        <RechargeContinue />
      </View>
    </CardStepFrame>
  );
}

const looks = StyleSheet.create({
  picture: { borderLeftWidth: 0, paddingHorizontal: 8 },
  block: { alignSelf: 'stretch', gap: 4 },
});
