import type { ApiClient } from '@/services/api';
import { ACCESS_CHECK_PATH } from '@/services/earlyAccessCheck';
import { isReferralCode, parseDarkMode, parseHiddenCoins, parseLanguage, StorageKeys } from '@/services/storageKeys';
import { applyCountrySettings, walletRouteFor } from '@/session/countrySettings';
import { addData } from '@/store/addData';
import { addCryptos, addCurrency, addDarkMode, addLanguage } from '@/store/settingsActions';
import type { UserRecord } from '@/store/types';

import type { SwitchRouteName } from './routes';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface StartUpDeps {
  api: Pick<ApiClient, 'get'>;
  storage: KeyValueStorage;
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
  hideSplash: () => Promise<void>;
  deviceLocale: () => string | null;
  navigate: (route: SwitchRouteName) => void;
  /**
   * The access check's answer; by default the request is sent at its step. The app's start hands
   * the one it sent when its module ran (services/accessCheck), which this step waits for instead.
   */
  accessCheck?: () => Promise<unknown>;
}

const DeviceLocaleTable: Record<string, 'en_US' | 'pt_BR'> = {
  en_US: 'en_US',
  pt_BR: 'pt_BR',
  en: 'en_US',
  pt_US: 'pt_BR',
};

export function languageForDeviceLocale(locale: string | null): 'en_US' | 'pt_BR' {
  return (locale && DeviceLocaleTable[locale]) || 'en_US';
}

export function currencyForLanguage(language: string): 'brl' | 'usd' {
  return language === 'pt_BR' ? 'brl' : 'usd';
}

/**
 * The start-up sequence. Every step waits for the one before; the first failure ends it on the
 * sign-in route, keeping whatever the earlier steps already did. `isCurrent` turns false when the
 * screen has gone, so a late answer never moves a screen that is no longer showing.
 */
export async function runStartUp(deps: StartUpDeps, isCurrent: () => boolean = () => true): Promise<void> {
  const go = (route: SwitchRouteName) => {
    if (isCurrent()) deps.navigate(route);
  };
  try {
    await deps.hideSplash();
    const storedLanguage = parseLanguage(await deps.storage.getItem(StorageKeys.language));
    if (storedLanguage) {
      deps.dispatch(addLanguage(storedLanguage));
      const storedCurrency = await deps.storage.getItem(StorageKeys.currency);
      if (storedCurrency) deps.dispatch(addCurrency(storedCurrency));
    } else {
      const language = languageForDeviceLocale(deps.deviceLocale());
      const currency = currencyForLanguage(language);
      deps.dispatch(addLanguage(language));
      deps.dispatch(addCurrency(currency));
      await deps.storage.setItem(StorageKeys.language, language);
      await deps.storage.setItem(StorageKeys.currency, currency);
    }
    await (deps.accessCheck ? deps.accessCheck() : deps.api.get(ACCESS_CHECK_PATH));
    deps.dispatch(addCryptos(parseHiddenCoins(await deps.storage.getItem(StorageKeys.cryptos))));
    deps.dispatch(addDarkMode(parseDarkMode(await deps.storage.getItem(StorageKeys.darkMode))));
    const { data: user } = await deps.api.get<UserRecord>('/users');
    deps.dispatch(addData(user));
    await applyCountrySettings(user, deps);
    go(walletRouteFor(user));
  } catch {
    go('Login');
  }
}

/** Keeps a join link's referral code for the personal wallet's first balances request. */
export async function storeReferralCode(code: unknown, storage: Pick<KeyValueStorage, 'setItem'>): Promise<void> {
  if (!isReferralCode(code)) return;
  try {
    await storage.setItem(StorageKeys.code, code);
  } catch {
    // A lost referral code must not stop the start-up.
  }
}
