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

export const userReducer = createReducer(emptyUser, (builder) =>
  builder
    .addCase(addData, (user, { payload }) => (payload.data ? { ...user, ...payload.data } : user))
    .addCase(clearUser, () => emptyUser),
);

export const rootReducer = combineReducers({ settings: settingsReducer, user: userReducer });
