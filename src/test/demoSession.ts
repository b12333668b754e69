// Test helpers over the demo backend: sign a demo account in the way the app does, and an in-memory
// token store standing in for the device's secure storage.
import { DEMO_ACCOUNTS, type DemoAccountKey } from '../../tools/demo-backend/fixture';
import type { DemoBackend } from '../../tools/demo-backend/server';
import { testClient } from '../../tools/demo-backend/testClient';

export function memoryTokenStore(initial: string | null = null) {
  let token = initial;
  return {
    getToken: async () => token,
    login: async (next: string) => {
      token = next;
    },
    logout: async () => {
      token = null;
    },
    set: (next: string | null) => {
      token = next;
    },
  };
}

export function signInDemoAccount(backend: DemoBackend, key: DemoAccountKey): Promise<string> {
  const { email, password } = DEMO_ACCOUNTS[key];
  return testClient(backend).signIn(email, password);
}

export function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
}
