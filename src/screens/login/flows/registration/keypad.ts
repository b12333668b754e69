import { pressKeypadKey } from '@/utils/keypad';

import type { RegistrationCtx } from './state';

type KeypadItem = 'typedCode' | 'accountPin' | 'accountPinRepeat';
type KeypadError = 'typedCodeError' | 'accountPinError' | 'accountPinRepeatError';

/**
 * One key of a four-position keypad whose digits are kept in `item`: "back" removes the last digit
 * and the error, a digit is appended, anything else is ignored. Gives the four digits when this key
 * completed them, otherwise null.
 */
export function typeKeypadKey(
  { get, set }: Pick<RegistrationCtx, 'get' | 'set'>,
  item: KeypadItem,
  errorItem: KeypadError,
  key: string | null | undefined,
): string | null {
  const press = pressKeypadKey(get()[item], key);
  if (press.kind === 'ignored') return null;
  if (press.kind === 'removed') {
    set({ [item]: press.value, [errorItem]: '' });
    return null;
  }
  set({ [item]: press.value });
  return press.complete ? press.value : null;
}
