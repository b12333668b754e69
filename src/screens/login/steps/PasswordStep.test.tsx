/*
 * Draws password steps against a test model and checks both directions: typing and presses must
 * reach the model, and model changes must show in the view. `drawStep` sets the step's flag,
 * renders the view `viewOfStep` picks, and returns the model for comparison.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestLoginModel } from '@/test/testDeps';
import { translate } from '@/translations';

import type { LoginStep } from '../model/frame';
import { LoginModelProvider } from '../useLoginModel';
import { viewOfStep } from '.';

// The password steps of the reset flow and of the registration share one view; each keeps its own
// items, handlers and button. No request leaves these tests.
async function drawStep(step: LoginStep) {
  // Labels and error texts are compared as English words, so the locale is fixed before rendering.
  translate.locale = 'en_US';
  const { model } = createTestLoginModel('http://127.0.0.1:9');
  model.setState({ modalVisible: true, [`visible${step}`]: true });
  const View = viewOfStep(step);
  render(
    <LoginModelProvider model={model}>
      <View step={step} />
    </LoginModelProvider>,
  );
  // Lets pending promise callbacks, and the updates they cause, finish before a test looks at the
  // screen.
  await act(async () => {});
  return model;
}

describe('password steps', () => {
  it.each([
    ['NewPasswordStep', 'new-password', 'newPassword', 'new-password-continue', 'CONTINUE', 'CONTINUE', false],
    ['RepeatNewPasswordStep', 'repeat-password', 'newPasswordRepeat', 'repeat-password-change', 'CHANGE', 'CHANGING...', true],
    ['AccountPasswordStep', 'register-password', 'accountPassword', 'account-password-continue', 'CONTINUE', 'CONTINUE', false],
    ['RepeatAccountPasswordStep', 'register-password-repeat', 'accountPasswordRepeat', 'account-password-repeat-continue', 'CONTINUE', 'CONTINUE', true],
  ] as const)('%s keeps its typing in its own item, labels its button, and checks on leaving when a repetition', async (...row) => {
    const [step, field, item, button, label, busyLabel, checksOnLeaving] = row;
    const model = await drawStep(step);
    fireEvent.changeText(screen.getByTestId(field), ' secret-pass ');
    // The outer spaces must be gone by the time the text is stored.
    expect(model.getState()[item]).toBe('secret-pass');
    expect(screen.getByTestId(button).props.accessibilityLabel).toBe(label);

    fireEvent.changeText(screen.getByTestId(field), '');
    fireEvent(screen.getByTestId(field), 'blur');
    // Leaving an emptied field must show the error on the repetition steps and nothing on the
    // other two.
    expect(screen.queryByText('Required field.') !== null).toBe(checksOnLeaving);

    act(() => model.setState({ screenBusy: true }));
    // A step without a busy word keeps its label, which is why three rows repeat CONTINUE.
    expect(screen.getByTestId(button).props.accessibilityLabel).toBe(busyLabel);
  });

  it('CONTINUE runs the step\'s own handler', async () => {
    const model = await drawStep('AccountPasswordStep');
    fireEvent.changeText(screen.getByTestId('register-password'), 'Segura#2025');
    fireEvent.press(screen.getByTestId('account-password-continue'));
    expect(model.getState()).toMatchObject({ visibleAccountPasswordStep: false, visibleRepeatAccountPasswordStep: true });
  });
});
