import { fonts } from '@/theme';

import { callsOf, recordCall, type PlatformCall } from './callLog';

const SHOWN_MS = 2000;
let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function dismiss() {
  if (!current) return;
  // Without this, a replaced notice's timer would still fire and take down its successor early.
  clearTimeout(current.timer);
  current.element.remove();
  current = null;
}

/** A notice at the bottom of the page for about two seconds; a newer one replaces it. */
export function showToast(message: string): void {
  recordCall('toast', 'showToast', [message]);
  if (typeof document === 'undefined' || !document.body) return;
  dismiss();
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('data-testid', 'toast');
  element.textContent = message;
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    bottom: '48px',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '10px 16px',
    borderRadius: '20px',
    background: 'rgba(33, 33, 33, 0.9)',
    color: '#FFF',
    // The app's own face, as every other text of it.
    fontFamily: `"${fonts.bold}", sans-serif`,
    fontSize: '14px',
    textAlign: 'center',
    zIndex: '10000',
    pointerEvents: 'none',
  });
  document.body.appendChild(element);
  current = { element, timer: setTimeout(dismiss, SHOWN_MS) };
}

export function getToastCalls(): PlatformCall[] {
  return callsOf('toast');
}
