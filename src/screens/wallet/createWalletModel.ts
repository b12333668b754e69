// The composition root of the personal wallet: its state is the frame plus each flow's slice, its
// handlers are the flows' handlers, and both types are put together here and nowhere else.
import { composeModel, type ScreenModel } from '@/screens/shared/model';

import type { WalletDeps } from './deps';
import { initialCard, type CardSlice } from './flows/card/state';
import { initialDocuments, type DocumentsSlice } from './flows/documents/state';
import { type DrawerHandlers, drawerFlow } from './flows/drawer/handlers';
import { type FrameHandlers, frameFlow } from './flows/frame/handlers';
import { initialOperation, type OperationSlice } from './flows/operation/state';
import { initialRegistration, type RegistrationSlice } from './flows/registration/state';
import { type SheetHandlers, sheetsFlow } from './flows/sheets/handlers';
import { initialTransactions, type TransactionsSlice } from './flows/transactions/state';
import { type WalletHandlers, walletFlow } from './flows/wallet/handlers';
import { type BalancesSlice, initialBalances } from './flows/wallet/state';
import { initialFrame, type WalletFrame } from './model/frame';

export type { WalletDeps } from './deps';

export type WalletState = WalletFrame & BalancesSlice & TransactionsSlice & OperationSlice & CardSlice & RegistrationSlice & DocumentsSlice;

export type WalletActions = FrameHandlers & WalletHandlers & SheetHandlers & DrawerHandlers;

export type WalletModel = ScreenModel<WalletState, WalletActions>;

export function initialWalletState(): WalletState {
  return {
    ...initialFrame(),
    ...initialBalances(),
    ...initialTransactions(),
    ...initialOperation(),
    ...initialCard(),
    ...initialRegistration(),
    ...initialDocuments(),
  };
}

/** One model per mounted wallet screen: its state starts at the initial values every time. */
export function createWalletModel(deps: WalletDeps): WalletModel {
  return composeModel({ initial: initialWalletState, deps, flows: [frameFlow, walletFlow, sheetsFlow, drawerFlow] });
}
