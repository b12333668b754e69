// How the wallet's views reach its model: `useActions()` for the handlers, `useFields(...)` for the
// items a view draws, `useSelect` for a value derived from the state.
import { bindModel } from '@/screens/shared/model/react';

import type { WalletActions, WalletState } from './createWalletModel';

export const { ModelProvider: WalletModelProvider, useActions, useFields, useSelect } = bindModel<WalletState, WalletActions>('PersonalWalletScreen');
