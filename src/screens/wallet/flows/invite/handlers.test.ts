/*
 * Checks the invite link, its sharing and the referral count. The link and the count are pure
 * functions run over tables of inputs, while sharing goes through an offline wallet model whose
 * record collects the shared texts and the alerts.
 */
import { createOfflineWalletModel } from '@/test/walletTestDeps';

import { inviteLink, referralCount } from './logic';

describe('the invite link', () => {
  it.each([
    ['MARIA-7', 'https://invite.talvora.test/join/MARIA-7'],
    ['a/b?c#d e', 'https://invite.talvora.test/join/a%2Fb%3Fc%23d%20e'],
    [undefined, 'https://invite.talvora.test/join/'],
  ])('carries the code %p as one path segment', (code, link) => {
    // Slash, question mark, hash and blank are escaped, so a code cannot add a segment, query or
    // fragment. A missing code leaves the last segment empty instead of "undefined".
    expect(inviteLink('invite.talvora.test', code)).toBe(link);
  });

  it('is shared after the sentence with no blank before the dash', async () => {
    const { actions, record } = createOfflineWalletModel();
    await actions.shareInviteLink();
    expect(record.shared).toEqual(['Enter the world of cryptocurrencies through the Talvora app.- https://invite.talvora.test/join/MARIA-7']);
    expect(record.alerts).toEqual([]);
  });

  it('shows a failed share\'s own message in an alert', async () => {
    // The second argument replaces the share dependency with one that rejects, which leads to the
    // handler's catch.
    const { actions, record } = createOfflineWalletModel({}, { share: () => Promise.reject(new Error('No share target')) });
    await actions.shareInviteLink();
    expect(record.alerts).toEqual([['No share target']]);
  });
});

describe('referralCount', () => {
  it.each([
    ['the card account with its address', [{ _id: '0', address: 'BR-1', number_referrals: 3 }], 3],
    ['an item 0 without an address', [{ _id: '0', number_referrals: 3 }], 0],
    ['placeholders', [{ _id: '1', name: 'loading' }], 0],
    ['no items', [], 0],
    ['a count that is not a number', [{ _id: '0', address: 'BR-1', number_referrals: 'x' as unknown as number }], 0],
  ])('with %s is %i', (_case, items, count) => {
    expect(referralCount(items)).toBe(count);
  });
});
