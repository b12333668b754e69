/**
 * The browser has no keystore: the token sits in this origin's localStorage under the app's own key,
 * which is what the web build's sign-in state is kept in.
 */
function store(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('Browser storage is not available');
  return localStorage;
}

export async function getSecureItem(key: string): Promise<string | null> {
  return store().getItem(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  store().setItem(key, value);
}

export async function removeSecureItem(key: string): Promise<void> {
  store().removeItem(key);
}
