/*
 * Checks which step the sheet shows for a given set of step flags. States are built from the
 * all-false frame with chosen flags switched on, then handed to `currentLoginStep`. The expected
 * order is written out separately from `loginStepOrder`, so reordering that list fails here.
 */
import { currentLoginStep, initialFrame, type LoginStep, loginStepOrder, stepFlag } from './frame';

/**
 * The order of the arguments does not matter, since each one only switches its flag on.
 */
function flagsWith(...steps: LoginStep[]) {
  const state = initialFrame();
  for (const step of steps) state[stepFlag(step)] = true;
  return state;
}

// The order the sheet's steps take precedence in, written out: each step outranks the next.
const precedence: LoginStep[] = [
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
];

describe('currentLoginStep', () => {
  it('holds the 22 steps, each with its own flag starting false', () => {
    expect(loginStepOrder).toHaveLength(22);
    // The length alone would miss a step listed twice in place of another.
    expect(new Set(loginStepOrder).size).toBe(22);
    const state = initialFrame();
    expect(loginStepOrder.every((step) => state[stepFlag(step)] === false)).toBe(true);
  });

  it('shows nothing when no flag is set', () => {
    expect(currentLoginStep(initialFrame())).toBeNull();
  });

  it.each(loginStepOrder.map((step) => [step]))('shows %s when only its flag is set', (step) => {
    expect(currentLoginStep(flagsWith(step))).toBe(step);
  });

  it.each<[LoginStep[], LoginStep]>([
    [['SignInPasswordStep', 'SignInEmailStep'], 'SignInEmailStep'],
    [['AccountCreatedStep', 'ResetResultStep'], 'ResetResultStep'],
    [['ConfirmationCodeStep', 'CompanyDataStep'], 'CompanyDataStep'],
    [['AddressStep', 'PpeStep', 'CountryStep'], 'CountryStep'],
    [['RepeatAccountPinStep', 'AccountPinStep'], 'AccountPinStep'],
  ])('with %j set, the earlier in the order wins: %s', (steps, shown) => {
    expect(currentLoginStep(flagsWith(...steps))).toBe(shown);
  });

  // Each case sets a step and all that follow it: for `CountryStep`, at index 6, that is 16 flags,
  // and it must still win.
  it.each(precedence.map((step, index) => [step, precedence.slice(index)]))('shows %s over every step after it', (step, set) => {
    expect(currentLoginStep(flagsWith(...set))).toBe(step);
  });
});
