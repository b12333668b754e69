// The four-digit keypad's one rule, for every keypad of the app: a digit is appended while fewer
// than four are typed, "back" removes the last one, any other key is ignored.

export const KEYPAD_LENGTH = 4;

export type KeypadResult =
  | { kind: 'ignored' }
  | { kind: 'removed'; value: string }
  | { kind: 'appended'; value: string; complete: boolean };

/** One key of a four-position keypad: a digit, "back", or nothing. */
export function pressKeypadKey(current: string, key: string | null | undefined): KeypadResult {
  if (key === 'back') return { kind: 'removed', value: current.slice(0, -1) };
  if (typeof key !== 'string' || !/^[0-9]$/.test(key)) return { kind: 'ignored' };
  // Four digits typed (a wrong PIN, say) stay until "back" removes one.
  if (current.length >= KEYPAD_LENGTH) return { kind: 'ignored' };
  const value = current + key;
  return { kind: 'appended', value, complete: value.length === KEYPAD_LENGTH };
}
