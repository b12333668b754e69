// The composition root of the sign-in screen: its state is the frame plus each flow's slice, its
// handlers are the flows' handlers, and both types are put together here and nowhere else.
import { composeModel, type ScreenModel } from '@/screens/shared/model';

import { type FrameHandlers, frameFlow } from './flows/frame/handlers';
import { type PasswordResetHandlers, passwordResetFlow } from './flows/passwordReset/handlers';
import { initialPasswordReset, type PasswordResetSlice } from './flows/passwordReset/state';
import { type RegistrationHandlers, registrationFlows } from './flows/registration/handlers';
import { initialRegistration, type RegistrationSlice } from './flows/registration/state';
import { type SignInHandlers, signInFlow } from './flows/signIn/handlers';
import { initialSignIn, type SignInSlice } from './flows/signIn/state';
import type { LoginDeps } from './model/deps';
import { initialFrame, type LoginFrame } from './model/frame';

export type { LoginDeps } from './model/deps';

export type LoginState = LoginFrame & SignInSlice & PasswordResetSlice & RegistrationSlice;

export type LoginHandlers = FrameHandlers & SignInHandlers & PasswordResetHandlers & RegistrationHandlers;

/** The screen's store: its state and every handler. */
export type LoginModel = LoginState & LoginHandlers;

export type LoginModelStore = ScreenModel<LoginState, LoginHandlers>;

export function initialLoginState(): LoginState {
  return { ...initialFrame(), ...initialSignIn(), ...initialPasswordReset(), ...initialRegistration() };
}

/** One model per mounted sign-in screen: its state starts at the initial values every time. */
export function createLoginModel(deps: LoginDeps): LoginModelStore {
  return composeModel({
    initial: initialLoginState,
    deps,
    flows: [frameFlow, signInFlow, passwordResetFlow, ...registrationFlows],
  });
}
