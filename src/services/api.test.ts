/** @jest-environment node */
import { DEMO_ACCOUNTS } from '../../tools/demo-backend/fixture';
import { startDemoBackend, type DemoBackend } from '../../tools/demo-backend/server';
import { testClient } from '../../tools/demo-backend/testClient';
import { memoryTokenStore, signInDemoAccount } from '../test/demoSession';

import { apiPath, createApiClient, isRefusal } from './api';
import { outsideClient } from './outsideClient';

let backend: DemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Looks the entry up when called, so it has to follow the awaited request under test: any request
 * in between would take its place.
 */
const lastRequest = () => backend.requests[backend.requests.length - 1];
/**
 * The raw list alternates name and value, hence the step of two, and names keep the case they were
 * sent in. It is read instead of the parsed headers because those would hide a repeated
 * Authorization header; here each occurrence yields its own entry.
 */
const authorizationValues = () => {
  const raw = lastRequest().rawHeaders;
  const values: string[] = [];
  for (let i = 0; i < raw.length; i += 2) if (raw[i].toLowerCase() === 'authorization') values.push(raw[i + 1]);
  return values;
};

describe('the access token on every request', () => {
  it.each([
    ['no token stored', null],
    ['an empty stored token', ''],
  ])('%s sends no Authorization header', async (_, token) => {
    const api = createApiClient(backend.url, memoryTokenStore(token));
    // The call fails without a token, yet the backend has still recorded the request, so its
    // headers can be checked afterwards.
    await expect(api.get('/authenticated')).rejects.toThrow();
    expect(authorizationValues()).toEqual([]);
  });

  it('reads the token at send time: sign-in, a second sign-in, sign-out', async () => {
    const tokens = memoryTokenStore();
    // One client serves all three phases. Only the store changes beneath it, so a token cached at
    // creation or at the first request would show up in the later checks.
    const api = createApiClient(backend.url, tokens);
    await tokens.login(await signInDemoAccount(backend, 'personalBrazil'));
    await api.get('/authenticated');
    expect(authorizationValues()).toEqual([`Bearer ${await tokens.getToken()}`]);

    const second = await signInDemoAccount(backend, 'company');
    await tokens.login(second);
    const { data } = await api.get<{ is_company: boolean }>('/users');
    // The header check shows what was sent; this shows that the backend resolved it to the second
    // account.
    expect(data.is_company).toBe(true);
    expect(authorizationValues()).toEqual([`Bearer ${second}`]);

    await tokens.logout();
    await expect(api.get('/users')).rejects.toThrow();
    expect(authorizationValues()).toEqual([]);
  });

  it('never sends the token to an outside service', async () => {
    const tokens = memoryTokenStore(await signInDemoAccount(backend, 'personalBrazil'));
    // The result is dropped on purpose. Building a client registers a token interceptor, and this
    // call would expose one that landed on an axios instance shared with `outsideClient`.
    createApiClient(backend.url, tokens);
    await outsideClient.get(`${backend.url}/viacep/ws/01001000/json/`);
    // Makes sure the headers read next belong to the outside call; an empty list from some other
    // request would prove nothing.
    expect(lastRequest().path).toBe('/viacep/ws/01001000/json/');
    expect(authorizationValues()).toEqual([]);
  });
});

describe('wire conventions', () => {
  const raw = 'a&b?c/d#e';

  it('keeps a value with &, ?, / and # as one segment and one parameter', async () => {
    const api = createApiClient(backend.url, memoryTokenStore());
    // Only the recorded path matters here, so a failing reply is swallowed. `raw` should travel as
    // `a%26b%3Fc%2Fd%23e`.
    await api.get(apiPath(['balances', raw], { code: raw, update: 'cake' })).catch(() => undefined);
    const url = new URL(backend.url + lastRequest().path);
    // Split first, decode second: the other way round, the "/" inside `raw` would count as a
    // separator. `slice(1)` drops the empty text before the leading slash.
    const segments = url.pathname.split('/').slice(1).map(decodeURIComponent);
    expect(segments).toEqual(['balances', raw]);
    expect(url.searchParams.get('code')).toBe(raw);
    expect(url.searchParams.get('update')).toBe('cake');
  });

  it('tells a refusal (success status, truthy error) from a failure', async () => {
    const api = createApiClient(backend.url, memoryTokenStore());
    const body = testClient(backend).enciphered({ email: DEMO_ACCOUNTS.personalBrazil.email, password: 'wrong password' }, { playerId: null, platform: 'android' });
    // A refusal resolves like any reply, so callers must test the data with `isRefusal`; the 401
    // below rejects instead, because axios turns that status into an error.
    const reply = await api.post('/login', body);
    expect(isRefusal(reply.data)).toBe(true);
    await expect(api.get('/users')).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('sends JSON bodies', async () => {
    const api = createApiClient(backend.url, memoryTokenStore());
    const body = { field: 'email', ...testClient(backend).enciphered({ value: 'new@example.com' }) };
    await api.post('/validators', body);
    expect(lastRequest().headers['content-type']).toMatch(/^application\/json/);
    expect(lastRequest().body).toEqual(body);
  });
});

describe('uploads', () => {
  it('sends a form as multipart with its boundary', async () => {
    const api = createApiClient(backend.url, memoryTokenStore());
    const form = new FormData();
    form.append('img', new Blob(['picture bytes'], { type: 'image/jpeg' }), 'front.jpg');
    // The client sets the content type without a boundary, so the boundary matched below has to be
    // added further down, when axios sends the form. The reply itself is irrelevant.
    await api.post(apiPath(['images', 'front']), form).catch(() => undefined);
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});
