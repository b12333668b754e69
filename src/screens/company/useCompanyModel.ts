// How the company wallet's views reach its model: `useActions()` for the handlers, `useFields(...)`
// for the items a view draws, `useSelect` for a value derived from the state.
import { bindModel } from '@/screens/shared/model/react';

import type { CompanyHandlers, CompanyState } from './createCompanyModel';

export const {
  ModelProvider: CompanyModelProvider,
  useActions,
  useFields,
  useSelect,
} = bindModel<CompanyState, CompanyHandlers>('CompanyWalletScreen');
