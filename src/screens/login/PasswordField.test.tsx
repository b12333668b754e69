/*
 * Checks the password input through what it renders: the hidden flag on the inner input and the
 * name of the eye icon must change together at each tap. Other cases show that two fields do not
 * share their switch and that the caller's properties, text handler and ref callback reach the
 * inner input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Icon } from '@/platform/icons';

import { PasswordField } from './PasswordField';

/** Renders and lets the icon font finish loading, as it does before a customer can tap anything. */
async function renderSettled(element: ReactElement) {
  render(element);
  await act(async () => {});
}

/**
 * The query throws unless exactly one icon is rendered, so this helper suits only tests with a
 * single field.
 */
function iconName() {
  return screen.UNSAFE_getByType(Icon).props.name;
}

describe('PasswordField', () => {
  it('starts hidden and switches at each tap on the eye', async () => {
    await renderSettled(<PasswordField testID="secret" value="hunter22" onChangeText={() => {}} />);
    const input = screen.getByTestId('secret');
    expect(input.props.secureTextEntry).toBe(true);
    expect(iconName()).toBe('visibility-off');

    // The toggle's test id is the field's own id plus "-visibility", which is how a test picks one
    // eye among several.
    fireEvent.press(screen.getByTestId('secret-visibility'));
    expect(screen.getByTestId('secret').props.secureTextEntry).toBe(false);
    expect(iconName()).toBe('visibility');

    fireEvent.press(screen.getByTestId('secret-visibility'));
    expect(screen.getByTestId('secret').props.secureTextEntry).toBe(true);
    expect(iconName()).toBe('visibility-off');
  });

  it('keeps a switch per field', async () => {
    await renderSettled(
      <>
        <PasswordField testID="first" />
        <PasswordField testID="second" />
      </>,
    );
    fireEvent.press(screen.getByTestId('first-visibility'));
    expect(screen.getByTestId('first').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('second').props.secureTextEntry).toBe(true);
  });

  it('passes the input properties through, never auto-corrects, and hands out the inner input', async () => {
    const onChangeText = jest.fn();
    const getRef = jest.fn();
    await renderSettled(<PasswordField testID="secret" autoCapitalize="none" onChangeText={onChangeText} getRef={getRef} iconSize={30} iconColor="#005F53" />);
    const input = screen.getByTestId('secret');
    // Auto-correction is off without the caller asking: the component sets it after spreading the
    // caller's properties, so its own value wins.
    expect(input.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    fireEvent.changeText(input, 'typed ');
    // The trailing blank shows that the field hands text on untrimmed; trimming is left to the
    // handlers.
    expect(onChangeText).toHaveBeenCalledWith('typed ');
    expect(getRef).toHaveBeenCalledWith(expect.objectContaining({ focus: expect.any(Function) }));
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ set: 'MaterialIcons', size: 30, color: '#005F53' });
  });
});
