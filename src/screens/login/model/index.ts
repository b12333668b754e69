import { createStore, type StoreApi } from 'zustand/vanilla';

import { createFrameHandlers } from '../flows/frame/handlers';
import { createPasswordResetHandlers } from '../flows/passwordReset/handlers';
import { createRegistrationHandlers } from '../flows/registration/handlers';
import { createSignInHandlers } from '../flows/signIn/handlers';
import type { LoginDeps, LoginModel, LoginModelContext } from './context';
import { initialLoginState } from './state';

export type { LoginDeps, LoginHandlers, LoginModel, LoginModelContext } from './context';
export { LoginModelProvider, useLoginModel, useLoginModelStore } from './react';

export interface LoginModelStore extends StoreApi<LoginModel> {
  /**
   * Marks the screen as present or gone. While gone, replies that arrive late change nothing and
   * navigate nowhere.
   */
  setActive(active: boolean): void;
}

/** One model per mounted sign-in screen: its state starts at the initial values every time. */
export function createLoginModel(deps: LoginDeps): LoginModelStore {
  let active = true;
  const store = createStore<LoginModel>()((set, get) => {
    const ctx: LoginModelContext = {
      get,
      set: (change) => {
        if (active) set(change);
      },
      deps,
      isActive: () => active,
    };
    return {
      ...initialLoginState(),
      ...createFrameHandlers(ctx),
      ...createSignInHandlers(ctx),
      ...createPasswordResetHandlers(ctx),
      ...createRegistrationHandlers(ctx),
    };
  });
  return Object.assign(store, {
    setActive(next: boolean) {
      active = next;
    },
  });
}
