import { loadFontFaces, textFontFaces } from '@/platform/fonts';
import { loadIconSets } from '@/platform/icons';

import { lazyScreen } from './lazyScreen';
import { LoadingView } from './LoadingScreen';
import type { JoinParams, SwitchNavigation } from './routes';

/** What every route's screen is handed: the way to another route, and the join link's code. */
export interface RouteScreenProps {
  navigation: SwitchNavigation;
  route: { params?: JoinParams };
}

export type RouteScreenName = 'Login' | 'Main' | 'Main2';

const placeholderFonts = () => loadFontFaces(textFontFaces(['CODE-Bold']));

/**
 * The screen of each stack, fetched when its route is first entered; a route whose screen is not
 * built yet shows a placeholder. Each waits for the faces it draws with, so no text shows in a
 * fallback font: the sign-in screen's landing draws with Lexend and one Ant Design glyph, its sheet
 * types in Montserrat; the company wallet's header and drawer are Ant Design glyphs. Glyphs of other sets draw once their font is in.
 */
export const routeScreens = {
  Login: lazyScreen<RouteScreenProps>(async () => (await import('@/screens/login/LoginScreen')).LoginScreen, {
    prepare: () =>
      Promise.all([loadFontFaces(textFontFaces(['CODE-Bold', 'Montserrat-Medium', 'Montserrat-Bold'])), loadIconSets(['AntDesign'])]).then(
        () => undefined,
      ),
    Fallback: LoadingView,
  }),
  Main: lazyScreen<RouteScreenProps>(async () => (await import('./PlaceholderScreen')).placeholderScreen('App'), {
    prepare: placeholderFonts,
    Fallback: LoadingView,
  }),
  Main2: lazyScreen<RouteScreenProps>(async () => (await import('@/screens/company/CompanyWalletScreen')).CompanyWalletScreen, {
    prepare: () => Promise.all([loadFontFaces(textFontFaces(['CODE-Bold'])), loadIconSets(['AntDesign'])]).then(() => undefined),
    Fallback: LoadingView,
  }),
} satisfies Record<RouteScreenName, unknown>;
