// The frame every flow of the sign-in sheet shares: whether the sheet is open, the screen's busy
// flag, and one flag per step. Pure data, no React.
import { type StepFlag, stepChain, stepFlagOf } from '@/screens/shared/model';

/** The steps of the sign-in sheet, in the order the chain tests their flags. */
export const loginStepOrder = [
  'SignInEmailStep',
  'SignInPasswordStep',
  'ResetCodeStep',
  'NewPasswordStep',
  'RepeatNewPasswordStep',
  'ResetResultStep',
  'CountryStep',
  'AccountTypeStep',
  'StatePickerStep',
  'PersonalDataStep',
  'ContactsStep',
  'GenderStep',
  'PpeStep',
  'CompanyDataStep',
  'ConfirmationCodeStep',
  'AddressStep',
  'AddressDetailsStep',
  'AccountPasswordStep',
  'RepeatAccountPasswordStep',
  'AccountPinStep',
  'RepeatAccountPinStep',
  'AccountCreatedStep',
] as const;

export type LoginStep = (typeof loginStepOrder)[number];

export type LoginStepFlag = StepFlag<LoginStep>;

export type LoginStepFlags = Record<LoginStepFlag, boolean>;

export const stepFlag: (step: LoginStep) => LoginStepFlag = stepFlagOf;

/**
 * The step the sheet shows: the first whose flag is set, in the fixed order. Handlers keep one flag
 * set at a time; should two ever be set, the order decides. None set: the sheet is empty.
 */
export const currentLoginStep = stepChain(loginStepOrder);

/**
 * The state change that leaves one step for another: the step left clears its own flag, so only
 * one flag is set at a time.
 */
export function moveStep(from: LoginStep, to: LoginStep): Partial<LoginStepFlags> {
  return { [stepFlag(from)]: false, [stepFlag(to)]: true };
}

export interface LoginFrame extends LoginStepFlags {
  modalVisible: boolean;
  screenBusy: boolean;
}

export function initialFrame(): LoginFrame {
  const flags = {} as LoginStepFlags;
  for (const step of loginStepOrder) flags[stepFlag(step)] = false;
  return { modalVisible: false, screenBusy: false, ...flags };
}
