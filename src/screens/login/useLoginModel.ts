// How the sign-in screen's views reach its model: `useActions()` for the handlers, `useFields(...)`
// for the items a view draws, `useSelect` for a value derived from the state.
import { bindModel } from '@/screens/shared/model/react';

import type { LoginHandlers, LoginState } from './createLoginModel';

export const {
  ModelProvider: LoginModelProvider,
  useActions,
  useFields,
  useSelect,
} = bindModel<LoginState, LoginHandlers>('LoginScreen');
