import type { ImageSourcePropType } from 'react-native';

/**
 * A browser takes the logo as lossless WebP, cut from the phone's PNG (`npm run web-pictures`): the
 * same pixels in under half the bytes, which the landing's first visit shares the link with the main
 * bundle for.
 */
export const logo: ImageSourcePropType = require('@/assets/logotipo.webp');
