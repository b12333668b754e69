/*
 * Draws single registration steps over a test model and checks what the visitor sees against what
 * the state holds. drawStep prepares the model, renders the view that viewOfStep gives for the
 * step inside both providers, and hands back the model and harness. The tests then type or press
 * through test ids, or set the state directly, and read the screen and the model.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { countryOf } from '@/test/countries.fixture';
import { createTestLoginModel } from '@/test/testDeps';
import { translate } from '@/translations';

import type { LoginModelStore } from '../../createLoginModel';
import type { LoginStep } from '../../model/frame';
import { viewOfStep } from '../../steps';
import { LoginModelProvider } from '../../useLoginModel';

// No request leaves these tests: the views are drawn over a model whose handlers only touch state.
async function drawStep(step: LoginStep, prepare: (model: LoginModelStore) => void = () => {}) {
  translate.locale = 'en_US';
  const { model, ...harness } = createTestLoginModel('http://127.0.0.1:9');
  // Runs before the first render, so the view is drawn at once from the prepared state.
  prepare(model);
  const View = viewOfStep(step);
  const view = () => (
    <Provider store={harness.appStore}>
      <LoginModelProvider model={model}>
        <View step={step} />
      </LoginModelProvider>
    </Provider>
  );
  const utils = render(view());
  // The icon font reports itself loaded a tick later.
  await act(async () => {});
  return { ...utils, model, harness };
}

describe('registration step views', () => {
  // The filter must hide the other countries before the tap. The record's currency is "BRL", but
  // it is stored in lower case.
  it('the country picker filters, and a tap picks the country and switches the language', async () => {
    const { model, harness } = await drawStep('CountryStep', (m) => m.getState().openRegistration());
    expect(screen.getByTestId('country-filter').props.placeholder).toBe('Name of the country');
    fireEvent.changeText(screen.getByTestId('country-filter'), 'brazil');
    expect(screen.queryByTestId('country-US')).toBeNull();
    fireEvent.press(screen.getByTestId('country-BR'));
    // The stored currency is waited for because it may be written after the press returns. The
    // state and language are read once it is there.
    await waitFor(() => expect(harness.storage.get('@Talvora:currency')).toBe('brl'));
    expect(model.getState()).toMatchObject({ visiblePersonalDataStep: true, accountCountry: { callingCode: '55', currency: 'BRL' } });
    expect(harness.appStore.getState().settings.language).toBe('pt_BR');
  });

  it('the personal data show the CPF through its mask only for Brazil', async () => {
    const brazil = await drawStep('PersonalDataStep', (m) => m.setState({ accountCountry: countryOf('BR') }));
    fireEvent.changeText(screen.getByTestId('register-cpf'), '52998224725');
    expect(screen.getByTestId('register-cpf').props.value).toBe('529.982.247-25');
    expect(brazil.model.getState().accountCpf).toBe('52998224725');
    expect(screen.getByText('DD/MM/AAAA')).toBeTruthy();
    // Without this the first view would stay mounted beside the second.
    brazil.unmount();

    // Only the country differs from the first drawing, so the missing fields and the other date
    // hint both follow from it.
    await drawStep('PersonalDataStep', (m) => m.setState({ accountCountry: countryOf('GB') }));
    expect(screen.queryByTestId('register-cpf')).toBeNull();
    expect(screen.queryByTestId('register-mothers-name')).toBeNull();
    expect(screen.getByText('DD/MM/YYYY')).toBeTruthy();
  });

  it('the code step names the channel, and its keypad fills the dots', async () => {
    const { model } = await drawStep('ConfirmationCodeStep', (m) => m.setState({ codeChannel: 'email' }));
    expect(screen.getByTestId('step-title').props.children).toBe('To continue, enter the code sent to your email');
    // Two keys stay below the keypad's four positions, so the code is still incomplete when the
    // dots are counted.
    fireEvent.press(screen.getByTestId('ConfirmationCodeStep-key-4'));
    fireEvent.press(screen.getByTestId('ConfirmationCodeStep-key-2'));
    expect(model.getState().typedCode).toBe('42');
    expect(screen.getAllByTestId('ConfirmationCodeStep-dots-filled')).toHaveLength(2);
    // The state changes outside any screen event, so act is needed to have the view redrawn before
    // the title is read.
    act(() => model.setState({ screenBusy: true }));
    expect(screen.getByTestId('step-title').props.children).toBe('Sending the confirmation code...');
  });
});
