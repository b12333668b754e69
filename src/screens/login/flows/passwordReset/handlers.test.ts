/** @jest-environment node */
import { settings } from '@/config';
import { addLanguage } from '@/store/settingsActions';
import { type Body, setUpDemoBackend } from '@/test/testBackend';
import { createTestLoginModel, makeLoginTestHarness } from '@/test/testDeps';

import { DEMO_ACCOUNTS } from '../../../../../tools/demo-backend/fixture';
import type { LoginDeps } from '../../createLoginModel';

/**
 * One demo account serves the whole suite, so the address typed into the form is one the demo
 * backend knows.
 */
const account = DEMO_ACCOUNTS.personalAbroad;

const backend = setUpDemoBackend();
const { lastBody, deciphered } = backend;

/**
 * Reads the code straight from the demo backend's state, where codes are kept under the
 * lower-cased e-mail. It throws when there is none, so a test stops here instead of typing
 * undefined into the form.
 */
function issuedCode(email: string): string {
  const code = backend.state.resetCodes.get(email.toLowerCase());
  if (!code) throw new Error(`No reset code was issued for ${email}`);
  return code;
}

/** A model that has asked for a reset code for `email` and waits on the code step. */
async function atCodeStep(email = account.email, overrides: Partial<LoginDeps> = {}) {
  const context = createTestLoginModel(backend.url, overrides);
  const { state } = context;
  // Follows the customer's own path, because the reset takes its address from the sign-in form:
  // open the sheet, type the e-mail, submit it, then ask for the code. The last call is awaited,
  // so a code has been issued by the time a test looks for it.
  state().openSignIn();
  state().onSignInEmailChange(email);
  state().submitSignInEmail();
  await state().requestResetCode();
  return context;
}

describe('requestResetCode', () => {
  it('shows the code step before the backend answers', () => {
    const { state } = createTestLoginModel(backend.url);
    state().onSignInEmailChange(account.email);
    // Deliberately not awaited: the next check sees the state as it stands before any answer can
    // arrive. The promise is returned at the end so that the request finishes inside this test.
    const requesting = state().requestResetCode();
    expect(state()).toMatchObject({ visibleResetCodeStep: true, visibleSignInPasswordStep: false, screenBusy: false });
    return requesting;
  });

  it.each([
    ['en_US', 'english'],
    ['pt_BR', 'portuguese'],
  ])('asks for a code with the language of %s (%s), the platform and a fresh client proof', async (language, word) => {
    const { state, appStore } = createTestLoginModel(backend.url);
    appStore.dispatch(addLanguage(language));
    state().onSignInEmailChange(account.email);
    await state().requestResetCode();
    // Asks a second time only to compare the two client proofs: the same plain text must give a
    // different cipher text in each request.
    await state().requestResetCode();

    const bodies = backend.requestsTo('POST', '/password').map((entry) => entry.body as Body);
    // Compares the names in order, so an added, missing or moved field fails the test.
    expect(Object.keys(bodies[0])).toEqual(['email', 'language', 'platform', 'secretKey', 'lengths']);
    expect(bodies[0]).toMatchObject({ language: word, platform: 'android' });
    expect(deciphered(bodies[0], ['email', 'secretKey'])).toEqual([account.email, settings.clientProof]);
    expect(bodies[1].secretKey).not.toBe(bodies[0].secretKey);
  });

  it('stays on the code step when the request fails', async () => {
    // Borrows a working api from a separate harness and replaces only its post, which rejects as
    // it would with no network.
    const failing = { ...makeLoginTestHarness(backend.url).deps.api, post: () => Promise.reject(new Error('offline')) };
    // Reaching the next line is part of the check, since a rejection that escaped the handler
    // would fail here.
    const { state } = await atCodeStep(account.email, { api: failing });
    expect(state().visibleResetCodeStep).toBe(true);
  });
});

describe('checkResetCode', () => {
  it('sends e-mail, code and client proof without platform, and moves on when accepted', async () => {
    const { state } = await atCodeStep();
    state().onResetCodeChange(issuedCode(account.email));
    await state().checkResetCode();

    const body = lastBody('POST', '/codes');
    // Unlike the request for a code, this body carries no platform field.
    expect(Object.keys(body)).toEqual(['email', 'code', 'language', 'secretKey', 'lengths']);
    expect(body.language).toBe('english');
    expect(deciphered(body, ['email', 'code', 'secretKey'])).toEqual([account.email, issuedCode(account.email), settings.clientProof]);
    expect(state()).toMatchObject({ visibleNewPasswordStep: true, visibleResetCodeStep: false, screenBusy: false });
  });

  it('shows "Invalid code." for a refused code and keeps it', async () => {
    const { state } = await atCodeStep();
    // The leading blank shows that the code is stored as typed, without the trimming that new
    // passwords get.
    state().onResetCodeChange(' 0000');
    await state().checkResetCode();
    expect(state()).toMatchObject({ resetCodeError: 'Invalid code.', resetCode: ' 0000', visibleResetCodeStep: true });
    // Typing again clears the error at once, before any new check is made.
    state().onResetCodeChange(' 00001');
    expect(state().resetCodeError).toBe('');
  });

  // The code has no presence check in the app, so an empty one is left for the backend to refuse.
  it('sends an empty code too', async () => {
    const { state } = await atCodeStep();
    await state().checkResetCode();
    const body = lastBody('POST', '/codes');
    // The lengths follow the order of the enciphered fields, e-mail, code and client proof, so
    // index 1 belongs to the code.
    expect(backend.decipher(body.code, body.lengths[1])).toBe('');
  });

  it('goes back to the password step forgetting the code', async () => {
    const { state } = await atCodeStep();
    state().onResetCodeChange('1234');
    state().backFromResetCode();
    expect(state()).toMatchObject({ visibleSignInPasswordStep: true, visibleResetCodeStep: false, resetCode: '', resetCodeError: '' });
  });
});

describe('pasteResetCode', () => {
  it('replaces the whole field with the clipboard text, spaces included', async () => {
    const { state, clipboard } = await atCodeStep();
    state().onResetCodeChange('99');
    // The blanks on both sides would vanish if pasting trimmed, and the 99 typed before would
    // remain if it appended.
    clipboard.text = ' 4321 ';
    await state().pasteResetCode();
    expect(state().resetCode).toBe(' 4321 ');
  });

  it('leaves the code as it was when the clipboard cannot be read', async () => {
    const { state, clipboard } = await atCodeStep();
    state().onResetCodeChange('99');
    // An Error in place of the text makes the test clipboard fail when it is read.
    clipboard.text = new Error('denied');
    await state().pasteResetCode();
    expect(state().resetCode).toBe('99');
  });
});

describe('new password', () => {
  // Goes one step further with the code the backend really issued, so the step is reached through
  // an accepted check and not by setting flags.
  async function atNewPasswordStep() {
    const context = await atCodeStep();
    context.state().onResetCodeChange(issuedCode(account.email));
    await context.state().checkResetCode();
    return context;
  }

  // The second value has nine characters as typed but five without its end blanks, so it is
  // refused only because the length is measured after trimming.
  it.each([
    ['', 'Required field.'],
    ['  short  ', 'Field with less than 8 characters.'],
  ])('refuses %j with %j', async (typed, error) => {
    const { state } = await atNewPasswordStep();
    state().onNewPasswordChange(typed);
    state().submitNewPassword();
    expect(state()).toMatchObject({ newPasswordError: error, visibleNewPasswordStep: true });
  });

  // The accepted code and the half-entered password are both dropped on the way back.
  it('goes back to the password step, not the code step, forgetting the code', async () => {
    const { state } = await atNewPasswordStep();
    state().onNewPasswordChange('a-new-password');
    state().backFromNewPassword();
    expect(state()).toMatchObject({ visibleSignInPasswordStep: true, resetCode: '', newPassword: '' });
  });

  it.each([
    ['', 'Required field.'],
    ['different-one', 'Password different from the previous one.'],
  ])('refuses the repetition %j with %j and sends nothing', async (repeat, error) => {
    const { state } = await atNewPasswordStep();
    state().onNewPasswordChange('a-new-password');
    state().submitNewPassword();
    state().onNewPasswordRepeatChange(repeat);
    // Validating on its own already shows the error; the change that follows must run the same
    // check again and stop before it sends anything.
    state().validateNewPasswordRepeat();
    expect(state().newPasswordRepeatError).toBe(error);
    await state().changePassword();
    expect(state()).toMatchObject({ newPasswordRepeatError: error, visibleRepeatNewPasswordStep: true });
    // The earlier steps only post, so the absence of a PUT proves that no password change was
    // sent.
    expect(backend.requests.some((entry) => entry.method === 'PUT')).toBe(false);
  });

  it('trims both entries, changes the password, and the customer signs in with the new one', async () => {
    const { state, routes } = await atNewPasswordStep();
    // Read before the change, so the comparison below does not depend on the backend still holding
    // the code afterwards.
    const code = issuedCode(account.email);
    state().onNewPasswordChange('  brand-new-pass ');
    // Trimming happens as the text is typed, so the stored value is already the one that will be
    // sent.
    expect(state().newPassword).toBe('brand-new-pass');
    state().submitNewPassword();
    expect(state().visibleRepeatNewPasswordStep).toBe(true);
    state().onNewPasswordRepeatChange(' brand-new-pass  ');
    expect(state().newPasswordRepeat).toBe('brand-new-pass');
    await state().changePassword();

    const body = lastBody('PUT', '/password');
    // The change carries the code again, along with the new password, although an earlier step has
    // already checked it.
    expect(Object.keys(body)).toEqual(['email', 'password', 'code', 'platform', 'secretKey', 'lengths']);
    expect(body.platform).toBe('android');
    expect(deciphered(body, ['email', 'password', 'code', 'secretKey'])).toEqual([
      account.email,
      'brand-new-pass',
      code,
      settings.clientProof,
    ]);
    expect(state()).toMatchObject({ visibleResetResultStep: true, visibleRepeatNewPasswordStep: false, screenBusy: false });

    // Restarting leaves the sheet open but empties the form, which is why the e-mail has to be
    // typed again before signing in.
    state().restartSignIn();
    expect(state()).toMatchObject({ visibleSignInEmailStep: true, modalVisible: true, signInEmail: '' });
    state().onSignInEmailChange(account.email);
    state().submitSignInEmail();
    state().onSignInPasswordChange('brand-new-pass');
    await state().signIn();
    // Arriving at the app's route proves that the backend took the new password, not merely that
    // the result step was shown.
    expect(routes).toEqual(['App']);
  });

  it('shows "Failure to change the password." when the backend refuses, keeping both entries and the code', async () => {
    const { state } = await atNewPasswordStep();
    state().onNewPasswordChange('brand-new-pass');
    state().submitNewPassword();
    state().onNewPasswordRepeatChange('brand-new-pass');
    // A code the backend never issued.
    state().onResetCodeChange('not-the-code');
    // Both entries match, so the app's own check passes and the refusal comes from the backend.
    await state().changePassword();
    // Nothing typed is lost on a refusal, and the error appears under the repetition because that
    // step is still on screen.
    expect(state()).toMatchObject({
      newPasswordRepeatError: 'Failure to change the password.',
      newPassword: 'brand-new-pass',
      newPasswordRepeat: 'brand-new-pass',
      resetCode: 'not-the-code',
      visibleRepeatNewPasswordStep: true,
    });
  });

  it('ignores typing, back and a second CHANGE while the change runs', async () => {
    const { state } = await atNewPasswordStep();
    state().onNewPasswordChange('brand-new-pass');
    state().submitNewPassword();
    state().onNewPasswordRepeatChange('brand-new-pass');
    // Left running on purpose, so the three calls below arrive while the change is still in
    // progress.
    const changing = state().changePassword();
    state().onNewPasswordRepeatChange('typed while busy');
    state().backFromNewPasswordRepeat();
    // This second call may be awaited before the first: it returns without sending a request of
    // its own.
    await state().changePassword();
    expect(state()).toMatchObject({ newPasswordRepeat: 'brand-new-pass', visibleRepeatNewPasswordStep: true });
    await changing;
    // Counted only after the first change has finished, so a late duplicate from the second call
    // would have had time to show.
    expect(backend.requests.filter((entry) => entry.method === 'PUT')).toHaveLength(1);
  });
});

describe('closeResetResult', () => {
  it('closes the sheet and clears both forms', () => {
    const { state, model } = createTestLoginModel(backend.url);
    // Sets the result step directly, since closing depends only on the state and needs no earlier
    // request.
    model.setState({
      modalVisible: true,
      visibleResetResultStep: true,
      signInEmail: 'maria@example.com',
      signInPassword: 'secret-password',
      resetCode: '1234',
      newPassword: 'a-new-password',
      newPasswordRepeat: 'a-new-password',
      loginFailed: true,
    });
    state().closeResetResult();
    // Closing differs from restarting in that it hides the sheet as well and leaves no step to
    // return to; the entries of both forms are emptied either way.
    expect(state()).toMatchObject({
      modalVisible: false,
      visibleResetResultStep: false,
      signInEmail: '',
      signInPassword: '',
      resetCode: '',
      newPassword: '',
      newPasswordRepeat: '',
      loginFailed: false,
    });
  });
});
