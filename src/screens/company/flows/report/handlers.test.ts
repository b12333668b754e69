/** @jest-environment node */
import { createTestCompanyModel, fakeTimers } from '@/test/companyHarness';
import { setUpDemoBackend } from '@/test/testBackend';

const backend = setUpDemoBackend();

// Timers are faked for each test and the real ones put back after it, so neither setting leaks
// into other tests.
beforeEach(fakeTimers);
afterEach(() => jest.useRealTimers());

describe('the receipt', () => {
  it('opens on a loaded entry of the first page, keeps it while closing, and ignores an entry still loading', async () => {
    const company = await createTestCompanyModel(backend);
    // Type 0 is the placeholder: `openVoucher` returns before its `set`, so both fields keep their
    // initial values.
    company.actions.openVoucher({ type: 0 });
    expect(company.state()).toMatchObject({ visibleVoucher: false, voucherTransaction: null });

    // The wallet must be loaded first, as the list holds no real entry to press until then.
    await company.actions.loadCompanyWallet();
    const entry = company.state().transactions[0];
    company.actions.openVoucher(entry);
    expect(company.state()).toMatchObject({ visibleVoucher: true, voucherTransaction: entry });
    company.actions.closeVoucher();
    // Only the flag changes on closing; the entry is still the one opened.
    expect(company.state()).toMatchObject({ visibleVoucher: false, voucherTransaction: entry });
  });

  it.each([
    ['copies the hash and says so', async () => {}, ['0xabc'], ['Copied Hash']],
    ['says nothing when the clipboard refuses', () => Promise.reject(new Error('denied')), [], []],
  ])('%s', async (_case, copy, copied, toasts) => {
    // A text is recorded only after `copy` resolves, so a refusal leaves this list empty, and no
    // toast may follow.
    const calls: string[] = [];
    const clipboard = {
      copyText: async (text: string) => {
        await copy();
        calls.push(text);
      },
    };
    const company = await createTestCompanyModel(backend, { overrides: { clipboard } });
    await company.actions.copyHash('0xabc');
    expect(calls).toEqual(copied);
    expect(company.calls.toasts).toEqual(toasts);
  });
});
