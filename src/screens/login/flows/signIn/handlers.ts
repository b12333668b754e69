import { applyCountrySettings, walletRouteFor } from '@/app/startUp';
import { isRefusal } from '@/services/api';
import { languageName } from '@/services/requestFields';
import { StorageKeys } from '@/services/storageKeys';
import { addData } from '@/store/addData';
import type { UserRecord } from '@/store/types';

import type { LoginModelContext, SignInHandlers } from '../../model/context';
import { initialValuesOf, moveStep, stepFlag } from '../../model/state';
import { emailCheck, errorText, passwordLengthCheck } from '../fieldRules';

interface LoginReply {
  error?: unknown;
  token?: unknown;
}

const signInEmailError = (email: string) => errorText(emailCheck(email));
const passwordLengthError = (password: string) => errorText(passwordLengthCheck(password));

export function createSignInHandlers({ get, set, deps, isActive }: LoginModelContext): SignInHandlers {
  // Set when the forgot-password link takes the sheet away from a sign-in still running: from then on
  // `screenBusy` belongs to the reset flow, and the late sign-in must not clear it under a running
  // code check.
  let signInRun = 0;
  let busyHandedOver = false;

  return {
    onSignInEmailChange(text) {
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
      set(error ? { signInEmailError: error } : { signInEmailError: '', ...moveStep('SignInEmailStep', 'SignInPasswordStep') });
    },

    closeSignIn() {
      set({ modalVisible: false, [stepFlag('SignInEmailStep')]: false, ...initialValuesOf('signInEmail', 'signInEmailError') });
    },

    onSignInPasswordChange(text) {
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
      if (screenBusy) return;
      const error = passwordLengthError(signInPassword);
      if (error) {
        set({ signInPasswordError: error });
        return;
      }
      set({ signInPasswordError: '', screenBusy: true });
      const run = ++signInRun;
      busyHandedOver = false;
      try {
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
        if (isRefusal(reply)) {
          set({ loginFailed: true });
          return;
        }
        if (typeof reply?.token !== 'string' || reply.token === '') {
          throw new TypeError('Sign-in reply carries no access token');
        }
        // Stored before anything else is asked, so the very next request carries it.
        await deps.tokens.login(reply.token);
        const { data: user } = await deps.api.get<UserRecord>('/users');
        deps.dispatch(addData(user));
        await applyCountrySettings(user, deps);
        if (isActive()) deps.navigate(walletRouteFor(user));
      } catch {
        // Nothing is shown: the button reads LOG IN again and both fields stay as typed.
      } finally {
        if (run === signInRun && !busyHandedOver) set({ screenBusy: false });
      }
    },

    backToSignInEmail() {
      if (get().screenBusy) return;
      set({
        ...moveStep('SignInPasswordStep', 'SignInEmailStep'),
        ...initialValuesOf('signInPassword', 'signInPasswordError', 'loginFailed'),
      });
    },

    async requestResetCode() {
      busyHandedOver = true;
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
