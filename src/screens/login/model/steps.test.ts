/*
 * Checks how `currentLoginStep` turns the step flags into the one step to show: with none set,
 * with each set alone, and with several set at once.
 */
import { initialLoginState, type LoginStep, loginStepOrder, stepFlag } from './state';
import { currentLoginStep } from './steps';

/**
 * Sets flags directly on a fresh state instead of through `moveStep`, so a case can hold several
 * flags at once.
 */
function flagsWith(...steps: LoginStep[]) {
  const state = initialLoginState();
  for (const step of steps) state[stepFlag(step)] = true;
  return state;
}

describe('currentLoginStep', () => {
  it('holds the 22 steps, each with its own flag starting false', () => {
    expect(loginStepOrder).toHaveLength(22);
    // A set drops duplicates, so 22 here proves that no step is listed twice.
    expect(new Set(loginStepOrder).size).toBe(22);
    const state = initialLoginState();
    expect(loginStepOrder.every((step) => state[stepFlag(step)] === false)).toBe(true);
  });

  it('shows nothing when no flag is set', () => {
    expect(currentLoginStep(initialLoginState())).toBeNull();
  });

  it.each(loginStepOrder.map((step) => [step]))('shows %s when only its flag is set', (step) => {
    expect(currentLoginStep(flagsWith(step))).toBe(step);
  });

  // Each row sets the later step first, so a pass shows that the place in `loginStepOrder`
  // decides, not the order of setting.
  it.each<[LoginStep[], LoginStep]>([
    [['SignInPasswordStep', 'SignInEmailStep'], 'SignInEmailStep'],
    [['AccountCreatedStep', 'ResetResultStep'], 'ResetResultStep'],
    [['ConfirmationCodeStep', 'CompanyDataStep'], 'CompanyDataStep'],
    [['AddressStep', 'PpeStep', 'CountryStep'], 'CountryStep'],
    [['RepeatAccountPinStep', 'AccountPinStep'], 'AccountPinStep'],
  ])('with %j set, the earlier in the order wins: %s', (steps, shown) => {
    expect(currentLoginStep(flagsWith(...steps))).toBe(shown);
  });
});
