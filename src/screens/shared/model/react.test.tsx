/*
 * Draws two views under one provider and counts how often each is drawn as handlers change the
 * form. One view reads the `name` item and the other takes only the handlers, so the counts show
 * which changes reach which view. A last case draws a view with no provider and expects the error
 * that names the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '@/components/Text';

import { composeModel } from './compose';
import { bindModel } from './react';
import type { FlowCtx } from './types';

interface Form {
  name: string;
  note: string;
}

function formFlow({ set }: FlowCtx<Form>) {
  return {
    rename: (name: string) => set({ name }),
    annotate: (note: string) => set({ note }),
  };
}

const createFormModel = () => composeModel({ initial: (): Form => ({ name: 'Ana', note: '' }), deps: {}, flows: [formFlow] });
type Handlers = ReturnType<typeof formFlow>;
const { ModelProvider, useActions, useFields } = bindModel<Form, Handlers>('Form');

/**
 * Counting happens in each component's body, so one more draw adds exactly one. `actions` is
 * filled during render and must be read afterwards, hence the getter.
 */
function drawCounted() {
  const draws = { name: 0, buttons: 0 };
  let actions: Handlers | undefined;
  function NameView() {
    draws.name += 1;
    const { name } = useFields('name');
    return <Text testID="name">{name}</Text>;
  }
  function Buttons() {
    draws.buttons += 1;
    actions = useActions();
    return null;
  }
  const model = createFormModel();
  render(
    <ModelProvider model={model}>
      <NameView />
      <Buttons />
    </ModelProvider>,
  );
  return { model, draws, actions: () => actions! };
}

describe('bindModel', () => {
  it('redraws a view only when an item it reads changes, and never one that takes only handlers', () => {
    const { model, draws, actions } = drawCounted();
    expect(draws).toEqual({ name: 1, buttons: 1 });

    // `note` changes the state, but the picked `{ name }` stays shallowly equal, so nothing is
    // redrawn.
    act(() => actions().annotate('elsewhere'));
    expect(draws).toEqual({ name: 1, buttons: 1 });

    act(() => actions().rename('Bia'));
    expect(screen.getByTestId('name').props.children).toBe('Bia');
    expect(draws).toEqual({ name: 2, buttons: 1 });
    expect(actions()).toBe(model.actions);
  });

  it('refuses a view drawn outside its provider', () => {
    function Orphan() {
      useActions();
      return null;
    }
    // React logs an error thrown while drawing; the spy keeps that expected noise out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(/Form: a view of its model is drawn outside its ModelProvider/);
    jest.restoreAllMocks();
  });
});
