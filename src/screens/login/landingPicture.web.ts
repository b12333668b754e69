import type { ImageSourcePropType } from 'react-native';

/**
 * A browser takes the picture as WebP, cut from the phone's PNG (`npm run web-pictures`): a ninth of the
 * bytes, which on a slow link would otherwise share the bandwidth with the main bundle until the
 * landing can paint.
 */
export const landingPicture: ImageSourcePropType = require('@/assets/login/background.webp');
