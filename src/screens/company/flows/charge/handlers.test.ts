import { composeModel } from '@/screens/shared/model';

import type { CompanyUserRecord } from '../../model/types';
import { frameFlow } from '../frame/handlers';
import { initialFrame } from '../frame/state';
import { initialReport } from '../report/state';
import { chargeFlow } from './handlers';
import { initialCharge } from './state';

const documents = (status: number, companyFile = status) => ({
  company_document_file: { status: companyFile, file: 'contract.pdf' },
  documents_id_front: { status, imgs: [], errors: [] },
  documents_id_behind: { status, imgs: [], errors: [] },
  documents_id_selfie: { status, imgs: [], errors: [] },
});

function model(localUser: CompanyUserRecord, currency = 'usd') {
  const deps = { getSettings: () => ({ currency }), supportChat: { identifySupportUser() {}, openSupportConversations() {} }, signOut: async () => {} };
  const store = composeModel({
    initial: () => ({ ...initialFrame(), ...initialCharge(), ...initialReport(), localUser }),
    deps,
    flows: [frameFlow, chargeFlow],
  });
  return { state: store.getState, actions: store.actions, store };
}

describe('a live tile\'s tap', () => {
  it.each([
    ['BTC for a company in eur', { symbol: 'BTC' }, 'eur', 'EUR'],
    ['VOK in reais whatever the currency', { symbol: 'VOK' }, 'usd', 'BRL'],
    ['KDN in reais whatever the currency', { symbol: 'KDN' }, 'jpy', 'BRL'],
  ])('opens the charge of %s', (_case, coin, currency, unit) => {
    const { state, actions } = model(documents(2), currency);
    actions.openCharge(coin);
    expect(state()).toMatchObject({ selectedCoin: coin, inputUnit: unit, visibleOperationModal: true, visibleChargeAmount: true, visibleIdentification: false });
  });

  it.each([
    ['a member picture under analysis', documents(1, 2)],
    ['the company file refused', documents(2, 3)],
  ])('sends a company with %s to identify itself, opening nothing', (_case, user) => {
    const { state, actions } = model(user);
    actions.openCharge({ symbol: 'BTC' });
    expect(state()).toMatchObject({ visibleIdentification: true, visibleOperationModal: false });
  });

  it('does nothing for a record without its document entries, and its close keeps the last minimum', () => {
    const { state, actions } = model({ full_name: 'x' });
    actions.openCharge({ symbol: 'BTC' });
    expect(state()).toMatchObject({ visibleIdentification: false, visibleOperationModal: false });

    const approved = model(documents(2));
    approved.actions.openCharge({ symbol: 'BTC' });
    approved.store.setState({ chargeMinimum: 10, availableAmount: 3 });
    approved.actions.resetCharge();
    expect(approved.state()).toMatchObject({ ...initialCharge(), chargeMinimum: 10 });
  });
});
