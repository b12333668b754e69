/*
 * Checks how loadFontFaces shares and retries loads, with expo-font replaced by a mock that
 * records each request. The loads it remembers live in the module, so resetting the mock does not
 * forget them.
 */
import * as Font from 'expo-font';

import { loadFontFaces } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.Mock;

describe('loadFontFaces', () => {
  beforeEach(() => loadAsync.mockReset());

  it('fetches each face once however many screens ask, and lets a failed face go without holding them', async () => {
    loadAsync.mockImplementation(async (faces: Record<string, unknown>) => {
      if ('Broken' in faces) throw new Error('404');
    });
    // The second call finds A's load already pending, so only two requests go out.
    await Promise.all([loadFontFaces({ A: 1, Broken: 2 }), loadFontFaces({ A: 1 })]);
    expect(loadAsync.mock.calls.map(([faces]) => Object.keys(faces))).toEqual([['A'], ['Broken']]);

    // The failed face is asked for again by the next screen; the loaded one is not.
    await loadFontFaces({ A: 1, Broken: 2 });
    expect(loadAsync.mock.calls.map(([faces]) => Object.keys(faces))).toEqual([['A'], ['Broken'], ['Broken']]);
  });
});
