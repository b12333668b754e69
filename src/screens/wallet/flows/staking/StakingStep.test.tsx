/*
 * Renders the staking step against an offline wallet model and a fresh Redux store, then reads the
 * drawn text back by testID. `drawn` seeds the model, so a test picks the stage through
 * `selectedCoin` and `action` and the figures through the remaining fields. Later changes go
 * either through `setState` inside `act` or through events on the inputs, which run the flow's own
 * handlers. The last block mounts the fields and lines on their own and counts their redraws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createRootStore } from '@/store';
import { addData } from '@/store/addData';
import { translate } from '@/translations';
import { createOfflineWalletModel } from '@/test/walletTestDeps';

import type { WalletState } from '../../createWalletModel';
import { OperationModalHost } from '../../pages/OperationModalHost';
import { WalletModelProvider } from '../../useWalletModel';
import { AmountField, DepositLine, PoolDepositLine, WithdrawLine } from './StakingStep';

// What only the view decides: the stage drawn, the units and the lines with their loading rule.
const cake = { _id: 'coin-cake', symbol: 'CAKE', symbol2: 'RYCAKE', number_stackers: 2, apr: 38.4, img: '' };
const luma = { _id: 'coin-luma', symbol: 'LUMA', number_stackers: 1, apy: 12.5, img: '' };
const dorl = { _id: 'coin-dorl', symbol: 'DORL', number_stackers: 1, apy: 3, img: '' };

/**
 * Figures that a test does not pass keep the model's starting values, which is how the loading
 * cases are made. `state` is spread last, so a test can override even the two visibility flags.
 * Without `children` the whole modal host is drawn. The wallet is returned so that a test can
 * change or read its state afterwards.
 */
function drawn(state: Partial<WalletState>, children?: ReactNode, country = '1') {
  const store = createRootStore();
  store.dispatch(addData({ address: { country_code: country } }));
  const wallet = createOfflineWalletModel({ visibleOperationModal: true, visibleStaking: true, ...state });
  render(
    <Provider store={store}>
      <WalletModelProvider model={wallet.model}>{children ?? <OperationModalHost />}</WalletModelProvider>
    </Provider>,
  );
  return wallet;
}

/**
 * Works because each line and title hands its text over as one string; an element with several
 * children would give an array here.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * `rewards` and `rewards2` differ on purpose: the DAXO line prints 3.5 from `rewards2`, while 0.42
 * only decides whether the rate and the share may be shown.
 */
const loaded = { availableBalance: 3.14, stakedBalance: 2, stakedBalance2: 1.5, rewards: 0.42, rewards2: 3.5, poolPercentage: 0.0012 };

beforeAll(() => {
  translate.locale = 'en_US';
});

describe('StakingStep', () => {
  // The action alone does not settle the stage: `staking` opens stage 1 for a one-contract pool
  // but stage 2 for CAKE, whose stage 1 is reached with `staking2`.
  it.each([
    ['a one-contract pool, staking', luma, 'staking', 'stage1', 'Add to Staking'],
    ['CAKE, staking2', cake, 'staking2', 'stage1', 'Convert to Staking'],
    ['CAKE, staking', cake, 'staking', 'stage2', 'Add to Staking'],
  ] as const)('opens %s on %s', (_case, coin, action, view, title) => {
    drawn({ selectedCoin: coin, action });
    expect(screen.getByTestId(`staking-step-${view}`)).toBeTruthy();
    expect(text('staking-title')).toBe(title);
  });

  it('reads "Loading data..." everywhere a figure is still missing, and no line under a one-contract withdrawal', () => {
    drawn({ selectedCoin: cake, action: 'staking2' });
    expect([text('staking-deposit-line'), text('staking-withdraw-line')]).toEqual(['Loading data...', 'Loading data...']);
    // The first tree goes before the second is drawn, so the next queries can only meet the
    // one-contract pool.
    screen.unmount();
    drawn({ selectedCoin: luma, action: 'staking' });
    expect(text('staking-deposit-line')).toBe('Loading data...');
    // An empty line puts its testID on the bare row instead of on a text, so there are no children
    // to read.
    expect(screen.getByTestId('staking-withdraw-line').props.children).toBeUndefined();
    expect([text('staking-staked'), text('staking-rate')]).toEqual(['Loading data...', 'Loading data...']);
  });

  it('draws CAKE stage 1 with its convert buttons and converted figure', () => {
    drawn({ selectedCoin: cake, action: 'staking2', ...loaded });
    expect(text('staking-deposit-line')).toBe('Balance : 3.14 CAKE');
    expect(text('staking-withdraw-line')).toBe('Converted : 2.00 RYCAKE');
    expect(screen.getByText('CONVERT TO RYCAKE')).toBeTruthy();
    expect(screen.getByText('CONVERT EVERYTHING TO CAKE')).toBeTruthy();
    expect(screen.getByText('1 CAKE = 1 RYCAKE')).toBeTruthy();
  });

  it('draws a one-contract pool with its foot, and DORL as REAIS in Brazil', () => {
    drawn({ selectedCoin: luma, action: 'staking', availableBalance: 0.5, stakedBalance: 0.25 });
    expect(text('staking-deposit-line')).toBe('Balance : 0.500000 LUMA');
    // The staked figure is printed as it is held, 0.25, while the balance line above goes through
    // `formatAmount` and gains its zeros.
    expect([text('staking-staked'), text('staking-rate')]).toEqual(['0.25 LUMA', '12.5% APY']);
    expect(screen.getByText('WITHDRAW ALL')).toBeTruthy();
    screen.unmount();
    // `undefined` keeps the default modal host while the third argument sets the country code that
    // turns DORL into REAIS.
    drawn({ selectedCoin: dorl, action: 'staking', availableBalance: 2, stakedBalance: 0 }, undefined, '55');
    expect(text('staking-deposit-line')).toBe('Balance : 2.00 REAIS');
  });

  it('draws stage 2 with the pool figures, each waiting for its own', () => {
    // Only `stakedBalance` is given, so the converted line can be drawn while the four pool
    // figures still wait.
    const wallet = drawn({ selectedCoin: cake, action: 'staking', stakedBalance: 2 });
    expect(text('staking-pool-line')).toBe('Converted : 2.00 RYCAKE');
    expect(['staking-pool-deposited', 'staking-rate', 'staking-rewards', 'staking-share'].map(text)).toEqual(Array(4).fill('Loading data...'));
    // `act` flushes the redraw, so the expectations below see the new figures.
    act(() => wallet.model.setState(loaded));
    expect(['staking-pool-deposited', 'staking-rate', 'staking-rewards', 'staking-share'].map(text)).toEqual([
      'Deposited : 1.50 RYCAKE',
      '38.4% APY',
      'Rewards : 3.5 DAXO',
      '0.001200% POOL',
    ]);
    expect(screen.getByText('REDEEM RYCAKE + DAXO')).toBeTruthy();
    act(() => wallet.model.setState({ valueDeposit2Error: true }));
    expect(text('staking-pool-line')).toBe('Amount above balance.');
  });

  it('types into its fields through the flow, flagging an amount above its figure', () => {
    const wallet = drawn({ selectedCoin: cake, action: 'staking2', ...loaded });
    // The comma comes back as a point, and 2.5 is more than the staked 2, so the error replaces
    // the converted figure.
    fireEvent.changeText(screen.getByTestId('staking-withdraw-input'), '2,5');
    expect(screen.getByTestId('staking-withdraw-input').props.value).toBe('2.5');
    expect(text('staking-withdraw-line')).toBe('Amount above balance.');
    fireEvent.press(screen.getByTestId('staking-back'));
    expect(wallet.state()).toMatchObject({ visibleStaking: false, valueWithdraw: '', availableBalance: null });
  });
});

describe('a keystroke', () => {
  it('redraws only its own field and the line under it', () => {
    const draws: Record<string, number> = {};
    const counted = (id: string, node: ReactNode) => (
      <Profiler id={id} onRender={() => (draws[id] = (draws[id] ?? 0) + 1)}>
        {node}
      </Profiler>
    );
    drawn(
      { selectedCoin: cake, action: 'staking2', ...loaded },
      <>
        {counted('deposit', <AmountField field="valueCoin" onChange="onCoinAmountChange" staked={false} testID="deposit" />)}
        {counted('depositLine', <DepositLine />)}
        {counted('withdraw', <AmountField field="valueWithdraw" onChange="onWithdrawAmountChange" staked testID="withdraw" />)}
        {counted('withdrawLine', <WithdrawLine />)}
        {counted('pool', <AmountField field="valueDeposit2" onChange="onDeposit2AmountChange" staked testID="pool" />)}
        {counted('poolLine', <PoolDepositLine />)}
      </>,
    );
    // Mounting already counts as a draw, so the counts are copied here and only what changes
    // afterwards matters.
    const before = { ...draws };
    fireEvent.changeText(screen.getByTestId('withdraw'), '1');
    // 1 fits within the staked 2 and 3 does not, so the second keystroke turns the error flag on
    // and gives the line a reason to redraw.
    fireEvent.changeText(screen.getByTestId('withdraw'), '3');
    const redrawn = Object.keys(draws).filter((id) => draws[id] !== before[id]);
    expect(redrawn.sort()).toEqual(['withdraw', 'withdrawLine']);
  });
});
