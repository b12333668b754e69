// The support messenger, opened from the drawer and from the PIX steps' proof button.
import type { FlowCtx } from '@/screens/shared/model';

import type { WalletFrame } from '../../model/frame';
import type { WalletDeps } from '../../deps';

export interface SupportHandlers {
  openSupportChat(): Promise<void>;
}

export function supportFlow(ctx: FlowCtx<WalletFrame, Pick<WalletDeps, 'supportChat'>>): SupportHandlers {
  const { get, deps } = ctx;
  return {
    async openSupportChat() {
      const { full_name, email } = get().localUser;
      try {
        await deps.supportChat.identifySupportUser(`${String(full_name ?? '')}:${String(email ?? '')}`);
        await deps.supportChat.openSupportConversations();
      } catch {
        // The messenger shows its own trouble, if any; the wallet carries on.
      }
    },
  };
}
