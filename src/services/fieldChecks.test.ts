/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApiClient, type ApiClient } from '@/services/api';
import { encrypt } from '@/services/cipher';
import { outsideClient } from '@/services/outsideClient';

import { startDemoBackend, type DemoBackend } from '../../tools/demo-backend/server';

import { CNPJExists, CPFExists, celphoneExists, emailExists, postalCodeExists } from './fieldChecks';

/**
 * One request as the local server received it; `body` is undefined when nothing was sent, as with
 * a GET.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

let server: Server;
let baseUrl: string;
let seen: Seen[] = [];
/**
 * The reply the server gives next. It is read when a request ends, so a test must assign it before
 * calling the check.
 */
let answer: { status: number; body: unknown } = { status: 200, body: {} };

beforeAll(async () => {
  server = createServer((request, response) => {
    let text = '';
    // Decoding on the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => {
      // An empty text skips the parse, since JSON.parse('') throws.
      seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body: text ? JSON.parse(text) : undefined });
      response.writeHead(answer.status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the wait before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  answer = { status: 200, body: {} };
});

/**
 * A function rather than a constant, because baseUrl is still unset while the file is being
 * loaded.
 */
const backend = (): ApiClient => createApiClient(baseUrl, { getToken: async () => 'token-123' });
/**
 * The checks pass the ciphertext on without opening it, so any text serves here; 217 must come out
 * as the one entry of `lengths`.
 */
const encrypted = { data: 'U2FsdGVkX1+ciphertext==', index: 217 };

describe('in-use checks', () => {
  it.each([
    ['CPFExists', CPFExists, 'documentId'],
    ['emailExists', emailExists, 'email'],
    ['celphoneExists', celphoneExists, 'celphone'],
    ['CNPJExists', CNPJExists, 'companyDocumentId'],
  ] as const)('%s posts the field, the ciphertext and its index', async (_name, check, field) => {
    await check(encrypted, backend());
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/validators',
        body: { field, value: encrypted.data, lengths: [217] },
      }),
    ]);
    expect(seen[0].headers.authorization).toBe('Bearer token-123');
  });

  // The reply's `error` comes back uncoerced: 0 stays 0, a text stays that text and a missing
  // field gives undefined. Callers therefore test for truthiness, not for true.
  it.each([
    [{ error: true }, true],
    [{ error: 'CPF already registered' }, 'CPF already registered'],
    [{ error: false }, false],
    [{ error: 0 }, 0],
    [{}, undefined],
  ])('gives back the reply %p as %p', async (body, expected) => {
    answer = { status: 200, body };
    await expect(CPFExists(encrypted, backend())).resolves.toBe(expected);
  });

  // A failed request must not pass for "not in use", which a swallowed error returning undefined
  // would look like.
  it('fails when the request fails', async () => {
    answer = { status: 500, body: { message: 'down' } };
    await expect(emailExists(encrypted, backend())).rejects.toThrow();
  });
});

describe('postalCodeExists', () => {
  // Uses the real outside client, so the missing authorization header checked below is that
  // client's own behaviour, not a stub's.
  const lookup = (code: string) => postalCodeExists(code, outsideClient, `${baseUrl}/viacep`);

  // The service's `erro` may be a boolean or the text 'true'; both are truthy and mean no such
  // code. A reply without it counts as found.
  it.each([
    [{ cep: '01310-100', uf: 'SP', localidade: 'São Paulo' }, true],
    [{ erro: true }, false],
    [{ erro: 'true' }, false],
  ])('reads the reply %p as %p', async (body, expected) => {
    answer = { status: 200, body };
    await expect(lookup('01310100')).resolves.toBe(expected);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/viacep/ws/01310100/json/' });
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  // Each case breaks the eight-digit rule: too short, too long, a hyphen, a letter, path parts, or
  // a blank or line break at an end. The empty `seen` proves the refusal happens before a request
  // is made.
  it.each(['', '0131010', '013101000', '01310-100', '0131010a', '../../x', '01310100/../../admin', ' 01310100', '01310100\n'])(
    'asks nothing for %p',
    async (code) => {
      await expect(lookup(code)).resolves.toBe(false);
      expect(seen).toEqual([]);
    },
  );

  it('fails when the service fails', async () => {
    answer = { status: 503, body: {} };
    await expect(lookup('01310100')).rejects.toThrow();
  });
});

describe('against the demo backend', () => {
  let demo: DemoBackend;
  let client: ApiClient;

  beforeAll(async () => {
    demo = await startDemoBackend({ port: 0, quiet: true });
    // No token is given, so these checks also have to work for a customer who has not signed in.
    client = createApiClient(demo.url, { getToken: async () => null });
  });

  // The `?.` keeps a failed start from adding a second error here, as `demo` would then be
  // undefined.
  afterAll(() => demo?.close());

  it.each([
    ['CPFExists', CPFExists, '12345678909', true],
    ['CPFExists', CPFExists, '52998224725', false],
    ['emailExists', emailExists, 'maria.souza@example.com', true],
    ['emailExists', emailExists, 'nobody@example.com', false],
    ['celphoneExists', celphoneExists, '+5511987654321', true],
    ['celphoneExists', celphoneExists, '+5511900000001', false],
    ['CNPJExists', CNPJExists, '11222333000181', true],
  ] as const)('%s(%p) finds it in use: %p', async (_name, check, value, inUse) => {
    // The check returns the reply's raw `error`, so it is reduced to a boolean before comparing.
    expect(Boolean(await check(encrypt(value), client))).toBe(inUse);
  });

  // Both codes have eight digits, so the false for 99999999 comes from the service's reply and not
  // from the format check.
  it.each([
    ['01310100', true],
    ['99999999', false],
  ])('postalCodeExists(%p) is %p', async (code, expected) => {
    await expect(postalCodeExists(code, outsideClient, `${demo.url}/viacep`)).resolves.toBe(expected);
  });
});
