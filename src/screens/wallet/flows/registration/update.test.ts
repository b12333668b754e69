/** @jest-environment node */
import type { WalletState } from '@/screens/wallet/createWalletModel';
import { setUpDemoBackend } from '@/test/testBackend';
import { createTestWalletModel } from '@/test/walletTestDeps';

import type { DemoAccountKey } from '../../../../../tools/demo-backend/fixture';

/**
 * One demo backend serves the whole file: it records requests, deciphers their bodies and can be
 * armed to fail.
 */
const backend = setUpDemoBackend();

/** The registration step of a demo customer, with what was typed. */
async function registrationOf(account: DemoAccountKey, typed: Partial<WalletState> = {}) {
  const wallet = await createTestWalletModel(backend, account);
  // `typed` is spread last, so a test can override any of these defaults, for instance to start on
  // the PEP question. screenBusy has to be false, or validateRegistrationData would return at
  // once.
  wallet.model.setState({ localUser: wallet.user, screenBusy: false, visibleOperationModal: true, visibleRegistrationData: true, cpf: '', mothersName: '', ...typed });
  // `validators` is a function so that the requests are read after the action has run, not when
  // the step is set up.
  return { ...wallet, actions: wallet.model.actions, validators: () => backend.requestsTo('POST', '/validators') };
}

describe('validateRegistrationData', () => {
  // The last column counts in-use requests. It is 0 while the CPF fails its local checks and 1
  // once it is well formed, because the name is looked at only after the CPF has passed. The
  // second row leaves the name empty as well, yet only the CPF's error appears.
  it.each([
    ['an empty CPF', ' ', 'Ana Souza', 'Required field.', '', 0],
    ['an invalid CPF, before the name', '11144477736', '', 'Invalid CPF.', '', 0],
    ['a CPF of another customer', '12345678909', 'Ana Souza', 'CPF already used.', '', 1],
    ['a name of blanks', '52998224725', '   ', '', 'Required field.', 1],
    ['a short name, once trimmed', '52998224725', '  Ana  ', '', 'Field with less than 5 characters.', 1],
    ['a name with a digit', '52998224725', 'Ana 2 Souza', '', 'Field with invalid characters.', 1],
  ])('stops at %s, on the step', async (_case, cpf, mothersName, cpfError, mothersNameError, checks) => {
    const { actions, state, validators } = await registrationOf('personalNoMothersName', { cpf, mothersName });
    await actions.validateRegistrationData();
    expect(state()).toMatchObject({ cpfError, mothersNameError, visibleRegistrationData: true, visiblePpe: false, screenBusy: false });
    expect(validators()).toHaveLength(checks);
  });

  it('asks the PEP question once a free CPF and a name pass; the in-use check carries the CPF enciphered', async () => {
    const { actions, state, validators } = await registrationOf('personalNoMothersName', { cpf: ' 52998224725 ', mothersName: 'Ana Souza' });
    await actions.validateRegistrationData();
    expect(state()).toMatchObject({ cpfError: '', mothersNameError: '', visibleRegistrationData: false, visiblePpe: true, screenBusy: false });
    const [check] = validators();
    const body = check.body as { field: string; value: string; lengths: number[] };
    // The typed CPF had blanks around it; the deciphered one has none, since cpfPasses trims
    // before it encrypts.
    expect([body.field, backend.decipher(body.value, body.lengths[0])]).toEqual(['documentId', '52998224725']);
  });

  // The CPF in the state is empty, which would stop the step if it were checked. Reaching the PEP
  // question without a request shows that the local check and the in-use check are both skipped.
  it('checks no CPF for a customer whose record holds one', async () => {
    const { actions, state, validators } = await registrationOf('personalPicturesPending', { mothersName: 'Teresa Almeida' });
    await actions.validateRegistrationData();
    expect(state().visiblePpe).toBe(true);
    expect(validators()).toHaveLength(0);
  });

  it('stays on the step when the in-use check fails, and does nothing while the screen is busy', async () => {
    // A refused check must not read as a CPF already in use: the error stays empty, and the
    // handler's finally frees the screen for another try.
    backend.faults.arm({ kind: 'refuse', method: 'POST', path: '/validators', times: 1 });
    const { actions, state, model } = await registrationOf('personalNoMothersName', { cpf: '52998224725', mothersName: 'Ana Souza' });
    await actions.validateRegistrationData();
    expect(state()).toMatchObject({ visibleRegistrationData: true, visiblePpe: false, screenBusy: false, cpfError: '' });
    // The single refusal is used up by now, so without the busy check this second call would open
    // the PEP question.
    model.setState({ screenBusy: true });
    await actions.validateRegistrationData();
    expect(state().visiblePpe).toBe(false);
  });
});

describe('updateRegistrationData', () => {
  // The last three columns are the CPF in the state, the one deciphered from the request and the
  // one the backend holds afterwards. In the second row an empty text is sent and the stored
  // 93541134780 remains.
  it.each([
    ['without a CPF on record', 'personalNoMothersName', '52998224725', '52998224725', '52998224725'],
    ['with a CPF on record', 'personalPicturesPending', '', '', '93541134780'],
  ] as const)('sends the name as typed and the CPF %s, as the backend deciphers them', async (_case, account, cpf, sentCpf, storedCpf) => {
    // visiblePpe has to be true here, because updateRegistrationData returns without sending
    // anything when the question is not open.
    const { actions, state } = await registrationOf(account, { cpf, mothersName: ' Ana Souza', ppe: true, visibleRegistrationData: false, visiblePpe: true });
    await actions.updateRegistrationData();
    const body = backend.lastBody('PUT', '/users');
    expect(Object.keys(body)).toEqual(['mothersName', 'documentId', 'ppe', 'lengths']);
    // The name's leading blank is still there: only the CPF is trimmed before encryption. The
    // backend's record, checked below, holds the name without it.
    expect(backend.deciphered(body, ['mothersName', 'documentId'])).toEqual([' Ana Souza', sentCpf]);
    expect(body.ppe).toBe(true);
    expect(state()).toMatchObject({ updateAccountFailed: false, visibleUpdateResult: true, visibleUpdatingAccount: false, visiblePpe: false });
    const record = backend.state.accounts.find((entry) => entry.record.email === state().localUser.email)?.record;
    expect(record).toMatchObject({ mothers_name: 'Ana Souza', ppe: true, document_id: storedCpf });
  });

  // Starting on the PEP question bypasses the in-use check, so the CPF of another customer reaches
  // PUT /users and is refused there. The null status arms no fault for that row, while 503 makes
  // the request itself fail. Both must still open the result instead of leaving the wait up.
  it.each([
    ['a refusal', { cpf: '12345678909' }, null],
    ['a failed request', { cpf: '52998224725' }, 503],
  ] as const)('ends %s in the failed result', async (_case, typed, status) => {
    if (status) backend.faults.arm({ kind: 'status', status, method: 'PUT', path: '/users' });
    const { actions, state } = await registrationOf('personalNoMothersName', { ...typed, mothersName: 'Ana Souza', visibleRegistrationData: false, visiblePpe: true });
    await actions.updateRegistrationData();
    expect(state()).toMatchObject({ updateAccountFailed: true, visibleUpdateResult: true, visibleUpdatingAccount: false });
  });
});
