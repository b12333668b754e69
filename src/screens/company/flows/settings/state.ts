/*
 * Holds the starting state of the settings and profile pages: all modals closed, and both row
 * lists built anew on each call, so two models never share an array.
 */
import { type ListRow, profileRowsInitial, settingsRowsInitial } from '../../model/tables';

/** The settings and profile pages and the settings modal. */
export interface SettingsSlice {
  settingsRows: ListRow[];
  /**
   * The settings handlers move this flag together with one of the three below.
   */
  visibleSettingsModal: boolean;
  visibleLanguageModal: boolean;
  visibleCurrencyModal: boolean;
  visibleCryptoModal: boolean;
  profileRows: ListRow[];
}

export const initialSettings = (): SettingsSlice => ({
  settingsRows: settingsRowsInitial(),
  visibleSettingsModal: false,
  visibleLanguageModal: false,
  visibleCurrencyModal: false,
  visibleCryptoModal: false,
  profileRows: profileRowsInitial(),
});
