import { guardedScreen } from '@/components/guardedScreen';
import { loadFontFaces, textFontFaces } from '@/platform/fonts';
import { loadIconSets } from '@/platform/icons';

import { LoadingView } from './LoadingScreen';
import type { JoinParams, SwitchNavigation } from './routes';

/** What every route's screen is handed: the way to another route, and the join link's code. */
export interface RouteScreenProps {
  navigation: SwitchNavigation;
  route: { params?: JoinParams };
}

export type RouteScreenName = 'Login' | 'Main' | 'Main2';

/**
 * The screen of each stack, fetched when its route is first entered; a route whose screen is not
 * built yet shows a placeholder, and one that fails to draw its error in place of a blank page. Each waits for the faces it draws with, so no text shows in a
 * fallback font: the sign-in screen's landing draws with Lexend and one Ant Design glyph (its sheet,
 * which types in Montserrat, waits for those faces itself); both wallets' headers and drawers are Ant
 * Design glyphs. Glyphs of other sets draw once their font is in.
 */
export const routeScreens = {
  Login: guardedScreen<RouteScreenProps>(async () => (await import('@/screens/login/LoginScreen')).LoginScreen, {
    prepare: async () => {
      await loadIconSets(['AntDesign']);
      // After the icon font, which would otherwise leave the text faces to load again (see fontFaces.web).
      await loadFontFaces(textFontFaces(['CODE-Bold']));
    },
    Fallback: LoadingView,
  }),
  Main: guardedScreen<RouteScreenProps>(async () => (await import('@/screens/wallet/PersonalWalletScreen')).default, {
    prepare: async () => {
      await loadIconSets(['AntDesign']);
      await loadFontFaces(textFontFaces(['CODE-Bold']));
    },
    Fallback: LoadingView,
  }),
  Main2: guardedScreen<RouteScreenProps>(async () => (await import('@/screens/company/CompanyWalletScreen')).CompanyWalletScreen, {
    prepare: async () => {
      await loadIconSets(['AntDesign']);
      await loadFontFaces(textFontFaces(['CODE-Bold']));
    },
    Fallback: LoadingView,
  }),
} satisfies Record<RouteScreenName, unknown>;
