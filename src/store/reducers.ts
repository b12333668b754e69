import { combineReducers, createReducer } from '@reduxjs/toolkit';

import { addData } from './addData';
import { clearUser } from './sessionActions';
import { addCryptos, addCurrency, addDarkMode, addLanguage } from './settingsActions';
import type { AppSettings, UserRecord } from './types';

export const initialSettings: AppSettings = { language: 'en_US', currency: 'usd', cryptos: [], darkMode: false };

export const settingsReducer = createReducer(initialSettings, (builder) =>
  builder
    .addCase(addLanguage, (settings, { payload }) => ({ ...settings, language: payload.language }))
    .addCase(addCurrency, (settings, { payload }) => ({ ...settings, currency: payload.currency }))
    .addCase(addCryptos, (settings, { payload }) => ({ ...settings, cryptos: payload.cryptos }))
    .addCase(addDarkMode, (settings, { payload }) => ({ ...settings, darkMode: payload.darkMode })),
);

const emptyUser: UserRecord = {};

// A reply that is no record (an error page's text, a list) would spread its characters or items
// into the customer's fields.
const isRecord = (data: unknown): data is Partial<UserRecord> => typeof data === 'object' && data !== null && !Array.isArray(data);

export const userReducer = createReducer(emptyUser, (builder) =>
  builder
    .addCase(addData, (user, { payload }) => (isRecord(payload.data) ? { ...user, ...payload.data } : user))
    .addCase(clearUser, () => emptyUser),
);

export const rootReducer = combineReducers({ settings: settingsReducer, user: userReducer });
