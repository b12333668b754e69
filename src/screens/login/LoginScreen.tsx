import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useStore as useReduxStore } from 'react-redux';

import type { SwitchNavigation } from '@/app/routes';
import { settings } from '@/config';
import { readText } from '@/platform/clipboard';
import { platformName } from '@/platform/os';
import { randomBytes } from '@/platform/random';
import { hideSplash } from '@/platform/splash';
import { getItem, setItem } from '@/platform/storage';
import { identifySupportUser, openSupportConversations } from '@/platform/supportChat';
import { AccessTokenStore } from '@/services/accessToken';
import { apiClient } from '@/services/api';
import { encrypt } from '@/services/cipher';
import { outsideClient } from '@/services/outsideClient';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import { translate } from '@/translations';

import { LoginLanding } from './LoginLanding';
import { LoginModal } from './LoginModal';
import { createLoginModel, type LoginDeps, LoginModelProvider } from './model';
import { landingStyles as styles } from './styles';

/** Texts are looked up while drawing, so the locale must be the store's before anything draws. */
function followLanguage(language: string) {
  translate.locale = language;
}

interface Props {
  navigation: SwitchNavigation;
}

/** The screen of every visitor who is not signed in. */
export function LoginScreen({ navigation }: Props) {
  const language = useAppSelector((state) => state.settings.language);
  // Every text of the screen follows the store's language, so a change made during registration
  // shows at once everywhere.
  followLanguage(language);

  const dispatch = useAppDispatch();
  const appStore = useReduxStore<RootState>();
  const [model] = useState(() => {
    const deps: LoginDeps = {
      api: apiClient,
      tokens: AccessTokenStore,
      storage: { getItem, setItem },
      cipher: { encrypt },
      clientProof: settings.clientProof,
      navigate: (route) => navigation.navigate(route),
      dispatch,
      getLanguage: () => appStore.getState().settings.language,
      supportChat: { identifySupportUser, openSupportConversations },
      clipboard: { readText },
      outsideClient,
      postalCodeUrl: settings.postalCodeUrl,
      platformName,
      randomBytes,
    };
    return createLoginModel(deps);
  });

  useEffect(() => {
    model.setActive(true);
    return () => model.setActive(false);
  }, [model]);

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
