// The charge's three steps in the home page's sheet. Each part of a step selects only what it draws,
// so a keystroke redraws the input, the equivalent and the message line, and nothing else.
import { memo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { QrCode } from '@/components/QrCode';
import { Shimmer } from '@/components/Shimmer';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { VectorAnimation } from '@/platform/animation';
import { translate, type TranslationKey } from '@/translations';
import { currencySymbol } from '@/utils/currencySymbols';
import { formatAmount } from '@/utils/formatAmount';

import { companyPricingCurrency } from '../../model/pricing';
import { PaymentStatusMessages } from '../../model/tables';
import { SheetIcon } from '../../pages/SheetIcon';
import { companyStyles as styles } from '../../styles/companyStyles';
import { useActions, useFields, useSelect } from '../../useCompanyModel';
import ErrorAnimation from './animations/paymentError.json';
import SuccessAnimation from './animations/paymentSuccess.json';
import { type AmountMask, COIN_DECIMALS, FIAT_DECIMALS, isFiatMode, maskedAmount, priceOf, remask } from './logic';

interface CurrencyProps {
  currency: string;
}

/**
 * A coin without a symbol reads as empty text, so callers can put the result into a line without a
 * check of their own.
 */
const useSymbol = () => useSelect((state) => state.selectedCoin.symbol ?? '');

/** The pricing currency's display symbol and the coin's price in it (null when it has none). */
function usePricing(currency: string) {
  // The symbol comes first because it decides the pricing currency: with "usd" as the company's
  // currency, VOK is still priced in brl.
  const symbol = useSymbol();
  const pricing = companyPricingCurrency(symbol, currency);
  // The selector returns the price itself and not the coin, so a new coin object with the same
  // price gives an equal value.
  const price = useSelect((state) => priceOf(state.selectedCoin, pricing));
  return { symbol, currencySign: currencySymbol(pricing), price };
}

const CloseIcon = ({ onPress, testID }: { onPress(): void; testID: string }) => <SheetIcon kind="close" onPress={onPress} testID={testID} />;

/**
 * The label is the unit the amount is typed in now, not the one a press would switch to.
 */
function UnitButton() {
  const { inputUnit } = useFields('inputUnit');
  const { toggleAmountUnit } = useActions();
  return (
    <Pressable onPress={toggleAmountUnit} style={styles.buttonCurrency} accessibilityRole="button" testID="charge-unit">
      <Text style={styles.valueCurrency}>{inputUnit}</Text>
    </Pressable>
  );
}

/**
 * The field holds no text of its own. What is typed goes through `remask` to the model's action,
 * and what is shown is built again from the stored numbers. With "R$ 1,20" on screen, typing 5
 * gives "R$ 1,205", which is remasked to "R$ 12,05".
 */
function AmountInput({ currency }: CurrencyProps) {
  const { inputUnit, valueFiat, valueCoin, caret } = useFields('inputUnit', 'valueFiat', 'valueCoin', 'caret');
  const { currencySign } = usePricing(currency);
  const { onFiatCoinAmountChange } = useActions();
  const [focused, setFocused] = useState(false);
  const fiat = isFiatMode(inputUnit, currency);
  // The same mask draws the text and reads it back in `remask`, which strips the prefix or suffix
  // by exact match. Two differing masks would leave parts of the sign or unit in the typed text.
  const mask: AmountMask = fiat ? { decimals: FIAT_DECIMALS, prefix: currencySign } : { decimals: COIN_DECIMALS, suffix: inputUnit };
  // An amount of 0 is drawn as a zero mask such as "R$ 0,00", so the field is not blank even after
  // every digit has been deleted.
  const shown = maskedAmount(fiat ? valueFiat : valueCoin, mask);
  // Digits come in from the right: the caret stays at the end of the number, before a unit.
  const end = fiat ? shown.length : shown.length - (inputUnit.length + 1);
  // A stored caret counts only in coin mode and only when its start is not negative; otherwise the
  // computed end is used. For "2,400000 VOK" that is 12 characters less 4, position 8, right after
  // the last decimal.
  const selection = !fiat && caret.start >= 0 ? caret : { start: end, end };
  return (
    <TextInput
      style={[styles.inputValueMask, focused && styles.inputValueMaskFocused]}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      value={shown}
      onChangeText={(typed) => onFiatCoinAmountChange(remask(typed, mask))}
      selection={selection}
      keyboardType="numeric"
      autoFocus
      testID="charge-amount-input"
    />
  );
}

/**
 * Shows the amount that is not being typed: coins in money mode, money in coin mode. It uses
 * `formatAmount` and not the input's mask, so "R$ 12,00" in the field stands above "2.40 VOK",
 * with a decimal point.
 */
function Equivalent({ currency }: CurrencyProps) {
  const { inputUnit, valueFiat, valueCoin } = useFields('inputUnit', 'valueFiat', 'valueCoin');
  const { symbol, currencySign } = usePricing(currency);
  const text = isFiatMode(inputUnit, currency) ? `${formatAmount(valueCoin)} ${symbol}` : `${currencySign} ${formatAmount(valueFiat)}`;
  return (
    <Text style={styles.valueCoin} testID="charge-equivalent">
      {text}
    </Text>
  );
}

/** The error, else the price once the coin's sales have come, else a shimmer. */
function MessageLine({ currency }: CurrencyProps) {
  const { amountError, availableAmount, chargeMinimum } = useFields('amountError', 'availableAmount', 'chargeMinimum');
  const { currencySign, price } = usePricing(currency);
  let line;
  // An error takes the place of the price, and does so even while the coin's sales are still on
  // their way.
  if (amountError.error) {
    // The error's name is itself the translation key, so a new error name needs a translation of
    // the same name. The minimum's text already ends in its currency sign and gets only the
    // number: 10 gives "Valor abaixo de R$ 10.00".
    const text = translate.t(amountError.name as TranslationKey);
    line = (
      <Text style={styles.errorValueCoin} testID="charge-error">
        {amountError.name === 'errorMinimumValue' ? `${text} ${chargeMinimum.toFixed(2)}` : text}
      </Text>
    );
  } else if (availableAmount !== null) {
    // The price is printed as it is, without fixed decimals, so 5 reads "R$ 5". A coin without a
    // usable price shows 0.
    line = (
      <Text style={styles.balanceCoin} testID="charge-price">
        {`${translate.t('descriptionPriceCoin')} ${currencySign} ${price ?? 0}`}
      </Text>
    );
  } else {
    line = <Shimmer width={160} height={20} testID="shimmer" />;
  }
  return <View style={styles.lineModal}>{line}</View>;
}

/** A still place for what has not come yet. */
function Placeholder({ width, height }: { width: number; height: number }) {
  return <View style={[styles.still, { width, height }]} testID="charge-placeholder" />;
}

/** CONTINUE and CHECK: outline buttons with a grey outline. */
function Button({ label, onPress, testID, labelStyle }: { label: TranslationKey; onPress(): void; testID: string; labelStyle: 'textButtonNextModal' | 'textButton' }) {
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.buttonNextModal, pressed && pressedLook]} accessibilityRole="button" testID={testID}>
      <Text style={styles[labelStyle]}>{translate.t(label)}</Text>
    </Pressable>
  );
}

/**
 * It may stand below `Button` because the style function reads it only when a button is drawn,
 * after the module has loaded.
 */
const pressedLook = { opacity: 0.6 };

/**
 * Selects no state itself: the input, the equivalent and the message line each subscribe on their
 * own. With `memo` and the currency as its only property, a redraw of the parent with the same
 * currency stops here.
 */
export const ChargeAmountStep = memo(function ChargeAmountStep({ currency }: CurrencyProps) {
  const { resetCharge, createPaymentRequest } = useActions();
  // With `handled`, a tap on CONTINUE or on the unit button acts at once while the keyboard is
  // open, instead of being spent on closing it.
  return (
    <ScrollView style={styles.modalValue} keyboardShouldPersistTaps="handled" testID="step-ChargeAmountStep">
      <View style={styles.headerModal}>
        <CloseIcon onPress={resetCharge} testID="charge-close" />
        <UnitButton />
      </View>
      <Text style={styles.titleModalValue}>
        <Text style={styles.titleStrongModalValue}>{translate.t('titleStrongModalValue2')}</Text> {translate.t('titleModalValue2')}?
      </Text>
      <AmountInput currency={currency} />
      <Equivalent currency={currency} />
      <MessageLine currency={currency} />
      <Button label="buttonContinue" onPress={() => void createPaymentRequest()} testID="charge-continue" labelStyle="textButtonNextModal" />
    </ScrollView>
  );
});

/**
 * Kept apart from the step so that a change of `paymentChecking` redraws this line without
 * touching the QR code beside it.
 */
function PaymentStatusLine() {
  const { paymentChecking } = useFields('paymentChecking');
  return (
    <Text style={styles.descriptionReceipt} testID="payment-status">
      {translate.t(paymentChecking ? 'checkingPay' : 'descriptionPay')}
    </Text>
  );
}

// Where the request's parts will stand while it is being opened: still, not shimmering.
const STILL_PLACES = [
  [250, 30],
  [180, 180],
  [300, 30],
  [140, 30],
  [160, 45],
  [300, 30],
] as const;

/**
 * A null `paymentPayload` means the request is still being opened and draws the still places; any
 * other value draws the request. The amounts come from the same fields as on the amount step, so
 * they must stay unchanged while this step is open.
 */
export const PaymentQrStep = memo(function PaymentQrStep({ currency }: CurrencyProps) {
  const { paymentPayload, valueFiat, valueCoin } = useFields('paymentPayload', 'valueFiat', 'valueCoin');
  const { symbol, currencySign, price } = usePricing(currency);
  const { backFromPaymentQr, checkPaymentStatus } = useActions();
  // The back button stands outside both branches, so the customer can leave while the request is
  // still being opened. The placeholders are a fixed list that is not reordered, which makes the
  // index a sound key.
  return (
    <ScrollView style={styles.modalReceive} testID="step-PaymentQrStep">
      <SheetIcon kind="back" onPress={backFromPaymentQr} testID="payment-back" />
      {paymentPayload === null ? (
        <View style={styles.payBody} testID="payment-placeholders">
          {STILL_PLACES.map(([width, height], index) => (
            <Placeholder key={index} width={width} height={height} />
          ))}
        </View>
      ) : (
        <View style={styles.payBody}>
          <Text style={styles.titleModalReceive}>{translate.t('titleModalPay')}</Text>
          <QrCode value={paymentPayload} size={180} testID="payment-qr" />
          <Text style={styles.receivingValue} testID="payment-value">
            <Text style={styles.valueReceive}>{`${currencySign} ${formatAmount(valueFiat)} `}</Text>
            {`(${formatAmount(valueCoin)} ${symbol})`}
          </Text>
          <Text style={styles.priceCoinReceipt} testID="payment-price">{`${currencySign} ${formatAmount(price ?? 0)}`}</Text>
          <Button label="buttonCheckPay" onPress={() => void checkPaymentStatus()} testID="payment-check" labelStyle="textButton" />
          <PaymentStatusLine />
        </View>
      )}
    </ScrollView>
  );
});

/**
 * Closing the result runs the same `resetCharge` as closing the amount step.
 */
export const PaymentResultStep = memo(function PaymentResultStep() {
  const { paymentResult } = useFields('paymentResult');
  const { resetCharge } = useActions();
  // Entry 2 of the table is the success text, used for a result without error whatever its status.
  // With an error the status is the index, so 3 gives "Cliente sem saldo.". A status the table
  // lacks gives undefined, which the text below turns into an empty line, not a failed
  // translation.
  const key = (paymentResult.error ? PaymentStatusMessages[paymentResult.status] : PaymentStatusMessages[2]) as TranslationKey;
  return (
    <View style={styles.modalResultTransaction} testID="step-PaymentResultStep">
      <CloseIcon onPress={resetCharge} testID="payment-result-close" />
      <View style={styles.resultBody}>
        {paymentResult.error ? (
          <VectorAnimation source={ErrorAnimation} loop autoPlay style={styles.resultAnimation} testID="payment-error-animation" />
        ) : (
          <VectorAnimation source={SuccessAnimation} autoPlay style={styles.resultAnimation} testID="payment-success-animation" />
        )}
        <Text style={styles.textResult} testID="payment-result-text">
          {key ? translate.t(key) : ''}
        </Text>
      </View>
    </View>
  );
});
