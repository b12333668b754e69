import type { ImageSourcePropType } from 'react-native';

/** The app's logo: the landing's, the drawers' and the receipt's. */
export const logo: ImageSourcePropType = require('@/assets/logotipo.png');
