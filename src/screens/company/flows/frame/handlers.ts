// The frame: which page shows, the drawer, the support chat and the sign-out.
import type { FlowCtx } from '@/screens/shared/model';

import type { CompanyDeps } from '../../deps';
import type { ReportSlice } from '../report/state';
import type { FrameSlice } from './state';

type PageFlag = 'visibleSettings' | 'visibleProfile' | 'visibleIdentification' | 'visibleReport';

const noPage = { visibleSettings: false, visibleProfile: false, visibleIdentification: false, visibleReport: false };

/** Shows one page and closes the drawer, in one update, so the screen draws once. */
export const showPage = (flag: PageFlag) => ({ ...noPage, [flag]: true, drawerOpen: false });

export function frameFlow({ get, set, deps }: FlowCtx<FrameSlice & Pick<ReportSlice, 'visibleFilters'>, Pick<CompanyDeps, 'supportChat' | 'signOut'>>) {
  // The page left keeps its state.
  const openPage = (flag: PageFlag) => () => set(showPage(flag));

  return {
    openSettingsPage: openPage('visibleSettings'),
    openProfilePage: openPage('visibleProfile'),
    openIdentificationPage: openPage('visibleIdentification'),
    openReportPage: openPage('visibleReport'),
    backToWalletPage: () => set(noPage),
    openDrawer: () => set({ drawerOpen: true }),
    closeDrawer: () => set({ drawerOpen: false }),
    /** The filter icon of the report page's header. */
    openFilters: () => set({ visibleFilters: true }),

    async openSupportChat() {
      const { full_name, email } = get().localUser;
      try {
        await deps.supportChat.identifySupportUser(`${full_name}(${email})`);
      } catch {
        // Ignored: the messenger still opens.
      }
      try {
        await deps.supportChat.openSupportConversations();
      } catch {
        // Ignored, without a message.
      }
    },

    /** A failed step leaves the wallet on screen, drawer open and silent; Exit tries again from the start. */
    async signOut() {
      try {
        await deps.signOut();
      } catch {
        // Nothing shown.
      }
    },
  };
}
