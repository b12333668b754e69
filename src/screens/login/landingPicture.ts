import type { ImageSourcePropType } from 'react-native';

/** The landing's background picture. */
export const landingPicture: ImageSourcePropType = require('@/assets/login/background.png');
