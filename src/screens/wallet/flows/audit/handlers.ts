// The audit step: the audit addresses of the selected coin and of its wrapped coin.
import type { FlowCtx } from '@/screens/shared/model';
import { isRefusal } from '@/services/api';

import type { WalletFrame } from '../../model/frame';
import type { WalletDeps } from '../../deps';
import type { CardSlice } from '../card/state';
import type { OperationSlice } from '../operation/state';

export interface AuditHandlers {
  openAudit(): Promise<void>;
}

/** The reply as the step reads it: an address under `coin` and under `coin_wrapped`. */
export type AuditReply = {
  coin: { address: string };
  coin_wrapped: { address: string };
};

function isAuditReply(data: unknown): data is AuditReply {
  const reply = data as Partial<Record<'coin' | 'coin_wrapped', { address?: unknown }>> | null;
  return typeof data === 'object' && data !== null && !isRefusal(data) && typeof reply?.coin?.address === 'string' && typeof reply.coin_wrapped?.address === 'string';
}

export function auditFlow(
  ctx: FlowCtx<WalletFrame & Pick<OperationSlice, 'selectedCoin' | 'wrappedCoin'> & Pick<CardSlice, 'auditAddresses'>, Pick<WalletDeps, 'api'>>,
): AuditHandlers {
  const { get, set, deps, runs } = ctx;
  return {
    async openAudit() {
      const run = runs.start('openAudit');
      set({ visibleAudit: true });
      if (get().auditAddresses !== '') return;
      const { selectedCoin, wrappedCoin } = get();
      try {
        const reply = await deps.api.post('/audit', { coinId: selectedCoin._id, coinWrappedId: wrappedCoin._id });
        // Held only while this opening's step is still shown: after its back arrow the reply would
        // stand in for the next coin's addresses.
        if (run.current && get().visibleAudit && isAuditReply(reply.data)) set({ auditAddresses: reply.data });
      } catch {
        // The placeholders stay; the back arrow leaves.
      }
    },
  };
}
