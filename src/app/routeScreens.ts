import type { ComponentType } from 'react';

import { LoginScreen } from '@/screens/login/LoginScreen';

import { placeholderScreen } from './PlaceholderScreen';

/** The screen of each stack; a route whose screen is not built yet shows a placeholder. */
export const routeScreens: Record<'Login' | 'Main' | 'Main2', ComponentType<any>> = {
  Login: LoginScreen,
  Main: placeholderScreen('App'),
  Main2: placeholderScreen('App2'),
};
