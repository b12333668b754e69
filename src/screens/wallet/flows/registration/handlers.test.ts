/*
 * Exercises the registration handlers that need no request, on an offline wallet model: typing,
 * the checks of single fields, the PEP answer and the close of the result. Each test seeds the
 * state it needs, calls actions and reads the state back, so nothing is rendered.
 */
import { createOfflineWalletModel } from '@/test/walletTestDeps';

import { placeholderBalances } from '../wallet/state';

describe('the registration completion inputs', () => {
  // The same input is dropped while busy and stored afterwards. The CPF loses its dots and hyphen
  // on the way in, but the name keeps its leading blank, because trimming is left to the checks.
  it('ignores typing while the screen is busy', () => {
    const { actions, state, model } = createOfflineWalletModel({ screenBusy: true });
    actions.onCpfChange('111.444.777-35');
    actions.onMothersNameChange('Ana Souza');
    expect([state().cpf, state().mothersName]).toEqual(['', '']);
    model.setState({ screenBusy: false });
    actions.onCpfChange('111.444.777-35');
    actions.onMothersNameChange(' Ana Souza');
    expect([state().cpf, state().mothersName]).toEqual(['11144477735', ' Ana Souza']);
  });

  it.each([
    ['', 'Required field.'],
    ['   ', 'Required field.'],
    ['11144477735', ''],
    ['11144477736', 'Invalid CPF.'],
  ])('validateCpf of %p gives %p', (cpf, error) => {
    // Seeding 'stale' shows that a valid CPF overwrites the old error with '' instead of leaving
    // it.
    const { actions, state } = createOfflineWalletModel({ cpf, cpfError: 'stale' });
    actions.validateCpf();
    expect(state().cpfError).toBe(error);
  });

  // Length is measured after trimming, so ' Ana ' counts as three characters. 'Ana 42 Souza' is
  // long enough and fails only on its digits.
  it.each([
    ['  ', 'Required field.'],
    [' Ana ', 'Field with less than 5 characters.'],
    ['Ana 42 Souza', 'Field with invalid characters.'],
    ['Ana Souza', ''],
  ])('validateMothersName of %p gives %p', (mothersName, error) => {
    const { actions, state } = createOfflineWalletModel({ mothersName, mothersNameError: 'stale' });
    actions.validateMothersName();
    expect(state().mothersNameError).toBe(error);
  });

  it('takes a PEP answer only from the button that becomes selected; its back arrow forgets it', () => {
    const { actions, state } = createOfflineWalletModel({ visiblePpe: true });
    actions.choosePpe(true, true);
    // The first argument says whether the button became selected; false is ignored, so the answer
    // true survives.
    actions.choosePpe(false, false);
    expect(state().ppe).toBe(true);
    actions.backFromPpe();
    expect(state()).toMatchObject({ ppe: false, visiblePpe: false, visibleRegistrationData: true });
  });

  it('closeUpdateResult empties the form, closes the modal and starts the wallet refresh', () => {
    // No timer that the refresh may set can fire before the assertions, which look at the state
    // right after the close.
    jest.useFakeTimers();
    try {
      const { actions, state } = createOfflineWalletModel({
        visibleOperationModal: true,
        visibleUpdateResult: true,
        cpf: '11144477735',
        cpfError: 'x',
        mothersName: 'Ana Souza',
        mothersNameError: 'y',
        ppe: true,
        balanceItems: [{ _id: 'a', coin: { symbol: 'BNB' } }],
      });
      actions.closeUpdateResult();
      expect(state()).toMatchObject({ visibleOperationModal: false, visibleUpdateResult: false, cpf: '', cpfError: '', mothersName: '', mothersNameError: '', ppe: false });
      expect([state().refreshingWallet, state().balanceItems]).toEqual([true, placeholderBalances()]);
    } finally {
      // Runs even when an assertion throws, so later tests do not inherit the fake timers.
      jest.useRealTimers();
    }
  });
});
