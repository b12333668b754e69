/*
 * The first group checks how app keys are turned into keystore keys, the second that the browser
 * variant stores under the app key unchanged. The browser tests run against a map posing as
 * localStorage, which they can inspect directly.
 */
import { secureStoreKey } from './secureStorage';
import * as browserSecureStorage from './secureStorage.web';

describe('secure storage keys', () => {
  // '@' is byte 40 in hex and '_' is 5F. 'ç' is two bytes in UTF-8, C3 and A7, so it becomes two
  // escapes.
  it.each([
    ['@Talvora:token', '_40Talvora_3Atoken'],
    ['plain.key-1', 'plain.key-1'],
    ['under_score', 'under_5Fscore'],
    ['ç', '_C3_A7'],
  ])('stores %p under %p', (key, stored) => {
    expect(secureStoreKey(key)).toBe(stored);
  });

  it('gives different app keys different stored keys, all of them valid for the keystore', () => {
    // The second key is the stored form of the first. Its own underscores are escaped again,
    // giving '_5F40Talvora_5F3Atoken', so the two stay apart.
    const keys = ['@Talvora:token', '_40Talvora_3Atoken', 'Talvora.token', 'Talvora:token', 'Talvora_token', 'Talvora/token'];
    const stored = keys.map(secureStoreKey);
    expect(new Set(stored).size).toBe(keys.length);
    for (const key of stored) expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('refuses an empty key', () => {
    expect(() => secureStoreKey('')).toThrow();
  });
});

describe('secure storage in the browser', () => {
  const entries = new Map<string, string>();
  const fakeStorage = {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };

  beforeAll(() => {
    // The module looks up localStorage on each call, so defining it after the import is early
    // enough. It must be configurable for the delete in afterAll to work.
    Object.defineProperty(globalThis, 'localStorage', { value: fakeStorage, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps the token under the app key itself, so the web build reads what it wrote', async () => {
    await browserSecureStorage.setSecureItem('@Talvora:token', 'abc');
    expect(entries.get('@Talvora:token')).toBe('abc');
    await expect(browserSecureStorage.getSecureItem('@Talvora:token')).resolves.toBe('abc');
    await browserSecureStorage.removeSecureItem('@Talvora:token');
    await expect(browserSecureStorage.getSecureItem('@Talvora:token')).resolves.toBeNull();
  });
});
