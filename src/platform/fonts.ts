import { useFonts } from 'expo-font';

import LexendBold from '@/assets/fonts/Lexend_700Bold.ttf';
import MontserratBold from '@/assets/fonts/Montserrat_700Bold.ttf';
import MontserratMedium from '@/assets/fonts/Montserrat_500Medium.ttf';

/** The text families the styles name; 'CODE-Bold' is the default of every text. */
export const fontFamilies = {
  'CODE-Bold': LexendBold,
  'Montserrat-Medium': MontserratMedium,
  'Montserrat-Bold': MontserratBold,
};

/**
 * True once the app's fonts can be drawn with. A font that fails to load does not hold the app at a
 * blank screen: the texts then fall back to the system font.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFamilies);
  return loaded || error != null;
}
