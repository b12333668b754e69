import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useStore as useReduxStore } from 'react-redux';

import type { SwitchNavigation } from '@/app/routes';
import { hideSplash } from '@/platform/splash';
import { useScreenModel } from '@/screens/shared/model/react';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';

import { createLoginModel } from './createLoginModel';
import { LoginLanding } from './LoginLanding';
import { LoginModal } from './LoginModal';
import { loginDepsOnDevice } from './platformDeps';
import { landingStyles as styles } from './styles';
import { LoginModelProvider } from './useLoginModel';

interface Props {
  navigation: SwitchNavigation;
}

/** The screen of every visitor who is not signed in. */
export function LoginScreen({ navigation }: Props) {
  // The locale follows the store at the root; reading the language here redraws every text of the
  // screen when it changes, so a change made during registration shows at once everywhere.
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
    hideSplash().catch(() => {});
  }, []);

  return (
    <LoginModelProvider model={model}>
      <View style={styles.screen} testID="login-screen">
        {/* Edge to edge: the bar is transparent over the picture, which fills the whole screen. */}
        <StatusBar style="light" />
        <LoginLanding />
        <LoginModal />
      </View>
    </LoginModelProvider>
  );
}
