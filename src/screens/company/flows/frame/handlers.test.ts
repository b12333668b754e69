/** @jest-environment node */
import { signOut } from '@/app/signOut';
import { createTestCompanyModel } from '@/test/companyHarness';
import { setUpDemoBackend } from '@/test/testBackend';

/**
 * One backend serves all the cases in this file, while each case builds its own model on it.
 */
const backend = setUpDemoBackend();

const PAGES = ['visibleSettings', 'visibleProfile', 'visibleIdentification', 'visibleReport'] as const;
/**
 * Lists the flags that are set, in the order of `PAGES`. Comparing the whole list shows both that
 * the wanted page is open and that the other three are not.
 */
const pageFlags = (state: Record<(typeof PAGES)[number], boolean>) => PAGES.filter((flag) => state[flag]);

describe('the frame', () => {
  it.each([
    ['openSettingsPage', 'visibleSettings'],
    ['openProfilePage', 'visibleProfile'],
    ['openIdentificationPage', 'visibleIdentification'],
    ['openReportPage', 'visibleReport'],
  ] as const)('%s shows its page alone from any other and closes the drawer', async (opener, flag) => {
    const { state, actions } = await createTestCompanyModel(backend);
    // One model runs through all the starting points: null starts from the wallet, and `opener`
    // itself checks that reopening a page does not toggle it shut. The drawer is opened again in
    // each round, so a closed drawer afterwards is the opener's doing.
    for (const from of [null, 'openReportPage', 'openSettingsPage', opener] as const) {
      if (from) actions[from]();
      actions.openDrawer();
      actions[opener]();
      expect(pageFlags(state())).toEqual([flag]);
      expect(state().drawerOpen).toBe(false);
    }
    actions.backToWalletPage();
    expect(pageFlags(state())).toEqual([]);
  });

  it('opens the filter modal from the report header and keeps a page as it was left', async () => {
    const { state, actions } = await createTestCompanyModel(backend);
    actions.openReportPage();
    actions.openFilters();
    actions.backToWalletPage();
    actions.openReportPage();
    // Going back to the wallet hides the report but leaves `visibleFilters` set, so the modal is
    // there again on return.
    expect(state()).toMatchObject({ visibleReport: true, visibleFilters: true });
  });

  it('identifies the customer to the support chat by name and e-mail, and opens it even when that fails', async () => {
    const opened: string[] = [];
    const { actions, user } = await createTestCompanyModel(backend, {
      overrides: {
        supportChat: {
          // Both stubs record their call before throwing. The list therefore proves the order and
          // that opening was still tried after the identification failed.
          identifySupportUser: async (id) => {
            opened.push(`identify ${id}`);
            throw new Error('no messenger');
          },
          openSupportConversations: async () => {
            opened.push('open');
            throw new Error('still none');
          },
        },
      },
    });
    await actions.loadCompanyWallet();
    await expect(actions.openSupportChat()).resolves.toBeUndefined();
    expect(opened).toEqual([`identify ${user.full_name}(${user.email})`, 'open']);
    expect(opened[0]).toBe('identify Carlos Eduardo Lima(financeiro@paodourado.example.com)');
  });
});

describe('Exit', () => {
  it('signs out through the app, and after a failed attempt stays and tries again from the start', async () => {
    const routes: string[] = [];
    const harness = await createTestCompanyModel(backend);
    const { tokens, deps } = harness;
    // Signs out with the first harness's API client and token store, which is why the token checks
    // below read `tokens` from there, although the action runs on the second model.
    const exit = () =>
      signOut({ api: deps.api, dispatch: () => undefined, navigate: (route) => routes.push(route), tokens, playerId: async () => 'player-7', platform: () => 'android' });
    const { actions } = await createTestCompanyModel(backend, { overrides: { signOut: exit } });
    const signedIn = await tokens.getToken();

    // The fault is spent after one request: the first logout gets a 503 and the second goes
    // through.
    backend.faults.arm({ kind: 'status', status: 503, method: 'POST', path: '/logout', times: 1 });
    await expect(actions.signOut()).resolves.toBeUndefined();
    expect(await tokens.getToken()).toBe(signedIn);
    expect(routes).toEqual([]);

    await actions.signOut();
    const logouts = backend.requestsTo('POST', '/logout');
    // The failed attempt counts as well. The second request still carries the original token,
    // because the token is dropped only once a logout succeeds.
    expect(logouts).toHaveLength(2);
    expect(logouts[1]).toMatchObject({ body: { playerId: 'player-7', platform: 'android' }, headers: { authorization: `Bearer ${signedIn}` } });
    expect(await tokens.getToken()).toBeNull();
    expect(routes).toEqual(['Login']);
  });
});
