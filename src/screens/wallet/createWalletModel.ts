// The composition root of the personal wallet: its state is the frame plus each flow's slice, its
// handlers are the flows' handlers, and both types are put together here and nowhere else.
import { composeModel, type ScreenModel } from '@/screens/shared/model';
import { type TransactionListHandlers, transactionListFlow } from '@/screens/shared/transactions/handlers';
import { initialTransactionList, type TransactionListSlice } from '@/screens/shared/transactions/state';

import type { WalletDeps } from './deps';
import { auditFlow, type AuditHandlers } from './flows/audit/handlers';
import { cardFlow, type CardHandlers } from './flows/card/handlers';
import { initialCard, type CardSlice } from './flows/card/state';
import { initialDocuments, type DocumentsSlice } from './flows/documents/state';
import { type DrawerHandlers, drawerFlow } from './flows/drawer/handlers';
import { type FrameHandlers, frameFlow } from './flows/frame/handlers';
import { identificationFlow, type IdentificationHandlers } from './flows/identification/handlers';
import { inviteFlow, type InviteHandlers } from './flows/invite/handlers';
import { operationFlow, type OperationHandlers } from './flows/operation/handlers';
import { initialOperation, type OperationSlice } from './flows/operation/state';
import { operationTailFlow, type OperationTailHandlers } from './flows/operation/tail';
import { pixFlow, type PixHandlers } from './flows/pix/handlers';
import { registrationFlow, type RegistrationHandlers } from './flows/registration/handlers';
import { initialRegistration, type RegistrationSlice } from './flows/registration/state';
import { type SheetHandlers, sheetsFlow } from './flows/sheets/handlers';
import { stakingFlow, type StakingHandlers } from './flows/staking/handlers';
import { supportFlow, type SupportHandlers } from './flows/support/handlers';
import { swapFlow, type SwapHandlers } from './flows/swap/handlers';
import { transferFlow, type TransferHandlers } from './flows/transfer/handlers';
import { type WalletHandlers, walletFlow } from './flows/wallet/handlers';
import { type BalancesSlice, initialBalances } from './flows/wallet/state';
import { initialFrame, type WalletFrame } from './model/frame';

export type { WalletDeps } from './deps';

export type WalletState = WalletFrame & BalancesSlice & TransactionListSlice & OperationSlice & CardSlice & RegistrationSlice & DocumentsSlice;

export type WalletActions = FrameHandlers &
  WalletHandlers &
  TransferHandlers &
  SwapHandlers &
  StakingHandlers &
  CardHandlers &
  PixHandlers &
  AuditHandlers &
  IdentificationHandlers &
  RegistrationHandlers &
  OperationHandlers &
  OperationTailHandlers &
  SupportHandlers &
  InviteHandlers &
  TransactionListHandlers &
  SheetHandlers &
  DrawerHandlers;

export type WalletModel = ScreenModel<WalletState, WalletActions>;

export function initialWalletState(): WalletState {
  return {
    ...initialFrame(),
    ...initialBalances(),
    ...initialTransactionList(),
    ...initialOperation(),
    ...initialCard(),
    ...initialRegistration(),
    ...initialDocuments(),
  };
}

/** One model per mounted wallet screen: its state starts at the initial values every time. */
export function createWalletModel(deps: WalletDeps): WalletModel {
  // The registration result's close starts the wallet's refresh, which another flow gives: it is
  // looked up when the close runs, by then the model exists.
  let model: WalletModel | undefined;
  const refreshWallet = () => model?.actions.refreshPersonalWallet();
  // The virtual card's details come from the card's flow, once it gives them.
  const showVirtualCard: Parameters<typeof operationTailFlow>[0]['showVirtualCard'] = (pin) =>
    (model?.actions as Partial<Parameters<typeof operationTailFlow>[0]> | undefined)?.showVirtualCard?.(pin);
  model = composeModel({
    initial: initialWalletState,
    deps,
    flows: [
      frameFlow,
      walletFlow,
      transactionListFlow,
      transferFlow,
      swapFlow,
      stakingFlow,
      cardFlow,
      pixFlow,
      auditFlow,
      identificationFlow,
      registrationFlow(refreshWallet),
      operationFlow,
      operationTailFlow({ showVirtualCard }),
      supportFlow,
      inviteFlow,
      sheetsFlow,
      drawerFlow,
    ],
  });
  return model;
}
