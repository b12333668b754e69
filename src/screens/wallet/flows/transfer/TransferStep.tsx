// The transfer's amount and address step. Each part selects only what it draws, so a keystroke in
// the amount or the address redraws that field and the lines showing its value, nothing else.
import type { ReactNode } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';
import { formatAmount } from '@/utils/formatAmount';

import { fiatValue } from '../../model/pricing';
import { BackArrow, StepButton } from '../../steps/StepParts';
import { controlColors, lightStyles, walletStyle } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';
import { useActions, useFields } from '../../useWalletModel';
import { amountNumber } from '../operation/logic';

/** The amount input with its MAX button; shared by the transfer and the card recharge, which puts the coin's picture beside it. */
export function CoinAmountInput({ testID, beside }: { testID: string; beside?: ReactNode }) {
  const dark = useDarkMode();
  const { valueCoin } = useFields('valueCoin');
  const { onCoinAmountChange, fillMaxAmount } = useActions();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}>
      <TextInput
        style={[walletStyle('inputValueMask', dark), { flex: 1 }]}
        value={valueCoin}
        onChangeText={onCoinAmountChange}
        placeholder="0.0"
        placeholderTextColor={controlColors(dark).placeholderText}
        keyboardType="decimal-pad"
        autoFocus
        testID={`${testID}-amount`}
      />
      {beside}
      <Pressable style={[lightStyles.actionsSendInput, { paddingHorizontal: 12 }]} onPress={fillMaxAmount} testID={`${testID}-max`} accessibilityRole="button">
        <Text style={walletStyle('valueCurrency', dark)}>MAX</Text>
      </Pressable>
    </View>
  );
}

/**
 * The value of the amount and the balance, or "Loading data..." until the balance is known. The
 * transfer writes "~" right before the value, the card recharge "~ ".
 */
export function AmountLines({ testID, approx = '~' }: { testID: string; approx?: string }) {
  const dark = useDarkMode();
  const currency = useAppSelector((state) => state.settings.currency);
  const { valueError, valueFiat, availableBalance, inputUnit, valueCoin, selectedCoin } = useFields('valueError', 'valueFiat', 'availableBalance', 'inputUnit', 'valueCoin', 'selectedCoin');
  const symbol = String(selectedCoin.symbol ?? '');
  if (availableBalance === null) {
    return (
      <Text style={walletStyle('labelInput', dark)} testID={`${testID}-loading`}>
        {translate.t('descriptionLoadData')}
      </Text>
    );
  }
  const inCoin = inputUnit === 'BRL' || inputUnit === currency.toUpperCase();
  return (
    <View>
      {valueError ? (
        <Text style={lightStyles.errorValueCoin} testID={`${testID}-value-error`}>
          {translate.t('errorValueCoin')}
        </Text>
      ) : (
        <Text style={lightStyles.valueCoin} testID={`${testID}-value`}>
          {inCoin ? `${formatAmount(amountNumber(valueCoin))} ${symbol}` : `${approx}${formatAmount(valueFiat)} ${currency.toUpperCase()}`}
        </Text>
      )}
      <Text style={lightStyles.valueCoin} testID={`${testID}-balance`}>
        {`${translate.t('descriptionBalanceCoin')} ${formatAmount(availableBalance)} ${symbol}`}
      </Text>
    </View>
  );
}

function PriceLine() {
  const currency = useAppSelector((state) => state.settings.currency);
  const { availableBalance, selectedCoin } = useFields('availableBalance', 'selectedCoin');
  // The value of exactly 1 coin is its price. It shows as 0 until the balance arrives, because
  // that same reply may replace `selectedCoin` with a fresher copy.
  const price = availableBalance === null ? 0 : fiatValue(selectedCoin, currency, 1);
  return <Text style={lightStyles.valueCoin} testID="transfer-price">{`${translate.t('descriptionPriceCoin')} ${formatAmount(price)} ${currency.toUpperCase()}`}</Text>;
}

function AddressInput() {
  const dark = useDarkMode();
  // The model trims what is typed or pasted before it comes back here, so blanks at either end
  // never stay in the field.
  const { toAddress } = useFields('toAddress');
  // Opening the scanner hides this whole step and closing it shows the step again. The amount and
  // the address survive that because they live in the model, not in these components.
  const { onToAddressChange, pasteToAddress, openQrScanner } = useActions();
  const iconColor = controlColors(dark).inputIcon;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 20 }}>
      <TextInput
        style={[walletStyle('inputToAddress', dark), { flex: 1 }]}
        value={toAddress}
        onChangeText={onToAddressChange}
        placeholder={translate.t('placeholderInputToAddress')}
        placeholderTextColor={controlColors(dark).placeholderText}
        autoCapitalize="none"
        autoCorrect={false}
        testID="transfer-address"
      />
      <View style={[lightStyles.actionsSendInput, { paddingHorizontal: 6 }]}>
        <Pressable onPress={() => void pasteToAddress()} style={{ padding: 6 }} testID="transfer-paste" accessibilityRole="button" accessibilityLabel="paste">
          <Icon set="AntDesign" name="copy1" size={22} color={iconColor} />
        </Pressable>
        <Pressable onPress={openQrScanner} style={{ padding: 6 }} testID="transfer-scan" accessibilityRole="button" accessibilityLabel="scan">
          <Icon set="AntDesign" name="qrcode" size={22} color={iconColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The text element stays mounted and merely goes empty when there is no error. A paste, a scanned
 * code and the back arrow each clear the flag.
 */
function AddressError() {
  const { toAddressError } = useFields('toAddressError');
  return (
    <Text style={lightStyles.errorToAddress} testID="transfer-address-error">
      {toAddressError ? translate.t('errorToAddress') : ''}
    </Text>
  );
}

/** The step's button: "VALIDATING..." while a quote runs. */
export function QuoteButton({ label, testID, onPress }: { label: string; testID: string; onPress(): void }) {
  // Any work that sets `screenBusy` changes the label, and `onPress` is handed on unchanged
  // meanwhile.
  const { screenBusy } = useFields('screenBusy');
  return <StepButton label={screenBusy ? translate.t('validating') : label} onPress={onPress} testID={testID} />;
}

export function TransferStep() {
  const dark = useDarkMode();
  const { selectedCoin } = useFields('selectedCoin');
  // The back arrow empties the amount, address, errors and balance, so the next transfer opens in
  // its loading state. It also clears `action`, which makes a balance reply still on its way count
  // as outdated and be dropped.
  const { backFromTransfer, quoteOperation } = useActions();
  return (
    <View style={walletStyle('modalValue', dark)} testID="transfer-step">
      <BackArrow onPress={backFromTransfer} testID="transfer-back" />
      <Text style={walletStyle('titleModalValue', dark)} testID="transfer-title">{`${translate.t('titleModalValue')} ${String(selectedCoin.symbol ?? '')}`}</Text>
      <CoinAmountInput testID="transfer" />
      <AmountLines testID="transfer" />
      <PriceLine />
      <AddressInput />
      <AddressError />
      <QuoteButton label={translate.t('buttonContinue')} testID="transfer-continue" onPress={() => void quoteOperation(false, false)} />
    </View>
  );
}
