/** @jest-environment node */
import { request } from 'node:http';
import { createContext, runInContext } from 'node:vm';

import { startDemoBackend, type DemoBackend } from '../../tools/demo-backend/server';
import { memoryTokenStore, signInDemoAccount } from '../test/demoSession';

import { createApiClient } from './api';
import { accessCheckUrl, EARLY_CHECK_GLOBAL, earlyAccessCheckScript } from './earlyAccessCheck';
import { StorageKeys } from './storageKeys';

let backend: DemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[EARLY_CHECK_GLOBAL];
});

/** A browser's fetch, as far as the page's script uses it (the test environment's own is a stand-in). */
function pageFetch(url: string, init: { headers: Record<string, string> }) {
  return new Promise((resolve, reject) => {
    request(url, { headers: init.headers }, (reply) => {
      let body = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (body += chunk));
      reply.on('end', () => resolve({ status: reply.statusCode, text: async () => body }));
    })
      .on('error', reject)
      .end();
  });
}

/** Runs the page's script as index.html would, with `stored` as the page's stored token. */
function runPageScript(baseUrl: string, stored: string | null) {
  const page: Record<string, unknown> = {
    fetch: pageFetch,
    localStorage: { getItem: (key: string) => (key === StorageKeys.token ? stored : null) },
  };
  page.globalThis = page;
  runInContext(earlyAccessCheckScript(accessCheckUrl(baseUrl)), createContext(page));
  (globalThis as Record<string, unknown>)[EARLY_CHECK_GLOBAL] = page[EARLY_CHECK_GLOBAL];
}

const checks = () => backend.requests.filter((request) => request.path === '/authenticated');
const bearer = (index: number) => {
  const raw = checks()[index].rawHeaders;
  const at = raw.findIndex((name, i) => i % 2 === 0 && name.toLowerCase() === 'authorization');
  return at < 0 ? null : raw[at + 1];
};
const statusOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: { response?: { status: number }; code?: string }) => error.response?.status ?? error.code,
  );

describe("the page's early access check, adopted by the backend client", () => {
  it('answers the client\'s first check with no second request, and only the first', async () => {
    const token = await signInDemoAccount(backend, 'personalBrazil');
    runPageScript(backend.url, token);
    const api = createApiClient(backend.url, memoryTokenStore(token));
    await expect(statusOf(api.get('/authenticated'))).resolves.toBe('ok');
    expect(checks()).toHaveLength(1);
    expect(bearer(0)).toBe(`Bearer ${token}`);

    await api.get('/authenticated');
    expect(checks()).toHaveLength(2);
  });

  it('fails as the client\'s own request would when the backend refuses the token', async () => {
    for (const [stored, expected] of [
      [null, 401],
      ['expired-token', 401],
    ] as const) {
      backend.reset();
      const own = await statusOf(createApiClient(backend.url, memoryTokenStore(stored)).get('/authenticated'));
      runPageScript(backend.url, stored);
      const adopted = await statusOf(createApiClient(backend.url, memoryTokenStore(stored)).get('/authenticated'));
      expect([adopted, own]).toEqual([expected, expected]);
      expect(checks()).toHaveLength(2);
    }
  });

  it('is not adopted for another token than the hook reads now: the client asks with its own', async () => {
    const token = await signInDemoAccount(backend, 'company');
    runPageScript(backend.url, null);
    const api = createApiClient(backend.url, memoryTokenStore(token));
    await expect(statusOf(api.get('/authenticated'))).resolves.toBe('ok');
    expect(checks().map((_, index) => bearer(index))).toEqual([null, `Bearer ${token}`]);
  });

  it('is not adopted for another request, and an unreachable backend fails as a network error', async () => {
    runPageScript('http://127.0.0.1:1', null);
    const api = createApiClient(backend.url, memoryTokenStore(null));
    // Another backend's check: this client sends its own.
    await expect(statusOf(api.get('/authenticated'))).resolves.toBe(401);
    expect(checks()).toHaveLength(1);

    const unreachable = createApiClient('http://127.0.0.1:1', memoryTokenStore(null));
    await expect(statusOf(unreachable.get('/authenticated'))).resolves.toBe('ERR_NETWORK');
  });

  it('keeps a URL from closing its script element', () => {
    expect(earlyAccessCheckScript('https://api.example.org/</script><script>alert(1)//')).not.toMatch(/<\//);
  });
});
