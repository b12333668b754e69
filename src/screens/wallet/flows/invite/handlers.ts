// The invite page's two buttons: the link's copy and its share.
import type { FlowCtx } from '@/screens/shared/model';
import { translate } from '@/translations';

import type { WalletFrame } from '../../model/frame';
import type { WalletDeps } from '../../deps';
import { inviteLink, shareMessageOf } from './logic';

export interface InviteHandlers {
  copyInviteLink(): Promise<void>;
  shareInviteLink(): Promise<void>;
}

type InviteDeps = Pick<WalletDeps, 'clipboard' | 'showToast' | 'showAlert' | 'share' | 'getUser' | 'inviteHost'>;

export function inviteFlow(ctx: FlowCtx<WalletFrame, InviteDeps>): InviteHandlers {
  const { deps } = ctx;
  // A function, so the referral code is read from the user at each tap and not once when the flow
  // is built.
  const link = () => inviteLink(deps.inviteHost, deps.getUser().referral_code);
  return {
    async copyInviteLink() {
      // The toast waits for the copy: if copying fails, the promise rejects to the caller and no
      // success is announced.
      await deps.clipboard.copyText(link());
      deps.showToast(translate.t('messageToast4'));
    },

    async shareInviteLink() {
      try {
        // Shared or dismissed, nothing follows.
        await deps.share(shareMessageOf(translate.t('descriptionShare2'), link()));
      } catch (failure) {
        // A rejection need not be an Error; any other value is shown as its text.
        deps.showAlert(failure instanceof Error ? failure.message : String(failure));
      }
    },
  };
}
