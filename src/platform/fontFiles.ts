import LexendBold from '@/assets/fonts/Lexend_700Bold.ttf';
import MontserratBold from '@/assets/fonts/Montserrat_700Bold.ttf';
import MontserratMedium from '@/assets/fonts/Montserrat_500Medium.ttf';

/** The text faces' files by the family the styles name; a phone takes the TrueType cuts. */
export const fontFiles = {
  'CODE-Bold': LexendBold,
  'Montserrat-Medium': MontserratMedium,
  'Montserrat-Bold': MontserratBold,
};
