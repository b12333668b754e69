import { pressKeypadKey } from './keypad';

describe('pressKeypadKey', () => {
  it.each([
    ['', '1', { kind: 'appended', value: '1', complete: false }],
    ['123', '4', { kind: 'appended', value: '1234', complete: true }],
    ['1234', '5', { kind: 'ignored' }],
    ['12', 'back', { kind: 'removed', value: '1' }],
    ['', 'back', { kind: 'removed', value: '' }],
    ['12', undefined, { kind: 'ignored' }],
    ['12', null, { kind: 'ignored' }],
    // Only digits count: a letter, a sign, a foreign digit or two keys at once are no key of the pad.
    ['12', 'a', { kind: 'ignored' }],
    ['12', '-', { kind: 'ignored' }],
    ['12', '٣', { kind: 'ignored' }],
    ['12', '34', { kind: 'ignored' }],
    ['12', '', { kind: 'ignored' }],
  ])('%p then %p gives %p', (current, key, result) => {
    expect(pressKeypadKey(current, key)).toEqual(result);
  });
});
