import { type ReactNode, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { checkForUpdate } from '@/platform/updates';

/** Asks the over-the-air update service for an update each time the app returns to the foreground. */
export function UpdateCheck({ children }: { children: ReactNode }) {
  const last = useRef(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last.current !== 'active') void checkForUpdate();
      last.current = next;
    });
    return () => subscription.remove();
  }, []);
  return children;
}
