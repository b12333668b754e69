import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingSpinner } from '@/components/LoadingSpinner';
import { deviceLocaleIdentifier } from '@/platform/locale';
import { hideSplash } from '@/platform/splash';
import { getItem, setItem } from '@/platform/storage';
import { takeAccessCheck } from '@/services/accessCheck';
import { apiClient } from '@/services/api';
import { useAppDispatch } from '@/store';

import type { JoinParams, SwitchNavigation } from './routes';
import { runStartUp, storeReferralCode } from './startUp';

const storage = { getItem, setItem };

interface Props {
  navigation: SwitchNavigation;
  route: { params?: JoinParams };
}

export function LoadingScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const code = route.params?.code ?? '';

  // Started before the ring's first paint rather than after it: the backend's answer is what the
  // next screen waits for.
  useLayoutEffect(() => {
    let current = true;
    void runStartUp(
      {
        api: apiClient,
        storage,
        dispatch,
        hideSplash,
        deviceLocale: deviceLocaleIdentifier,
        navigate: (name) => navigation.navigate(name),
        accessCheck: () => takeAccessCheck(apiClient),
      },
      () => current,
    );
    return () => {
      current = false;
    };
    // The start-up runs once per screen; a later join link only brings a new code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void storeReferralCode(code, storage);
  }, [code]);

  return <LoadingView testID="loading-screen" />;
}

/**
 * The loading screen's look: the white page with the ring. A route whose screen is still arriving
 * shows it too, so the start-up's ring runs on until the screen can draw.
 */
export function LoadingView({ testID = 'route-loading' }: { testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID={testID}>
      {/* Edge-to-edge Android draws the status bar over the app, so its colour is a band of our own. */}
      <View style={[styles.statusBar, { height: insets.top }]} />
      <StatusBar style="light" />
      <LoadingSpinner size={250} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#2F994D' },
});
