/*
 * Builds the actions that change the app's settings: each creator wraps its one argument in a
 * payload under the `AppSettings` field of that name.
 */
import { createAction } from './createAction';

export const addLanguage = createAction('ADD_LANGUAGE', (language: string) => ({ payload: { language } }));
export const addCurrency = createAction('ADD_CURRENCY', (currency: string) => ({ payload: { currency } }));
export const addCryptos = createAction('ADD_CRYPTOS', (cryptos: string[]) => ({ payload: { cryptos } }));
export const addDarkMode = createAction('ADD_DARK_MODE', (darkMode: boolean) => ({ payload: { darkMode } }));
