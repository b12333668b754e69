// The background check of the company's deposit address: its recent transactions, read from the
// block explorer, are forwarded to the backend.
import { apiPath, isRefusal } from '@/services/api';
import { languageName } from '@/services/requestFields';
import { isRecord } from '@/utils/isRecord';

import type { CompanyDeps } from '../../deps';

export type AuditDeps = Pick<CompanyDeps, 'api' | 'outside' | 'explorer'>;

/** The parameters of both explorer requests, in the order the explorer is asked them. */
export function explorerListUrl(explorer: CompanyDeps['explorer'], action: 'txlist' | 'tokentx', address: string): string {
  const query = [
    ['module', 'account'],
    ['action', action],
    ['address', address],
    ['startblock', '0'],
    ['endblock', '99999999'],
    ['page', '1'],
    ['offset', '40'],
    ['sort', 'desc'],
    ['apikey', explorer.apiKey],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${explorer.url.replace(/\/+$/, '')}/api?${query}`;
}

/**
 * The explorer's list. It answers a refusal (a bad key, a rate limit) with a text in `result`:
 * that fails the audit, so the operators hear of it, rather than pass for an empty list.
 */
function explorerRecords(action: string, data: unknown): unknown[] {
  const result = (data as { result?: unknown } | null)?.result;
  if (Array.isArray(result)) return result;
  const said = typeof result === 'string' ? `: ${result.slice(0, 120)}` : '';
  throw new TypeError(`The explorer's ${action} answered no list${said}`);
}

export interface AuditRun {
  /** False once the screen has gone: the audit then sends nothing more. */
  readonly current: boolean;
}

/**
 * Audits the deposit address of `symbol`. Rejects with the failure of the step that failed; ends
 * quietly when the company has no address for the coin or nothing arrived at it.
 */
export async function depositAudit(deps: AuditDeps, symbol: string | undefined, language: string, run: AuditRun): Promise<void> {
  if (typeof symbol !== 'string' || symbol === '') throw new RangeError('The coin list has no third coin to audit');
  const { data } = await deps.api.get<unknown>(apiPath(['addresses', symbol]));
  const address = isRecord(data) && !isRefusal(data) ? data.address : undefined;
  if (typeof address !== 'string' || address === '' || !run.current) return;
  const normal = explorerRecords('txlist', (await deps.outside.get(explorerListUrl(deps.explorer, 'txlist', address))).data);
  if (!run.current) return;
  const tokens = explorerRecords('tokentx', (await deps.outside.get(explorerListUrl(deps.explorer, 'tokentx', address))).data);
  const txs = [...normal, ...tokens];
  if (txs.length === 0 || !run.current) return;
  await deps.api.post('/alldeposits', { txs, fromAddress: address, language: languageName(language) });
}
