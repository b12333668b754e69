import type { ComponentType } from 'react';

import { placeholderScreen } from './PlaceholderScreen';

/** The screen of each stack; a route whose screen is not built yet shows a placeholder. */
export const routeScreens: Record<'Login' | 'Main' | 'Main2', ComponentType<any>> = {
  Login: placeholderScreen('Login'),
  Main: placeholderScreen('App'),
  Main2: placeholderScreen('App2'),
};
