/*
 * These tests cover the wrapper that fetches shared parts beside a chunk, and its installation on
 * a scope object. A fake load notes or fails each requested path, so nothing is really fetched.
 * Plain objects stand in for the global scope, which leaves the real one untouched.
 */
import { installSharedChunkLoader, withSharedParts } from './sharedChunk';

/**
 * The numbers in needs are positions in parts. An empty list means no parts at all, while a chunk
 * missing from needs gets both.
 */
const manifest = {
  parts: ['/js/__sharedEarly-a.js', '/js/__sharedLate-b.js'],
  needs: { 'LoginScreen-1.js': [0], 'countryTable-2.js': [] },
};

describe('the shared-part loader', () => {
  it.each([
    ['/js/LoginScreen-1.js', ['/js/LoginScreen-1.js', '/js/__sharedEarly-a.js']],
    ['/js/countryTable-2.js?platform=web', ['/js/countryTable-2.js?platform=web']],
    // A chunk the manifest does not know takes every part rather than fail on a missing module.
    ['/js/PersonalWalletScreen-3.js', ['/js/PersonalWalletScreen-3.js', '/js/__sharedEarly-a.js', '/js/__sharedLate-b.js']],
  ])('fetches %s with the parts it needs', async (path, fetched) => {
    const load = jest.fn((_path: string) => Promise.resolve());
    await withSharedParts(load, manifest)(path);
    // The chunk is requested first and its parts follow in manifest order. The query is dropped
    // for the manifest lookup but kept in the request.
    expect(load.mock.calls.map(([requested]) => requested)).toEqual(fetched);
  });

  it('fails the import when a part fails, so the next import tries again', async () => {
    // SheetView-4.js is not in the manifest, so both parts are requested and the rejected late one
    // fails the whole import.
    const load = jest.fn((path: string) => (path.includes('Late') ? Promise.reject(new Error('offline')) : Promise.resolve()));
    await expect(withSharedParts(load, manifest)('/js/SheetView-4.js')).rejects.toThrow('offline');
  });

  it('wraps the bundler\'s loader whether it is set before or after the install', async () => {
    const fetched: string[] = [];
    const load = (path: string) => {
      fetched.push(path);
      return Promise.resolve();
    };
    const early: Record<string, unknown> = { __loadBundleAsync: load, __talvoraSharedChunk: manifest };
    installSharedChunkLoader(early);
    const late: Record<string, unknown> = { __talvoraSharedChunk: manifest };
    installSharedChunkLoader(late);
    // This assignment goes through the setter left by the install, so reading the property back
    // gives the wrapped loader.
    late.__loadBundleAsync = load;
    for (const scope of [early, late]) await (scope.__loadBundleAsync as (path: string) => Promise<void>)('/js/LoginScreen-1.js');
    expect(fetched).toEqual(['/js/LoginScreen-1.js', '/js/__sharedEarly-a.js', '/js/LoginScreen-1.js', '/js/__sharedEarly-a.js']);
  });

  it('changes nothing without a manifest (Android, the dev server)', () => {
    const load = () => Promise.resolve();
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    installSharedChunkLoader(scope);
    expect(scope.__loadBundleAsync).toBe(load);
  });
});
