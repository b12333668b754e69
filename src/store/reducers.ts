import { combineReducers } from 'redux';

import { addData } from './addData';
import { clearUser } from './sessionActions';
import { addCryptos, addCurrency, addDarkMode, addLanguage } from './settingsActions';
import type { AppSettings, UserRecord } from './types';
import { narrowedUser } from './userRecord';

export const initialSettings: AppSettings = { language: 'en_US', currency: 'usd', cryptos: [], darkMode: false };

type AnyAction = { type: string; payload?: unknown };

export function settingsReducer(settings: AppSettings = initialSettings, action: AnyAction): AppSettings {
  if (addLanguage.match(action)) return { ...settings, language: action.payload.language };
  if (addCurrency.match(action)) return { ...settings, currency: action.payload.currency };
  if (addCryptos.match(action)) return { ...settings, cryptos: action.payload.cryptos };
  if (addDarkMode.match(action)) return { ...settings, darkMode: action.payload.darkMode };
  return settings;
}

/**
 * One shared object, so clearing an already empty customer changes nothing by identity.
 */
const emptyUser: UserRecord = {};

export function userReducer(user: UserRecord = emptyUser, action: AnyAction): UserRecord {
  if (addData.match(action)) {
    // A reply that is no record (an error page's text, a list) would spread its characters or items
    // into the customer's fields; a drawn field of the wrong kind leaves the one held before.
    const data = narrowedUser(action.payload.data);
    return data ? { ...user, ...data } : user;
  }
  if (clearUser.match(action)) return emptyUser;
  return user;
}

/**
 * These keys name the slices that followStoreLanguage and the selectors read.
 */
export const rootReducer = combineReducers({ settings: settingsReducer, user: userReducer });
