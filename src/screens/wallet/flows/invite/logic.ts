import type { UserRecord } from '@/store/types';

import type { BalanceItem } from '../../model/types';

/** The link a customer hands out: the code is one path segment, whatever it holds. */
export function inviteLink(host: string, referralCode: unknown): string {
  return `https://${host}/join/${encodeURIComponent(String(referralCode ?? ''))}`;
}

/** The share sentence, then "- " and the link, with no blank after the sentence's full stop. */
export function shareMessageOf(sentence: string, link: string): string {
  return `${sentence}- ${link}`;
}

/** The number of customers referred; counted only once the card account has arrived with its address. */
export function referralCount(items: readonly BalanceItem[]): number {
  const first = items[0];
  if (!first?.address) return 0;
  const count = first.number_referrals;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export const referralCodeOf = (user: UserRecord): string => String(user.referral_code ?? '');
