import type { CompanyUserRecord } from '../../model/types';

/** Which page shows, the busy flag, the drawer and the screen's copy of the user record. */
export interface FrameSlice {
  visibleSettings: boolean;
  visibleProfile: boolean;
  visibleIdentification: boolean;
  visibleReport: boolean;
  /** True from the screen's start until its mount load ends. */
  screenBusy: boolean;
  /** The left drawer is open: the menu icon and the edge swipe open it, the page openers close it. */
  drawerOpen: boolean;
  /** Copied from the store at load; replaced by each refresh; the store's record is never written. */
  localUser: CompanyUserRecord;
}

export const initialFrame = (): FrameSlice => ({
  visibleSettings: false,
  visibleProfile: false,
  visibleIdentification: false,
  visibleReport: false,
  screenBusy: true,
  drawerOpen: false,
  localUser: {},
});
