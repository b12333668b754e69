/*
 * Builds the handlers behind the e-mail and password steps of the sign-in sheet. Typing and focus
 * handlers only change state, while `signIn` checks the password, enciphers both fields, posts
 * them, stores the token, loads the user record and then navigates. Two named runs guard late
 * answers: `signIn` decides who may navigate, and `screenBusy` decides who may clear the busy
 * flag. Asking for a reset code takes over only the second, so a sign-in under way can still
 * finish in the background.
 */
import type { FlowCtx } from '@/screens/shared/model';
import { isRefusal } from '@/services/api';
import { languageName } from '@/services/requestFields';
import { StorageKeys } from '@/services/storageKeys';
import { applyCountrySettings, walletRouteFor } from '@/session/countrySettings';
import { addData } from '@/store/addData';
import type { UserRecord } from '@/store/types';

import { whileBusy } from '../../model/busy';
import type { LoginDeps } from '../../model/deps';
import { type LoginFrame, moveStep, stepFlag } from '../../model/frame';
import { emailCheck, errorText, passwordLengthCheck } from '../fieldRules';
import { initialSignInValues, type SignInSlice } from './state';

export interface SignInHandlers {
  onSignInEmailChange(text: string): void;
  focusSignInEmail(): void;
  validateSignInEmail(): void;
  submitSignInEmail(): void;
  closeSignIn(): void;
  onSignInPasswordChange(text: string): void;
  focusSignInPassword(): void;
  validateSignInPassword(): void;
  signIn(): Promise<void>;
  backToSignInEmail(): void;
  requestResetCode(): Promise<void>;
}

type SignInDeps = Pick<
  LoginDeps,
  'api' | 'tokens' | 'storage' | 'cipher' | 'clientProof' | 'navigate' | 'dispatch' | 'getLanguage' | 'platformName'
>;

/**
 * Both fields are unknown because the reply is not trusted to have either; `signIn` tests the
 * token's type before using it.
 */
interface LoginReply {
  error?: unknown;
  token?: unknown;
}

/**
 * An empty string means the field passed, so callers can use the result both as a condition and as
 * the message to show.
 */
const signInEmailError = (email: string) => errorText(emailCheck(email));
const passwordLengthError = (password: string) => errorText(passwordLengthCheck(password));

export function signInFlow(ctx: FlowCtx<LoginFrame & SignInSlice, SignInDeps>): SignInHandlers {
  const { get, set, deps, runs } = ctx;
  return {
    onSignInEmailChange(text) {
      // Trimmed as it is typed, so validation, display and the request all see the same text; the
      // password is kept exactly as typed.
      set({ signInEmail: text.trim(), signInEmailError: '' });
    },

    focusSignInEmail() {
      set({ signInEmailError: '' });
    },

    validateSignInEmail() {
      set({ signInEmailError: signInEmailError(get().signInEmail) });
    },

    submitSignInEmail() {
      const error = signInEmailError(get().signInEmail);
      // Either the error is set and the step stays, or the error is cleared and both step flags
      // change in the same update.
      set(error ? { signInEmailError: error } : { signInEmailError: '', ...moveStep('SignInEmailStep', 'SignInPasswordStep') });
    },

    closeSignIn() {
      set({ modalVisible: false, [stepFlag('SignInEmailStep')]: false, ...initialSignInValues('signInEmail', 'signInEmailError') });
    },

    onSignInPasswordChange(text) {
      // The refusal belonged to the old text, so it goes together with the length error.
      set({ signInPassword: text, signInPasswordError: '', loginFailed: false });
    },

    focusSignInPassword() {
      set({ signInPasswordError: '' });
    },

    validateSignInPassword() {
      set({ signInPasswordError: passwordLengthError(get().signInPassword) });
    },

    async signIn() {
      const { screenBusy, signInEmail, signInPassword } = get();
      // Stops a second tap from posting the login twice.
      if (screenBusy) return;
      const error = passwordLengthError(signInPassword);
      if (error) {
        set({ signInPasswordError: error });
        return;
      }
      set({ signInPasswordError: '' });
      // Only the latest sign-in of a screen still showing may move it on.
      const run = runs.start('signIn');
      // Nothing is shown on a failure: the button reads LOG IN again and both fields stay as typed.
      await whileBusy(ctx, 'screenBusy', async () => {
        // May be null, and is then sent as null.
        const playerId = await deps.storage.getItem(StorageKeys.playerId);
        const email = deps.cipher.encrypt(signInEmail);
        const password = deps.cipher.encrypt(signInPassword);
        const { data: reply } = await deps.api.post<LoginReply>('/login', {
          email: email.data,
          password: password.data,
          playerId,
          platform: deps.platformName(),
          lengths: [email.index, password.index],
        });
        // A refusal arrives as an ordinary reply, not as a thrown error, so it must be told apart
        // here before the token is looked at.
        if (isRefusal(reply)) {
          set({ loginFailed: true });
          return;
        }
        // Throwing ends the task inside `whileBusy`, which swallows it: nothing is stored and the
        // step stays.
        if (typeof reply?.token !== 'string' || reply.token === '') {
          throw new TypeError('Sign-in reply carries no access token');
        }
        // Stored before anything else is asked, so the very next request carries it.
        await deps.tokens.login(reply.token);
        const { data: user } = await deps.api.get<UserRecord>('/users');
        deps.dispatch(addData(user));
        // Awaited before navigating, so the country's settings are in place when the next route
        // opens.
        await applyCountrySettings(user, deps);
        if (run.current) deps.navigate(walletRouteFor(user));
      });
    },

    backToSignInEmail() {
      // Leaving mid-request would let a late refusal land on the e-mail step.
      if (get().screenBusy) return;
      set({
        ...moveStep('SignInPasswordStep', 'SignInEmailStep'),
        ...initialSignInValues('signInPassword', 'signInPasswordError', 'loginFailed'),
      });
    },

    async requestResetCode() {
      // From here `screenBusy` belongs to the reset flow: a sign-in still running must not clear it
      // under a code check when its late answer comes.
      runs.start('screenBusy');
      // Done before the request, so the code step appears without waiting for the network.
      set({ screenBusy: false, ...moveStep('SignInPasswordStep', 'ResetCodeStep') });
      try {
        const email = deps.cipher.encrypt(get().signInEmail);
        const secretKey = deps.cipher.encrypt(deps.clientProof);
        await deps.api.post('/password', {
          email: email.data,
          language: languageName(deps.getLanguage()),
          platform: deps.platformName(),
          secretKey: secretKey.data,
          lengths: [email.index, secretKey.index],
        });
      } catch {
        // The code step is already on screen; a lost request shows nothing.
      }
    },
  };
}
