// The composition root of the company wallet: its state is each flow's slice, its handlers are the
// flows' handlers, and both types are put together here and nowhere else.
import { composeModel, type ScreenModel } from '@/screens/shared/model';
import { filteredTransactionListFlow } from '@/screens/shared/transactions/filters';

import type { CompanyDeps } from './deps';
import { chargeFlow } from './flows/charge/handlers';
import { type ChargeSlice, initialCharge } from './flows/charge/state';
import { documentsFlow } from './flows/documents/handlers';
import { type DocumentsSlice, initialDocuments } from './flows/documents/state';
import { frameFlow } from './flows/frame/handlers';
import { type FrameSlice, initialFrame } from './flows/frame/state';
import { loadFlow } from './flows/load/handlers';
import { initialSales, type SalesSlice } from './flows/load/state';
import { voucherFlow } from './flows/report/handlers';
import { initialReport, type ReportSlice } from './flows/report/state';
import { settingsFlow } from './flows/settings/handlers';
import { initialSettings, type SettingsSlice } from './flows/settings/state';

export type { CompanyDeps } from './deps';

export type CompanyState = FrameSlice & SalesSlice & ChargeSlice & ReportSlice & SettingsSlice & DocumentsSlice;

export function initialCompanyState(): CompanyState {
  return { ...initialFrame(), ...initialSales(), ...initialCharge(), ...initialReport(), ...initialSettings(), ...initialDocuments() };
}

const flows = [frameFlow, loadFlow, chargeFlow, filteredTransactionListFlow, voucherFlow, settingsFlow, documentsFlow] as const;

export type CompanyModelStore = ReturnType<typeof createCompanyModel>;
export type CompanyHandlers = CompanyModelStore extends ScreenModel<CompanyState, infer H> ? H : never;

/** One model per mounted company wallet: its state starts at the initial values every time. */
export function createCompanyModel(deps: CompanyDeps) {
  return composeModel({ initial: initialCompanyState, deps, flows });
}
