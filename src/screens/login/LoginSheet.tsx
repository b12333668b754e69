import { useEffect } from 'react';
import { useStore as useReduxStore } from 'react-redux';

import type { SwitchNavigation } from '@/app/routes';
import { useScreenModel } from '@/screens/shared/model/react';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';

import { createLoginModel, type LoginHandlers } from './createLoginModel';
import { LoginModal } from './LoginModal';
import { loginDepsOnDevice } from './platformDeps';
import { LoginModelProvider } from './useLoginModel';

export interface LoginSheetProps {
  navigation: SwitchNavigation;
  /** Handed the model's handlers once the sheet can take the landing's taps, and null when it goes. */
  onReady(handlers: LoginHandlers | null): void;
}

/**
 * The sign-in screen's model and its sheet: every flow, its steps and the sheet's animation. Kept out
 * of the landing's code so the landing paints without waiting for any of it.
 */
export function LoginSheet({ navigation, onReady }: LoginSheetProps) {
  // Reading the language here redraws every step when it changes, as the landing does its buttons.
  useAppSelector((state) => state.settings.language);

  const dispatch = useAppDispatch();
  const appStore = useReduxStore<RootState>();
  const model = useScreenModel(() =>
    createLoginModel(
      loginDepsOnDevice({
        navigate: (route) => navigation.navigate(route),
        dispatch,
        getLanguage: () => appStore.getState().settings.language,
      }),
    ),
  );

  useEffect(() => {
    onReady(model.actions);
    return () => onReady(null);
  }, [model, onReady]);

  return (
    <LoginModelProvider model={model}>
      <LoginModal />
    </LoginModelProvider>
  );
}
