// The buy or sell step: the amount paid and the amount received, each computed from the other.
import type { ReactNode } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { Text } from '@/components/Text';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';
import { formatAmount } from '@/utils/formatAmount';

import { REAIS_SYMBOL } from '../../model/rowKind';
import type { Coin } from '../../model/types';
import { CoinImage } from '../../pages/CoinImage';
import { BackArrow } from '../../steps/StepParts';
import { controlColors, lightStyles, walletStyle } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';
import { useActions, useFields } from '../../useWalletModel';
import { QuoteButton } from '../transfer/TransferStep';

/**
 * Compares with the text '55', so a number 55 would not match. A user without an address counts as
 * outside Brazil.
 */
const useInBrazil = () => useAppSelector((state) => state.user.address?.country_code === '55');

/** "REAIS" for the reais token of a customer in Brazil, else the coin's symbol. */
const coinLabel = (coin: Coin, inBrazil: boolean) => (inBrazil && coin.symbol === REAIS_SYMBOL ? 'REAIS' : String(coin.symbol ?? ''));

function CoinTag({ coin, testID }: { coin: Coin; testID: string }) {
  const inBrazil = useInBrazil();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10 }}>
      <CoinImage coin={coin} inBrazil={inBrazil} size={24} />
      <Text style={lightStyles.valueCurrency2} testID={testID}>
        {coinLabel(coin, inBrazil)}
      </Text>
    </View>
  );
}

/**
 * Keeps no text of its own: a keystroke goes out through `onChange` and shows only once it comes
 * back as `value`. A change made by the model, such as MAX, therefore appears without further work
 * here. The children sit to the right of the input.
 */
function AmountField({ value, onChange, testID, children }: { value: string; onChange(text: string): void; testID: string; children: ReactNode }) {
  const dark = useDarkMode();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}>
      <TextInput
        style={[walletStyle('inputValueMask', dark), { flex: 1 }]}
        value={value}
        onChangeText={onChange}
        placeholder="0.0"
        placeholderTextColor={controlColors(dark).placeholderText}
        keyboardType="decimal-pad"
        testID={testID}
      />
      <View style={lightStyles.actionsSendInput}>{children}</View>
    </View>
  );
}

function FromRow() {
  const dark = useDarkMode();
  const { swapFromAmount, swapFromCoin } = useFields('swapFromAmount', 'swapFromCoin');
  const { onSwapFromAmountChange, fillMaxAmount } = useActions();
  return (
    <AmountField value={swapFromAmount} onChange={onSwapFromAmountChange} testID="swap-from-amount">
      <Pressable onPress={fillMaxAmount} style={{ paddingHorizontal: 10 }} testID="swap-max" accessibilityRole="button">
        <Text style={walletStyle('valueCurrency', dark)}>MAX</Text>
      </Pressable>
      <CoinTag coin={swapFromCoin} testID="swap-from-coin" />
    </AmountField>
  );
}

function FromLine() {
  const inBrazil = useInBrazil();
  const { swapFromBalance, valueError, swapFromCoin } = useFields('swapFromBalance', 'valueError', 'swapFromCoin');
  // Tested against null and not for truthiness, so a balance of 0 is shown as a figure and not as
  // still loading.
  if (swapFromBalance === null) return <Text style={lightStyles.valueCoin} testID="swap-from-loading">{translate.t('descriptionLoadData')}</Text>;
  // Comes after the loading test and before the balance: the error takes the balance's place on
  // the line, and neither is shown until the balance is known.
  if (valueError) return <Text style={lightStyles.errorValueCoin} testID="swap-value-error">{translate.t('errorValueCoin')}</Text>;
  return <Text style={lightStyles.valueCoin} testID="swap-from-balance">{`${translate.t('descriptionBalanceCoin')} ${formatAmount(swapFromBalance)} ${coinLabel(swapFromCoin, inBrazil)}`}</Text>;
}

/**
 * Has no MAX, since only the coin being paid has a balance to use up.
 */
function ToRow() {
  const { swapToAmount, swapToCoin } = useFields('swapToAmount', 'swapToCoin');
  const { onSwapToAmountChange } = useActions();
  return (
    <AmountField value={swapToAmount} onChange={onSwapToAmountChange} testID="swap-to-amount">
      <CoinTag coin={swapToCoin} testID="swap-to-coin" />
    </AmountField>
  );
}

function ToLine() {
  const inBrazil = useInBrazil();
  const { swapToBalance, swapToCoin, selectedCoin, action } = useFields('swapToBalance', 'swapToCoin', 'selectedCoin', 'action');
  // Waits for its own balance only, so one line can be ready while the other still loads. An
  // amount error is not repeated here; `FromLine` alone shows it.
  if (swapToBalance === null) return <Text style={lightStyles.valueCoin} testID="swap-to-loading">{translate.t('descriptionLoadData')}</Text>;
  // The fee belongs to the selected coin, whichever side of the exchange it is on. Anything but a
  // number reads as 0: a fee of 1.5 prints "1.5%", while the text "1.5" or a missing fee prints
  // "0%".
  const fee = typeof selectedCoin.recharge_fee === 'number' ? selectedCoin.recharge_fee : 0;
  return (
    <Text style={lightStyles.valueCoin} testID="swap-to-balance">
      {`${translate.t(action === 'buy' ? 'descriptionFeeBuy' : 'descriptionFeeSell')} ${fee}% ${translate.t('descriptionBalanceCoin')} ${formatAmount(swapToBalance)} ${coinLabel(swapToCoin, inBrazil)}`}
    </Text>
  );
}

/**
 * Lays out the two sides, each an amount row with its balance line below. Those four parts read
 * the model themselves, so amounts and balances are not passed down from here. The continue button
 * does not wait for the promise of `quoteOperation`; whatever follows the quote has to show
 * through the model's state.
 */
export function SwapStep() {
  const dark = useDarkMode();
  const { selectedCoin, action } = useFields('selectedCoin', 'action');
  const { backFromSwap, quoteOperation } = useActions();
  // Any action other than 'buy' gets the selling title and button, so the action must be set
  // before this step is shown.
  const buying = action === 'buy';
  return (
    <View style={walletStyle('modalValue', dark)} testID="swap-step">
      <BackArrow onPress={backFromSwap} testID="swap-back" />
      <Text style={walletStyle('titleModalValue', dark)} testID="swap-title">{`${translate.t(buying ? 'titleModalBuy' : 'titleModalSell')} ${String(selectedCoin.symbol ?? '')}`}</Text>
      <FromRow />
      <FromLine />
      <ToRow />
      <ToLine />
      <QuoteButton label={translate.t(buying ? 'buttonBuy' : 'buttonSell')} testID="swap-continue" onPress={() => void quoteOperation(false, false)} />
    </View>
  );
}
