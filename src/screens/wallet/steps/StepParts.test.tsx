/*
 * Checks the colours, corner radius and label size StepButton really draws for chosen pairs of
 * look and dark mode. Each case builds a fresh store, sets the mode, renders the button and
 * compares its flattened styles with literal values, so a change in the theme, the control colours
 * or the button shapes shows here.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { createRootStore } from '@/store';
import { addDarkMode } from '@/store/settingsActions';

import { StepButton } from './StepParts';

/**
 * Merges a nested style array into one object in which later entries win, as they do on screen.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/**
 * Dark mode is dispatched before rendering, so the first draw already has the wanted look.
 */
function drawnButton(look: 'forwardButton' | 'copyButton' | 'registrationButton' | 'documentSendButton', dark: boolean) {
  const store = createRootStore();
  store.dispatch(addDarkMode(dark));
  render(
    <Provider store={store}>
      <StepButton label="GO" onPress={() => {}} testID="button" look={look} />
    </Provider>,
  );
  return { box: flat(screen.getByTestId('button').props.style), label: flat(screen.getByText('GO').props.style) };
}

// The sheets' button looks by role: fill, label and outline in each look, the corner and the label's size.
describe('a step button', () => {
  it.each([
    ['forwardButton', false, ['#FFFFFF', '#005F53', '#005F53'], 20, 16],
    ['forwardButton', true, ['#424242', '#FFFFFF', '#FFFFFF'], 20, 16],
    ['copyButton', false, ['#FFFFFF', '#005F53', '#7B7B7B'], 20, 16],
    ['registrationButton', true, ['#424242', '#FFFFFF', '#7B7B7B'], 20, 18],
    ['documentSendButton', false, ['#FFFFFF', '#005F53', '#005F53'], 5, 18],
  ] as const)('%s, dark %p: %j, radius %p, label %p', (look, dark, [fill, label, outline], radius, size) => {
    const drawn = drawnButton(look, dark);
    expect([drawn.box.backgroundColor, drawn.label.color, drawn.box.borderColor]).toEqual([fill, label, outline]);
    expect(drawn.box.borderRadius).toBe(radius);
    expect(drawn.label.fontSize).toBe(size);
  });
});
