/** @jest-environment node */
import { request } from 'node:http';
import { createContext, runInContext } from 'node:vm';

import { startDemoBackend, type DemoBackend } from '../../tools/demo-backend/server';
import { memoryTokenStore, signInDemoAccount } from '../test/demoSession';

import { createApiClient } from './api';
import { accessCheckUrl, EARLY_CHECK_GLOBAL, earlyAccessCheckScript } from './earlyAccessCheck';
import { StorageKeys } from './storageKeys';

/**
 * One backend serves the whole suite. Port 0 lets the system pick a free port, so tests must take
 * the address from `backend.url`.
 */
let backend: DemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());
afterEach(() => {
  // The client and the script meet through a global, so a check left unadopted by one test could
  // otherwise answer a request in the next.
  delete (globalThis as Record<string, unknown>)[EARLY_CHECK_GLOBAL];
});

/** A browser's fetch, as far as the page's script uses it (the test environment's own is a stand-in). */
function pageFetch(url: string, init: { headers: Record<string, string> }) {
  // Like fetch, this resolves for any HTTP status and rejects only when the connection fails. A
  // 401 therefore reaches the script as a reply with `ok` false, while a refused connection ends
  // in its catch and becomes `{ error }`.
  return new Promise((resolve, reject) => {
    request(url, { headers: init.headers }, (reply) => {
      let body = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (body += chunk));
      reply.on('end', () => resolve({ status: reply.statusCode, ok: reply.statusCode! >= 200 && reply.statusCode! < 300, text: async () => body }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Runs the page's script as index.html would, with `stored` as the page's stored token; gives the
 * links it added to the page's head. Without `head` the page has no document to add them to.
 */
function runPageScript(baseUrl: string, stored: string | null, { whenAccepted = [] as string[], head = true } = {}) {
  const links: Record<string, string>[] = [];
  // This object becomes the script's global scope. Its storage answers for the token key alone, so
  // a script reading any other key would send no Authorization header.
  const page: Record<string, unknown> = {
    fetch: pageFetch,
    localStorage: { getItem: (key: string) => (key === StorageKeys.token ? stored : null) },
    ...(head && { document: { createElement: () => ({}), head: { appendChild: (link: Record<string, string>) => links.push({ ...link }) } } }),
  };
  page.globalThis = page;
  runInContext(earlyAccessCheckScript(accessCheckUrl(baseUrl), whenAccepted), createContext(page));
  // The script ran in its own context, but `takeEarlyCheck` looks on the test's `globalThis` by
  // default, so the check is carried over.
  (globalThis as Record<string, unknown>)[EARLY_CHECK_GLOBAL] = page[EARLY_CHECK_GLOBAL];
  // The array is still empty here: preloads are pushed once the reply arrives, so callers await
  // the client's answer before comparing it.
  return links;
}

const checks = () => backend.requests.filter((request) => request.path === '/authenticated');
/**
 * `rawHeaders` alternates names and values, so only even positions are searched. With ['Accept',
 * 'x', 'Authorization', 'Bearer t'] the name is found at 2 and the value read at 3; null means the
 * header was not sent.
 */
const bearer = (index: number) => {
  const raw = checks()[index].rawHeaders;
  const at = raw.findIndex((name, i) => i % 2 === 0 && name.toLowerCase() === 'authorization');
  return at < 0 ? null : raw[at + 1];
};
/**
 * Folds an outcome into one comparable value: 'ok', the HTTP status if a reply came, or else the
 * error's code.
 */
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
    // The single request is the script's own; a second would mean the client had ignored the early
    // answer.
    expect(checks()).toHaveLength(1);
    expect(bearer(0)).toBe(`Bearer ${token}`);

    await api.get('/authenticated');
    expect(checks()).toHaveLength(2);
  });

  it('fails as the client\'s own request would when the backend refuses the token', async () => {
    // What anyone reads of the client's error: an operators' alert quotes its name and message.
    const failure = (promise: Promise<unknown>) =>
      promise.then(
        () => 'ok',
        ({ name, message, code, isAxiosError, response }) => ({ name, message, code, isAxiosError, status: response?.status, data: response?.data }),
      );
    for (const stored of [null, 'expired-token']) {
      // The count below is per token, so requests from the previous pass must be cleared.
      backend.reset();
      // Taken before the script runs, while there is no early check to adopt, so this is the error
      // of a real request.
      const own = await failure(createApiClient(backend.url, memoryTokenStore(stored)).get('/authenticated'));
      runPageScript(backend.url, stored);
      const adopted = await failure(createApiClient(backend.url, memoryTokenStore(stored)).get('/authenticated'));
      expect(adopted).toEqual(own);
      expect(own).toMatchObject({ name: 'AxiosError', message: 'Request failed with status code 401', code: 'ERR_BAD_REQUEST', status: 401 });
      expect(checks()).toHaveLength(2);
    }
  });

  it('is not adopted for another token than the hook reads now: the client asks with its own', async () => {
    const token = await signInDemoAccount(backend, 'company');
    // The script goes out without a token while the client holds one, so `sameToken` compares null
    // with the token and fails.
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

    // `takeEarlyCheck` leaves a check for another URL in place, so the one sent above is still
    // waiting, and its URL and null token match this client.
    const unreachable = createApiClient('http://127.0.0.1:1', memoryTokenStore(null));
    await expect(statusOf(unreachable.get('/authenticated'))).resolves.toBe('ERR_NETWORK');
  });

  it('preloads the scripts it is given only when the check is accepted, and answers alike without a document', async () => {
    const token = await signInDemoAccount(backend, 'personalBrazil');
    const http = '/_expo/static/js/web/http-0123.js';
    for (const [stored, head, links, answer] of [
      [token, true, [{ rel: 'preload', as: 'script', href: http }], 'ok'],
      [null, true, [], 401],
      [token, false, [], 'ok'],
    ] as const) {
      const added = runPageScript(backend.url, stored, { whenAccepted: [http], head });
      await expect(statusOf(createApiClient(backend.url, memoryTokenStore(stored)).get('/authenticated'))).resolves.toBe(answer);
      // In the last case `document` is undefined in the page, so the preload throws inside its own
      // try and the answer still comes through as 'ok'.
      expect(added).toEqual(links);
    }
  });

  it('keeps a URL from closing its script element', () => {
    expect(earlyAccessCheckScript('https://api.example.org/</script><script>alert(1)//', ['/a</script>.js'])).not.toMatch(/<\//);
  });
});
