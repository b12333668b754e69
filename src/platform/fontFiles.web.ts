import LexendBold from '@/assets/fonts/Lexend_700Bold.woff2';
import MontserratBold from '@/assets/fonts/Montserrat_700Bold.woff2';
import MontserratMedium from '@/assets/fonts/Montserrat_500Medium.woff2';

/** The text faces' files by the family the styles name; a browser takes the WOFF2 cuts, a third the size. */
export const fontFiles = {
  'CODE-Bold': LexendBold,
  'Montserrat-Medium': MontserratMedium,
  'Montserrat-Bold': MontserratBold,
};
