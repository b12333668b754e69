/** @jest-environment node */
import { setUpDemoBackend } from '@/test/testBackend';
import { createTestWalletModel, settle } from '@/test/walletTestDeps';

const backend = setUpDemoBackend();

/**
 * Both ids are present, so the request body carries coinId and coinWrappedId.
 */
const BTC = { selectedCoin: { _id: 'coin-btc', symbol: 'BTC' }, wrappedCoin: { _id: 'coin-wbtc', symbol: 'WBTC' } };
/**
 * The wrapped coin has no _id. Its undefined value is dropped when the body becomes JSON, which
 * leaves only coinId in the recorded request.
 */
const CAKE = { selectedCoin: { _id: 'coin-cake', symbol: 'CAKE' }, wrappedCoin: {} };

async function auditOf() {
  const wallet = await createTestWalletModel(backend, 'personalBrazil');
  wallet.model.setState({ localUser: wallet.user, screenBusy: false, visibleOperationModal: true });
  // Reads the recorded requests at each call, so a test can count them again after a later
  // opening.
  return { ...wallet, actions: wallet.model.actions, audits: () => backend.requestsTo('POST', '/audit') };
}

describe('openAudit', () => {
  it('asks once per opening and shows the addresses of the coin and its wrapped coin', async () => {
    const { actions, state, model, audits } = await auditOf();
    model.setState(BTC);
    await actions.openAudit();
    expect(audits().map((request) => request.body)).toEqual([{ coinId: 'coin-btc', coinWrappedId: 'coin-wbtc' }]);
    const shown = state().auditAddresses;
    expect(shown).toEqual({ coin: { address: expect.stringMatching(/^bc1q/) }, coin_wrapped: { address: expect.stringMatching(/^0x/) } });
    actions.closeAudit();
    await actions.openAudit();
    // openAudit returns without asking while auditAddresses is filled, so a second request proves
    // that closeAudit emptied it.
    expect(audits()).toHaveLength(2);
    expect(state().auditAddresses).toEqual(shown);
  });

  it('drops a reply that arrives after the back arrow, so the next coin asks for its own', async () => {
    const { actions, state, model, audits } = await auditOf();
    model.setState(BTC);
    // Not awaited on purpose: openAudit shows the step before its first await, then closeAudit
    // hides it while the request is pending, and the late reply finds visibleAudit false.
    const late = actions.openAudit();
    actions.closeAudit();
    await late;
    expect(state()).toMatchObject({ visibleAudit: false, auditAddresses: '' });

    model.setState(CAKE);
    await actions.openAudit();
    expect(audits().map((request) => request.body)).toEqual([
      { coinId: 'coin-btc', coinWrappedId: 'coin-wbtc' },
      { coinId: 'coin-cake' },
    ]);
    // An empty wrapped address is still a string, so the reply passes the shape check and is
    // stored.
    expect(state().auditAddresses).toMatchObject({ coin_wrapped: { address: '' } });
  });

  it('keeps the placeholders when the request fails', async () => {
    // Armed before the model is built, but it matches only POST /audit, so other requests are
    // unaffected.
    backend.faults.arm({ kind: 'refuse', method: 'POST', path: '/audit' });
    const { actions, state, model, audits } = await auditOf();
    model.setState(BTC);
    await actions.openAudit();
    await settle(() => audits().length > 0);
    expect(state()).toMatchObject({ visibleAudit: true, auditAddresses: '' });
  });
});
