import { getSecureItem, removeSecureItem, setSecureItem } from '@/platform/secureStorage';

import { StorageKeys } from './storageKeys';

export interface TokenStore {
  getToken(): Promise<string | null>;
}

/**
 * The one holder of the access token. It keeps no copy in memory, so a sign-in or sign-out takes
 * effect from the very next request.
 */
export const AccessTokenStore = {
  TOKEN_KEY: StorageKeys.token,
  getToken(): Promise<string | null> {
    return getSecureItem(StorageKeys.token);
  },
  login(token: string): Promise<void> {
    return setSecureItem(StorageKeys.token, token);
  },
  logout(): Promise<void> {
    return removeSecureItem(StorageKeys.token);
  },
  async isAuthenticated(): Promise<boolean> {
    return (await getSecureItem(StorageKeys.token)) !== null;
  },
};
