import type { ReactNode } from 'react';

/**
 * Wraps a control that must act without taking the focus from the field being typed in. On a phone
 * the sheet's scroll view already keeps the keyboard up for handled taps, so nothing is needed.
 */
export function KeepsInputFocus({ children }: { children: ReactNode }) {
  return children;
}
