// The staking step: stage 1 (the coin and its staked form) and stage 2 (the rewards pool). Each
// amount field selects only its own text and error, so a keystroke redraws that field and the line
// under it, and nothing else of the step.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';
import { formatAmount } from '@/utils/formatAmount';

import type { WalletActions } from '../../createWalletModel';
import { CoinImage } from '../../pages/CoinImage';
import { controlColors, lightStyles, walletStyle } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';
import { useActions, useFields, useSelect } from '../../useWalletModel';
import { coinUnit, isCake, isTwoContractPool, stakedUnit, stakingView } from './logic';

/**
 * A function rather than a constant, so the text is looked up at each draw in the locale then set,
 * not once when the module loads.
 */
const loading = () => translate.t('descriptionLoadData');

/**
 * The code is compared as a string, so a numeric 55 would not match, and a user without an address
 * counts as outside Brazil. Being a hook, it has to run on each render of its caller, before any
 * early return.
 */
const useInBrazil = () => useAppSelector((state) => state.user.address?.country_code === '55');

/** The selected coin with the units and pictures the step shows for it. */
function useCoin() {
  // The coin is the only model field read here. Everything else is derived from it and the
  // country, so components that call this hook do not come to depend on a typed amount through it.
  const { selectedCoin: coin } = useFields('selectedCoin');
  const inBrazil = useInBrazil();
  return {
    coin,
    inBrazil,
    twoContracts: isTwoContractPool(coin),
    cake: isCake(coin),
    unit: coinUnit(coin, inBrazil),
    stakedUnit: stakedUnit(coin, inBrazil),
    symbol2: String(coin.symbol2 ?? ''),
  };
}

/**
 * `null` and a string are different cases: `null` draws an empty row that keeps its height, with
 * the testID on the row, while a string carries the testID on its text. `error` changes only the
 * style; the caller chooses the wording.
 */
function Line({ text, error = false, testID }: { text: string | null; error?: boolean; testID: string }) {
  const dark = useDarkMode();
  if (text === null) return <View style={styles.line} testID={testID} />;
  return (
    <View style={styles.line}>
      <Text style={error ? lightStyles.errorValueCoin : walletStyle('balanceStaking', dark)} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * These names index the model state and the actions directly. The types do not tie a field to its
 * handler, so a caller must pair them itself: `valueWithdraw` given `onDeposit2AmountChange` would
 * compile, yet typing would write into the other field.
 */
type Field = 'valueCoin' | 'valueWithdraw' | 'valueDeposit2';
type Change = 'onCoinAmountChange' | 'onWithdrawAmountChange' | 'onDeposit2AmountChange';

/**
 * The input is controlled: typed text goes to the action, and what the model keeps comes back as
 * `value`. Typing "2,5" therefore shows "2.5", and text the handler declines leaves the earlier
 * value in place. `staked` selects the staked unit, and the staking picture too when the coin is
 * CAKE.
 */
export function AmountField({ field, onChange, staked, testID }: { field: Field; onChange: Change; staked: boolean; testID: string }) {
  const dark = useDarkMode();
  // Selecting the one field keeps this input from redrawing when a sibling's amount changes.
  // Reading the whole state here would lose that.
  const value = useSelect((state) => state[field]);
  const actions = useActions();
  const { coin, inBrazil, unit, stakedUnit: stakedForm, cake } = useCoin();
  return (
    <View style={styles.inputRow}>
      <TextInput
        style={[walletStyle('inputValueMask', dark), styles.input]}
        value={value}
        onChangeText={actions[onChange]}
        placeholder="0.0"
        placeholderTextColor={controlColors(dark).placeholderText}
        keyboardType="numeric"
        testID={testID}
      />
      <View style={lightStyles.actionsSendInput}>
        <View style={styles.unit}>
          <CoinImage coin={coin} staking={staked && cake} inBrazil={inBrazil} size={25} />
          <Text style={[lightStyles.valueCurrency2, styles.unitText]}>{staked ? stakedForm : unit}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The button has no disabled look or state. A press that cannot be accepted, such as one made
 * before the figures arrive, is turned down in the handler, which then changes nothing.
 */
function StepButton({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  const dark = useDarkMode();
  const colours = controlColors(dark).forwardButton;
  return (
    <Pressable
      onPress={onPress}
      style={[lightStyles.buttonActionModal, styles.button, { backgroundColor: colours.fill, borderColor: colours.outline }]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[lightStyles.textButton, { color: colours.label }]}>{label}</Text>
    </Pressable>
  );
}

function ButtonPair({ children }: { children: ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

type Press = (isAll: boolean, stage: number) => void;
/**
 * Binds the button's two arguments in advance, so the press event never reaches the handler.
 * `isAll` tells a whole-figure button from its neighbour, and `stage` tells the two stages apart,
 * since both use the same two handlers. `void` drops the promise because nothing here waits for
 * it.
 */
const press = (handler: Press, isAll: boolean, stage: number) => () => void handler(isAll, stage);

/**
 * The order of the checks is the rule: loading wins over an error, and an error over the balance.
 * With 3.14 loaded and no error, CAKE reads "Balance : 3.14 CAKE".
 */
export function DepositLine() {
  const { valueError, availableBalance } = useFields('valueError', 'availableBalance');
  const { unit } = useCoin();
  if (availableBalance === null) return <Line text={loading()} testID="staking-deposit-line" />;
  if (valueError) return <Line text={translate.t('errorValueCoin')} error testID="staking-deposit-line" />;
  return <Line text={`${translate.t('descriptionBalanceCoin')} ${formatAmount(availableBalance)} ${unit}`} testID="staking-deposit-line" />;
}

/**
 * Loading is judged by `availableBalance`, although the figure printed is `stakedBalance`: the
 * reply sets both together, and a reply without an available balance sets neither.
 */
export function WithdrawLine() {
  const { valueWithdrawError, availableBalance, stakedBalance } = useFields('valueWithdrawError', 'availableBalance', 'stakedBalance');
  const { twoContracts, cake, stakedUnit: unit } = useCoin();
  // A one-contract pool gets an empty row instead of the loading text, because its staked amount
  // and its own loading text stand in the pool's foot.
  if (availableBalance === null) return <Line text={twoContracts ? loading() : null} testID="staking-withdraw-line" />;
  // This has to come before the one-contract exit below, or such a pool would never show that a
  // withdrawal is above its balance.
  if (valueWithdrawError) return <Line text={translate.t('errorValueCoin')} error testID="staking-withdraw-line" />;
  if (!twoContracts) return <Line text={null} testID="staking-withdraw-line" />;
  const label = translate.t(cake ? 'descriptionConvertedCoin' : 'descriptionDepositedCoin');
  return <Line text={`${label} ${formatAmount(stakedBalance ?? 0)} ${unit}`} testID="staking-withdraw-line" />;
}

/** A one-contract pool's foot: what is in the pool and its rate. */
function PoolFoot() {
  const { availableBalance, stakedBalance } = useFields('availableBalance', 'stakedBalance');
  const { coin } = useCoin();
  // One flag holds back both lines. The rate comes from the coin rather than from a balance, but
  // the reply may replace the coin, so the rate waits for it as well.
  const ready = availableBalance !== null;
  return (
    <View style={styles.foot}>
      <Line text={ready ? `${stakedBalance ?? 0} ${String(coin.symbol ?? '')}` : loading()} testID="staking-staked" />
      <Line text={ready ? `${String(coin.apy ?? '')}% APY` : loading()} testID="staking-rate" />
    </View>
  );
}

/**
 * The upper half works on `valueCoin` and deposits, the lower half on `valueWithdraw` and
 * withdraws, and all four buttons pass stage 1. Two different tests shape the text: the title
 * follows the number of contracts, while the button labels and the conversion note follow whether
 * the coin is CAKE.
 */
function StageOne({ actions }: { actions: WalletActions }) {
  const dark = useDarkMode();
  const { twoContracts, cake, coin, symbol2 } = useCoin();
  // The plain symbol labels the convert-back buttons, so CAKE reads "CONVERT EVERYTHING TO CAKE"
  // below and names RYCAKE above.
  const unit = String(coin.symbol ?? '');
  return (
    <>
      <Text style={walletStyle('titleModal', dark)} testID="staking-title">
        {translate.t(twoContracts ? 'titleModalStaking2' : 'titleModalStaking')}
      </Text>
      <AmountField field="valueCoin" onChange="onCoinAmountChange" staked={false} testID="staking-deposit-input" />
      <DepositLine />
      <ButtonPair>
        <StepButton
          label={cake ? `${translate.t('buttonConvert')} ${symbol2}` : translate.t('buttonDeposit')}
          onPress={press(actions.continueStakingDeposit, false, 1)}
          testID="staking-deposit"
        />
        <StepButton
          label={cake ? `${translate.t('buttonConvertAll')} ${symbol2}` : translate.t('buttonDepositAll')}
          onPress={press(actions.continueStakingDeposit, true, 1)}
          testID="staking-deposit-all"
        />
      </ButtonPair>
      <AmountField field="valueWithdraw" onChange="onWithdrawAmountChange" staked testID="staking-withdraw-input" />
      <WithdrawLine />
      <ButtonPair>
        <StepButton
          label={cake ? `${translate.t('buttonConvert')} ${unit}` : translate.t('buttonWithdraw')}
          onPress={press(actions.continueStakingWithdraw, false, 1)}
          testID="staking-withdraw"
        />
        <StepButton
          label={cake ? `${translate.t('buttonConvertAll')} ${unit}` : translate.t('buttonWithdrawtAll')}
          onPress={press(actions.continueStakingWithdraw, true, 1)}
          testID="staking-withdraw-all"
        />
      </ButtonPair>
      {cake && (
        <View style={styles.foot}>
          <Text style={walletStyle('balanceStaking', dark)}>{translate.t('descriptionStaking')}</Text>
          <Text style={[walletStyle('balanceStaking', dark), styles.centred]}>1 CAKE = 1 RYCAKE</Text>
        </View>
      )}
      {coin.number_stackers === 1 && <PoolFoot />}
    </>
  );
}

/**
 * What can go into the pool is the converted amount, so this line waits for `stakedBalance` and
 * not for `availableBalance`. The typed amount is checked against that same figure.
 */
export function PoolDepositLine() {
  const { valueDeposit2Error, stakedBalance } = useFields('valueDeposit2Error', 'stakedBalance');
  const { stakedUnit: unit } = useCoin();
  if (stakedBalance === null) return <Line text={loading()} testID="staking-pool-line" />;
  if (valueDeposit2Error) return <Line text={translate.t('errorValueCoin')} error testID="staking-pool-line" />;
  return <Line text={`${translate.t('descriptionConvertedCoin')} ${formatAmount(stakedBalance)} ${unit}`} testID="staking-pool-line" />;
}

/** The rewards pool's figures: the deposit, the rate, the rewards in DAXO and the share. */
function PoolFigures() {
  // `rewards` is never printed here: it only tells whether the rate and the share can be shown.
  // The amount on the rewards line is `rewards2`, which has its own check, so the lines can leave
  // their loading text separately.
  const { availableBalance, stakedBalance2, rewards, rewards2, poolPercentage } = useFields('availableBalance', 'stakedBalance2', 'rewards', 'rewards2', 'poolPercentage');
  const { coin, symbol2 } = useCoin();
  let deposited: string | null = loading();
  // Three outcomes: the loading text until the available balance is there, an empty row when it is
  // there without a pool deposit, and otherwise the amount, so that 1.5 reads "Deposited : 1.50
  // RYCAKE".
  if (availableBalance !== null) deposited = stakedBalance2 === null ? null : `${translate.t('descriptionDepositedCoin')} ${formatAmount(stakedBalance2)} ${symbol2}`;
  return (
    <View style={styles.foot}>
      <Line text={deposited} testID="staking-pool-deposited" />
      <Line text={availableBalance === null || rewards === null ? loading() : `${String(coin.apr ?? '')}% APY`} testID="staking-rate" />
      <Line text={rewards2 === null ? loading() : `${translate.t('descriptionRewardsCoin')} ${rewards2} DAXO`} testID="staking-rewards" />
      <Line text={rewards === null ? loading() : `${formatAmount(poolPercentage ?? 0)}% POOL`} testID="staking-share" />
    </View>
  );
}

/**
 * Only the deposit has an input. The two redeem buttons take their amounts from the loaded
 * figures, `rewards` for the first and `stakedBalance2` for the second, so `isAll` here chooses
 * what is redeemed and not just how much. Passing stage 2 is what keeps these presses apart from
 * the stage 1 buttons.
 */
function StageTwo({ actions }: { actions: WalletActions }) {
  const dark = useDarkMode();
  const { symbol2 } = useCoin();
  return (
    <>
      <Text style={walletStyle('titleModal', dark)} testID="staking-title">
        {translate.t('titleModalStaking')}
      </Text>
      <AmountField field="valueDeposit2" onChange="onDeposit2AmountChange" staked testID="staking-pool-input" />
      <PoolDepositLine />
      <ButtonPair>
        <StepButton label={translate.t('buttonDeposit')} onPress={press(actions.continueStakingDeposit, false, 2)} testID="staking-pool-deposit" />
        <StepButton label={translate.t('buttonDepositAll')} onPress={press(actions.continueStakingDeposit, true, 2)} testID="staking-pool-deposit-all" />
      </ButtonPair>
      <PoolFigures />
      <ButtonPair>
        <StepButton label={`${translate.t('buttonRedeem')} DAXO`} onPress={press(actions.continueStakingWithdraw, false, 2)} testID="staking-redeem" />
        <StepButton label={`${translate.t('buttonRedeem')} ${symbol2} + DAXO`} onPress={press(actions.continueStakingWithdraw, true, 2)} testID="staking-redeem-all" />
      </ButtonPair>
      <Text style={walletStyle('balanceStaking', dark)}>{translate.t('descriptionStaking2')}</Text>
    </>
  );
}

/**
 * The frame around both stages holds the back arrow and the scrolling area. Taps are handled while
 * the keyboard is open, so a button responds to the first tap after typing. The actions are
 * fetched once here and handed to the stage.
 */
export function StakingStep() {
  const dark = useDarkMode();
  const actions = useActions();
  // The selector returns just the stage name, so this frame depends on which stage is open and not
  // on the amounts. Any name other than `stage1` draws stage 2.
  const view = useSelect((state) => stakingView(state.selectedCoin, state.action));
  return (
    <View style={walletStyle('modalValue', dark)} testID={`staking-step-${view}`}>
      <Pressable style={lightStyles.closeButton} onPress={actions.backFromStaking} testID="staking-back" accessibilityRole="button" accessibilityLabel="back">
        <Icon set="AntDesign" name="arrowleft" size={30} color={controlColors(dark).closeIcon} />
      </Pressable>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {view === 'stage1' ? <StageOne actions={actions} /> : <StageTwo actions={actions} />}
      </ScrollView>
    </View>
  );
}

/**
 * The minimum height of `line` holds the place of an empty row, so the buttons below do not move
 * when an error appears in it or goes away.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24, gap: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  input: { flex: 1 },
  unit: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 6 },
  unitText: { minWidth: 48 },
  line: { minHeight: 24, justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  button: { borderWidth: 1, borderRadius: 20, paddingVertical: 12, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  foot: { marginTop: 12, gap: 6 },
  centred: { textAlign: 'center' },
});
