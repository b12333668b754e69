/** @jest-environment node */
import { DEMO_ACCOUNTS } from './fixture';
import { MAX_RECORDED, startDemoBackend, type DemoBackend } from './server';
import { rawRequest, testClient } from './testClient';

/**
 * The backend is started with this as its one allowed origin, so the origin tests compare the
 * echoed CORS header with the same constant.
 */
const WEB_ORIGIN = 'http://127.0.0.1:8081';

/**
 * One backend serves nearly the whole file. Its armed faults, sessions and request record are
 * shared state, so tests rely on the reset before each of them.
 */
let backend: DemoBackend;
let client: ReturnType<typeof testClient>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `backend.url` or
  // `backend.port`.
  backend = await startDemoBackend({ port: 0, quiet: true, demoEndpoints: true, allowedOrigins: [WEB_ORIGIN] });
  client = testClient(backend);
});

afterAll(() => backend.close());

beforeEach(() => backend.reset());

const { email, password } = DEMO_ACCOUNTS.personalAbroad;
const login = () => client.call('POST', '/login', { body: client.enciphered({ email, password }, { playerId: null, platform: 'web' }) });
/**
 * Returns the reply as raw text, for answers that are not JSON and for connections that break
 * before any answer.
 */
const text = (method: string, path: string) => rawRequest(backend.url + path, method);

describe('fault kinds', () => {
  it.each([
    [{ status: 502, body: { message: 'upstream' } }, 502, '{"message":"upstream"}'],
    [{ status: 401 }, 401, '{"error":true,"message":"Fault drill"}'],
    [{}, 500, '{"error":true,"message":"Fault drill"}'],
  ])('status %j answers %i with its JSON body, the route untouched', async (options, status, body) => {
    // Keys missing from `options` are filled in when the fault is armed: `{}` becomes status 500
    // with the "Fault drill" body, while `{ status: 401 }` keeps its status and gets only that
    // body.
    backend.faults.arm({ kind: 'status', method: 'POST', path: '/login', ...options });
    const reply = await text('POST', '/login');
    expect(reply).toMatchObject({ status, text: body });
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(backend.state.sessions.size).toBe(0);
  });

  it.each([
    ['text', '<html><body>Bad gateway</body></html>'],
    ['array', '[]'],
    ['null', 'null'],
    ['string', '"ok"'],
    ['object', '{}'],
  ] as const)('malformed %s answers 200 with %s', async (shape, body) => {
    backend.faults.arm({ kind: 'malformed', path: '/users', shape });
    expect(await text('GET', '/users')).toMatchObject({ status: 200, text: body });
  });

  it('malformed with a body of its own answers that JSON', async () => {
    // With a body given, no shape is stored, so the reply is that body serialised: a numeric token
    // where a real login returns text.
    backend.faults.arm({ kind: 'malformed', path: '/login', body: { token: 42 } });
    expect((await login()).body).toEqual({ token: 42 });
  });

  it('refuse closes the connection without an answer', async () => {
    backend.faults.arm({ kind: 'refuse', path: '/authenticated' });
    // The client may report the dropped socket in either wording, so both are accepted.
    await expect(text('GET', '/authenticated')).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('slow gives the real answer after the delay', async () => {
    backend.faults.arm({ kind: 'slow', method: 'POST', path: '/login', delayMs: 300 });
    const started = Date.now();
    const reply = await login();
    // The 10 ms of slack below the 300 ms delay absorbs timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(typeof reply.body.token).toBe('string');
  });
});

describe('which requests a fault takes', () => {
  it('takes the next N matching requests, then the route answers again', async () => {
    // The count runs 2, 1, 0 and the fault is removed on reaching 0, so the third login gets the
    // route's own 200.
    backend.faults.arm({ kind: 'status', method: 'POST', path: '/login', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await login()).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(backend.faults.armed()).toEqual([]);
  });

  it('without a count keeps failing until cleared', async () => {
    // Without `times`, `remaining` is null and is never counted down; only a clear or a reset ends
    // the fault. The final 401 is the route's own answer to a request without a token.
    const { id } = backend.faults.arm({ kind: 'status', path: '/authenticated' });
    for (let i = 0; i < 3; i++) expect((await text('GET', '/authenticated')).status).toBe(500);
    expect(backend.faults.armed()).toMatchObject([{ id, remaining: null }]);
    backend.faults.clear(id);
    expect((await text('GET', '/authenticated')).status).toBe(401);
  });

  it.each([
    ['a parameter segment', '/viacep/ws/:cep/json', 'GET', '/viacep/ws/01310100/json/', true],
    ['a parameter segment, other path', '/viacep/ws/:cep/json', 'GET', '/viacep/ws/01310100', false],
    ['a rest wildcard', '/viacep/*', 'GET', '/viacep/ws/01310100/json/', true],
    ['any method', '/login', 'GET', '/login', true],
    ['the query is ignored', '/users', 'GET', '/users?x=1', true],
  ])('matches by %s', async (_case, path, method, target, faulted) => {
    backend.faults.arm({ kind: 'status', status: 599, path });
    // Comparing with 599 rather than expecting a fixed status lets the unmatched case answer
    // whatever the route gives.
    expect((await text(method, target)).status === 599).toBe(faulted);
  });

  it('leaves other methods and every CORS preflight alone', async () => {
    // The method is upper-cased on arming, so "post" takes POST requests and the GET below passes
    // through to a 404.
    backend.faults.arm({ kind: 'refuse', method: 'post', path: '/login' });
    backend.faults.arm({ kind: 'refuse', path: '/users' });
    expect((await text('GET', '/login')).status).toBe(404);
    // The second fault names no method and would match this path, but OPTIONS is let through
    // before any pattern is tried.
    const preflight = await rawRequest(`${backend.url}/users`, 'OPTIONS', { Origin: WEB_ORIGIN, 'Access-Control-Request-Method': 'GET' });
    expect(preflight.status).toBe(204);
  });

  it('lets the latest armed fault win over an older one', async () => {
    backend.faults.arm({ kind: 'status', status: 500, path: '/login' });
    // This newer fault takes the first login and is used up by it, which uncovers the older 500
    // for the second.
    backend.faults.arm({ kind: 'status', status: 502, path: '/login', times: 1 });
    expect((await login()).status).toBe(502);
    expect((await login()).status).toBe(500);
  });

  it('is off after a reset', async () => {
    backend.faults.arm({ kind: 'refuse', path: '/*' });
    backend.reset();
    expect((await login()).status).toBe(200);
  });
});

describe('over HTTP', () => {
  it('arms, lists and clears, and the record shows the fault and the request it took', async () => {
    const armed = await client.call('POST', '/__demo/faults', { body: { kind: 'status', method: 'POST', path: '/login', times: 1 } });
    expect(armed).toMatchObject({ status: 200, body: { id: expect.any(Number), kind: 'status', status: 500, remaining: 1 } });
    expect((await client.call('GET', '/__demo/faults')).body).toEqual([armed.body]);

    await login();
    // Armed only so that the clear that follows has something to remove; the login already used up
    // the first fault.
    await client.call('POST', '/__demo/faults', { body: { kind: 'refuse', path: '/users' } });
    await client.call('POST', '/__demo/faults/clear', { body: {} });
    expect((await client.call('GET', '/__demo/faults')).body).toEqual([]);

    const record = (await client.call('GET', '/__demo/requests')).body as { path: string; body: unknown; fault?: unknown }[];
    // Four entries remain because the GET calls that read the fault list and the record are not
    // recorded themselves.
    expect(record.map((entry) => [entry.path, entry.fault ?? null])).toEqual([
      ['/__demo/faults', null],
      ['/login', { id: armed.body.id, kind: 'status' }],
      ['/__demo/faults', null],
      ['/__demo/faults/clear', null],
    ]);
    // The recorded body is the armed fault with its id and defaults, not the spec as sent. It
    // still shows `remaining: 1` after the login, since arming hands out a copy.
    expect(record[0].body).toEqual(armed.body);
  });

  it.each([
    [{ kind: 'explode', path: '/login' }, /kind must be one of/],
    [{ kind: 'status', path: 'login' }, /path must be a pattern/],
    [{ kind: 'status', path: '/__demo/reset' }, /demo endpoints cannot be faulted/],
    [{ kind: 'status', path: '/login', status: 200 }, /error status/],
    [{ kind: 'status', path: '/login', times: 0 }, /times must be a positive/],
    [{ kind: 'slow', path: '/login', delayMs: 600_000 }, /delayMs must be/],
    [{ kind: 'malformed', path: '/login', shape: 'xml' }, /shape must be one of/],
    [[], /JSON object/],
  ])('refuses %j with a message naming the problem', async (spec, message) => {
    const reply = await client.call('POST', '/__demo/faults', { body: spec });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
    // The spec is checked before anything joins the list, so a refused one leaves no half-armed
    // fault.
    expect(backend.faults.armed()).toEqual([]);
  });
});

describe('who may call', () => {
  it('answers pages of the allowed origins by name and refuses all others', async () => {
    const allowed = await rawRequest(`${backend.url}/__demo/state`, 'GET', { Origin: WEB_ORIGIN });
    expect(allowed.status).toBe(200);
    expect(allowed.headers['access-control-allow-origin']).toBe(WEB_ORIGIN);

    const foreign = await rawRequest(`${backend.url}/__demo/state`, 'GET', { Origin: 'http://evil.example' });
    expect(foreign.status).toBe(403);
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    expect(foreign.text).not.toContain('resetCodes');
    // A form post from elsewhere changes nothing either.
    backend.faults.arm({ kind: 'refuse', path: '/users' });
    // A text/plain POST needs no preflight, so a browser would send it straight away; the server
    // itself has to refuse it. The fault still being armed proves that no reset ran.
    await rawRequest(`${backend.url}/__demo/reset`, 'POST', { Origin: 'null', 'Content-Type': 'text/plain' }, 'x');
    expect(backend.faults.armed()).toHaveLength(1);
  });

  it('refuses a request addressed to another host name (DNS rebinding)', async () => {
    // The port is right and only the name is foreign, so the refusal rests on the host name. With
    // `localhost` the request reaches the route, which answers 401 for want of a token.
    const reply = await rawRequest(`${backend.url}/__demo/requests`, 'GET', { Host: `rebind.example:${backend.port}` });
    expect(reply.status).toBe(403);
    expect((await rawRequest(`${backend.url}/authenticated`, 'GET', { Host: `localhost:${backend.port}` })).status).toBe(401);
  });

  it('keeps the bearer token out of the record it hands out', async () => {
    const token = await client.signIn(email, password);
    await client.call('GET', '/users', { token });
    // Serialising the whole record finds the token at any depth, not just among the headers.
    const shared = JSON.stringify((await client.call('GET', '/__demo/requests')).body);
    expect(shared).not.toContain(token);
    expect(shared.toLowerCase()).not.toContain('authorization');
    // The in-process record keeps it for the tests that check what the client sent.
    expect(backend.requests.at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('keeps only the latest requests', async () => {
    const extra = 5;
    // The requests run in parallel, so their order of arrival is not fixed and only the length is
    // checked.
    await Promise.all(Array.from({ length: MAX_RECORDED + extra }, (_, n) => text('GET', `/nowhere/${n}`)));
    expect(backend.requests).toHaveLength(MAX_RECORDED);
  });

  it('serves no /__demo/ endpoint unless turned on', async () => {
    const plain = await startDemoBackend({ port: 0, quiet: true });
    try {
      for (const path of ['/__demo/requests', '/__demo/state', '/__demo/faults']) {
        expect((await rawRequest(plain.url + path, 'GET')).status).toBe(404);
      }
      expect((await rawRequest(`${plain.url}/__demo/reset`, 'POST')).status).toBe(404);
    } finally {
      // Closes this extra server even when an expectation above fails, so it cannot outlive the
      // test.
      await plain.close();
    }
  });
});

it('closes at once while a slow reply is still waiting', async () => {
  // Uses its own backend, because closing the shared one would break any test that runs later.
  const own = await startDemoBackend({ port: 0, quiet: true });
  own.faults.arm({ kind: 'slow', path: '/authenticated', delayMs: 60_000 });
  const pending = rawRequest(`${own.url}/authenticated`, 'GET');
  // Closing rejects `pending` before the last line awaits it; this handler keeps that from
  // counting as an unhandled rejection, and the original promise can still be checked.
  pending.catch(() => {});
  // Gives the request time to arrive and start its 60-second wait; otherwise `close` might find
  // nothing pending.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const started = Date.now();
  await own.close();
  expect(Date.now() - started).toBeLessThan(1000);
  await expect(pending).rejects.toThrow(/socket hang up|ECONNRESET/);
});
