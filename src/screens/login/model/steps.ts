import { type LoginStep, type LoginStepFlags, loginStepOrder, stepFlag } from './state';

/**
 * The step the sheet shows: the first whose flag is set, in the fixed order. Handlers keep one flag
 * set at a time; should two ever be set, the order decides. None set: the sheet is empty.
 */
export function currentLoginStep(flags: LoginStepFlags): LoginStep | null {
  return loginStepOrder.find((step) => flags[stepFlag(step)]) ?? null;
}
