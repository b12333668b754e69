/*
 * Defines the sign-in fields with their blank values, and a helper that gives the blank values of
 * just the fields named.
 */
import { initialValuesFrom } from '@/screens/shared/model';

export interface SignInSlice {
  signInEmail: string;
  signInEmailError: string;
  signInPassword: string;
  signInPasswordError: string;
  loginFailed: boolean;
}

export function initialSignIn(): SignInSlice {
  return { signInEmail: '', signInEmailError: '', signInPassword: '', signInPasswordError: '', loginFailed: false };
}

export const initialSignInValues = initialValuesFrom(initialSignIn);
