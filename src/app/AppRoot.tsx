/*
 * Builds the component tree that is registered as the app: the update check wraps the store's
 * provider, which wraps the safe-area provider and the navigator. Importing the module already has
 * effects, since the language follower and the page look are installed at module level, before any
 * component renders. Push starts later, from an effect that runs once per mount, and the id it
 * reports goes to device storage, not to the store.
 */
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { settings } from '@/config';
import { loadTextFontsInBackground } from '@/platform/fonts';
import { installPageLook } from '@/platform/pageLook';
import { platformName } from '@/platform/os';
import { firstWindowMetrics } from '@/platform/safeArea';
import { addPushListener, removePushListener, setInFocusDisplaying, startPush } from '@/platform/push';
import { setItem } from '@/platform/storage';
import { StorageKeys } from '@/services/storageKeys';
import { RootStore } from '@/store';
import { followStoreLanguage } from '@/store/language';

import { AppNavigator } from './AppNavigator';
import { UpdateCheck } from './UpdateCheck';

export const AppNameRecord = { name: 'Talvora', displayName: 'Talvora' } as const;

export const ANDROID_URI_PREFIX = 'talvora://';

export const pushOptions = {
  kOSSettingsKeyAutoPrompt: false,
  kOSSettingsKeyInAppLaunchURL: false,
  kOSSettingsKeyInFocusDisplayOption: 2,
} as const;

// Every text of the app follows the store's language, from the first draw on.
followStoreLanguage(RootStore);
installPageLook();

const ignore = () => {};

/**
 * An event without a string id writes nothing, so an id stored earlier stays. A failed write is
 * swallowed, as nothing awaits it.
 */
function storePlayerId(event: { userId?: string | null }) {
  if (typeof event?.userId === 'string') setItem(StorageKeys.playerId, event.userId).catch(ignore);
}

/**
 * Only 'ios' takes its scheme from the settings; every other platform name, 'web' included, gets
 * the fixed Android prefix.
 */
export function uriPrefixFor(platform: string): string {
  return platform === 'ios' ? settings.iosScheme : ANDROID_URI_PREFIX;
}

export function AppRoot() {
  useEffect(() => {
    loadTextFontsInBackground();
    startPush(settings.pushAppId, pushOptions);
    setInFocusDisplaying(2);
    addPushListener('received', ignore);
    addPushListener('opened', ignore);
    addPushListener('ids', storePlayerId);
    return () => {
      removePushListener('received', ignore);
      removePushListener('opened', ignore);
      removePushListener('ids', storePlayerId);
    };
  }, []);

  // Nothing waits for fonts here: the loading screen draws no text, and each later screen waits for
  // the faces it draws with (see routeScreens).
  return (
    <Provider store={RootStore}>
      <SafeAreaProvider initialMetrics={firstWindowMetrics()}>
        <AppNavigator uriPrefix={uriPrefixFor(platformName())} />
      </SafeAreaProvider>
    </Provider>
  );
}

export function Root() {
  return (
    <UpdateCheck>
      <AppRoot />
    </UpdateCheck>
  );
}
