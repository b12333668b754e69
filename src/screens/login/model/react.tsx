/*
 * Passes one sign-in model down the React tree and lets views subscribe to slices of it. The
 * context carries the store itself, not its state, so a state change reaches a view through its
 * own `useStore` subscription.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { useStore, type StoreApi } from 'zustand';

import type { LoginModel } from './context';

const LoginModelContext = createContext<StoreApi<LoginModel> | null>(null);

export function LoginModelProvider({ model, children }: { model: StoreApi<LoginModel>; children: ReactNode }) {
  return <LoginModelContext.Provider value={model}>{children}</LoginModelContext.Provider>;
}

export function useLoginModelStore(): StoreApi<LoginModel> {
  const model = useContext(LoginModelContext);
  // The context defaults to null, so a view drawn outside the provider fails here with a clear
  // message.
  if (!model) throw new Error('useLoginModel must be used inside LoginModelProvider');
  return model;
}

/** Reads one slice of the sign-in screen's model; the view redraws when that slice changes. */
export function useLoginModel<T>(selector: (model: LoginModel) => T): T {
  return useStore(useLoginModelStore(), selector);
}
