import * as SecureStore from 'expo-secure-store';

const allowed = /^[A-Za-z0-9._-]$/;

/**
 * The keystore only accepts keys made of letters, digits, '.', '-' and '_'. Every other character is
 * written as '_' and its two-digit hex code, and '_' itself is escaped too, so two different app keys
 * can never land on the same stored entry ('@Talvora:token' → '_40Talvora_3Atoken').
 */
export function secureStoreKey(key: string): string {
  if (key.length === 0) throw new Error('A secure storage key cannot be empty');
  return Array.from(key, (char) => {
    if (char !== '_' && allowed.test(char)) return char;
    return Array.from(new TextEncoder().encode(char), (byte) => `_${byte.toString(16).toUpperCase().padStart(2, '0')}`).join('');
  }).join('');
}

export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(secureStoreKey(key));
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(secureStoreKey(key), value);
}

export function removeSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(secureStoreKey(key));
}
