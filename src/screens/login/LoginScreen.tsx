import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { SwitchNavigation } from '@/app/routes';
import { lazyComponent } from '@/components/lazyComponent';
import { prefetchChunk } from '@/platform/chunkPrefetch';
import { loadFontFaces, textFontFaces } from '@/platform/fonts';
import { whenIdle } from '@/platform/idle';
import { hideSplash } from '@/platform/splash';
import { loadHttp } from '@/services/httpOnDemand';
import { useAppSelector } from '@/store';

import type { LoginHandlers } from './createLoginModel';
import { type LandingAction, LoginLanding } from './LoginLanding';
import type { LoginSheetProps } from './LoginSheet';
import { landingStyles as styles } from './styles';

interface Props {
  navigation: SwitchNavigation;
}

/**
 * The sheet, its model and its flows, in a chunk of their own on the web: the landing paints without
 * them. The sheet types in Montserrat, so it waits
 * for those faces too (they have been loading since the start).
 */
export const LoginSheetOnDemand = lazyComponent<LoginSheetProps>(async () => (await import('./LoginSheet')).LoginSheet, {
  prepare: () => loadFontFaces(textFontFaces(['Montserrat-Medium', 'Montserrat-Bold'])),
});

/** The screen of every visitor who is not signed in. */
export function LoginScreen({ navigation }: Props) {
  // The locale follows the store at the root; reading the language here redraws every text of the
  // screen when it changes, so a change made during registration shows at once everywhere.
  useAppSelector((state) => state.settings.language);

  // The sheet's code (and the HTTP library its requests go through) is fetched once the landing has
  // painted and the page is idle; the sheet itself
  // (its model, its flows, the animation library) is started at the first touch on a control, so a
  // visitor who only looks costs the page nothing more. A tap made before the code has arrived is
  // kept and carried out the moment it has, in the order the taps came.
  const [sheetWanted, setSheetWanted] = useState(false);
  const handlers = useRef<LoginHandlers | null>(null);
  const waiting = useRef<LandingAction[]>([]);

  useEffect(() => {
    hideSplash().catch(() => {});
    return whenIdle(() => {
      // A browser only fetches their files now, so that none of their code runs or holds memory
      // before the sheet is wanted; on a phone they are in the bundle and their modules run ahead.
      // A failed fetch is asked for again when the sheet is wanted, or by the first request.
      if (!prefetchChunk('LoginSheet')) LoginSheetOnDemand.preload().catch(() => {});
      if (!prefetchChunk('http')) loadHttp().catch(() => {});
    });
  }, []);

  const wantSheet = useCallback(() => {
    setSheetWanted(true);
    loadHttp().catch(() => {});
  }, []);
  const onAction = useCallback((action: LandingAction) => {
    if (handlers.current) {
      void handlers.current[action]();
      return;
    }
    waiting.current.push(action);
    setSheetWanted(true);
  }, []);
  const onReady = useCallback((ready: LoginHandlers | null) => {
    handlers.current = ready;
    if (!ready) return;
    for (const action of waiting.current.splice(0)) void ready[action]();
  }, []);

  return (
    <View style={styles.screen} testID="login-screen">
      {/* Edge to edge: the bar is transparent over the picture, which fills the whole screen. */}
      <StatusBar style="light" />
      <LoginLanding onAction={onAction} onIntent={wantSheet} />
      {sheetWanted ? <LoginSheetOnDemand navigation={navigation} onReady={onReady} /> : null}
    </View>
  );
}
