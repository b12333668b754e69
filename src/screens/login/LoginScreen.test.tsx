/*
 * Presses through the whole login screen, over a real root store, to check that a landing tap
 * reaches the sheet loaded on demand, that the sheet holds its step, and that a new language
 * redraws the texts. A last case mounts the sheet alone over a test model. The screen tests make
 * the locale follow their own store, and a shared stop function ends that after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { createRootStore } from '@/store';
import { addLanguage } from '@/store/settingsActions';
import { followStoreLanguage } from '@/store/language';
import { createTestLoginModel } from '@/test/testDeps';
import { englishTranslations, portugueseTranslations } from '@/translations';

import { LoginModal } from './LoginModal';
import { LoginScreen } from './LoginScreen';
import { LoginModelProvider } from './useLoginModel';

/**
 * An empty async act lets pending promises resolve and applies the state updates they cause, such
 * as the sheet's code arriving.
 */
async function settle() {
  await act(async () => {});
}

/**
 * Begins as a no-op because the hook below also runs after a test that follows no store.
 */
let stopFollowing = () => {};
afterEach(() => stopFollowing());

async function renderScreen() {
  const appStore = createRootStore();
  // The app's root keeps the locale on its store's language.
  stopFollowing = followStoreLanguage(appStore);
  render(
    <Provider store={appStore}>
      <LoginScreen navigation={{ navigate: jest.fn() }} />
    </Provider>,
  );
  await settle();
  return appStore;
}

describe('LoginScreen', () => {
  it.each([
    ['landing-login', 'login-step-SignInEmailStep'],
    ['landing-create-account', 'login-step-CountryStep'],
  ])('%s opens the sheet on %s', async (button, step) => {
    await renderScreen();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(screen.getByTestId(step)).toBeTruthy();
  });

  it('keeps a tap made before the sheet has arrived and opens the sheet once it has', async () => {
    const appStore = createRootStore();
    stopFollowing = followStoreLanguage(appStore);
    render(
      <Provider store={appStore}>
        <LoginScreen navigation={{ navigate: jest.fn() }} />
      </Provider>,
    );
    // Nothing of the sheet is mounted yet: the tap reaches the landing alone.
    expect(screen.queryByTestId('login-modal')).toBeNull();
    // No handlers exist at this point, so the screen queues the action and mounts the sheet; the
    // queue is run when the sheet reports that it is ready.
    fireEvent.press(screen.getByTestId('landing-create-account'));
    await settle();
    expect(screen.getByTestId('login-step-CountryStep')).toBeTruthy();
  });

  it('stays on its step when the backdrop is tapped or the back key pressed', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('landing-login'));
    fireEvent.changeText(screen.getByTestId('signin-email'), 'maria@example.com');
    fireEvent.press(screen.getByTestId('signin-email-continue'));
    await settle();
    const modal = screen.UNSAFE_getByType(Modal);
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-modal-backdrop'));
      // React Native calls this property for Android's back key, which a test cannot press, so it
      // is called directly.
      modal.props.onRequestClose();
    });
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByTestId('step-SignInPasswordStep')).toBeTruthy();
  });

  it('shows a change of the store language at once in every text', async () => {
    const appStore = await renderScreen();
    fireEvent.press(screen.getByTestId('landing-login'));
    await settle();
    expect(screen.getByText(englishTranslations.buttonContinue)).toBeTruthy();
    await act(async () => {
      appStore.dispatch(addLanguage('pt_BR'));
    });
    expect(screen.getByText(portugueseTranslations.buttonLogin)).toBeTruthy();
    expect(screen.getByText(portugueseTranslations.buttonContinue)).toBeTruthy();
    // The locale is shared by the whole module rather than owned by this store, so English is put
    // back for whatever runs next.
    await act(async () => {
      appStore.dispatch(addLanguage('en_US'));
    });
  });
});

describe('LoginModal', () => {
  it('draws an empty sheet when it is open with no step', async () => {
    const { model } = createTestLoginModel('http://127.0.0.1:9');
    // Sets visibility without a step flag, a state the landing's handlers do not produce because
    // they set both together.
    model.setState({ modalVisible: true });
    render(
      <LoginModelProvider model={model}>
        <LoginModal />
      </LoginModelProvider>,
    );
    await settle();
    expect(screen.getByTestId('login-sheet-empty')).toBeTruthy();
  });
});
