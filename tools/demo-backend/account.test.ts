/** @jest-environment node */
import { DEMO_ACCOUNTS, SEED_ACCOUNTS } from './fixture';
import { startDemoBackend, type DemoBackend } from './server';
import { rawRequest, testClient } from './testClient';

/**
 * Assigned in beforeAll and shared by all tests below, so code that runs while the describe blocks
 * are being collected must not read either of them.
 */
let backend: DemoBackend;
let client: ReturnType<typeof testClient>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client is built from the started backend. The
  // allowed origin is the one the CORS test sends.
  backend = await startDemoBackend({ port: 0, quiet: true, demoEndpoints: true, allowedOrigins: ['http://127.0.0.1:8081'] });
  client = testClient(backend);
});

afterAll(() => backend.close());

// Tests change passwords, add accounts and count sessions, requests and codes, so each must start
// from the seed state. The password reset test leaves John with a new password, yet a later test
// signs in with his old one.
beforeEach(() => backend.reset());

const maria = DEMO_ACCOUNTS.personalBrazil;
const john = DEMO_ACCOUNTS.personalAbroad;

describe('access token', () => {
  it('issues a token that opens /authenticated and /users until logout', async () => {
    const { call, signIn } = client;
    // The upper-case address shows that sign-in ignores the case of the email; the record read
    // below still has it as seeded.
    const token = await signIn(maria.email.toUpperCase(), maria.password);

    expect(await call('GET', '/authenticated', { token })).toMatchObject({ status: 200, body: {} });
    const user = await call('GET', '/users', { token });
    expect(user.body).toMatchObject({ email: maria.email, is_company: false, address: { country_code: '55' } });
    // Searching the whole serialized reply catches the password under any field name, however
    // deeply nested.
    expect(JSON.stringify(user.body)).not.toContain(maria.password);

    const logout = () => call('POST', '/logout', { token, body: { playerId: null, platform: 'android' } });
    expect((await logout()).status).toBe(200);
    // Both routes are tried again with the same token, since logout has to end the session itself
    // and not merely answer 200.
    expect((await call('GET', '/authenticated', { token })).status).toBe(401);
    expect((await call('GET', '/users', { token })).status).toBe(401);
    // A second sign-out of the same, already ended, session still succeeds.
    expect((await logout()).status).toBe(200);
  });

  it.each([
    ['no header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 to %s', async (_case, token) => {
    // An undefined token is left out of the options altogether, which keeps the missing header
    // apart from the empty token of the next case.
    const reply = await client.call('GET', '/authenticated', token === undefined ? {} : { token });
    expect(reply).toMatchObject({ status: 401, body: { error: true } });
  });

  it('tells each company or personal account its own record', async () => {
    const company = DEMO_ACCOUNTS.company;
    const token = await client.signIn(company.email, company.password);
    const { body } = await client.call('GET', '/users', { token });
    expect(body).toMatchObject({
      is_company: true,
      company_members: 2,
      company_document_file: { status: 2 },
      documents_id_front: { status: 2, imgs: expect.any(Array), errors: [] },
    });
  });
});

describe('POST /login', () => {
  it('refuses a wrong password with a success status and a truthy error', async () => {
    // The trailing space is the only difference from the right password, so this also shows that
    // passwords are compared without trimming.
    const reply = await client.call('POST', '/login', {
      body: client.enciphered({ email: maria.email, password: `${maria.password} ` }, { playerId: 'p1', platform: 'android' }),
    });
    // A refusal arrives with status 200, so a caller has to look at body.error and cannot rely on
    // the status alone.
    expect(reply.status).toBe(200);
    expect(reply.body.error).toBe(true);
    expect(reply.body.token).toBeUndefined();
    expect(backend.state.sessions.size).toBe(0);
  });

  it('answers 400 when the indices are not in the order of the fields', async () => {
    // The third argument sets the order of the indices. With password put first, the reply names
    // email, the first field whose index is out of place.
    const body = client.enciphered({ email: maria.email, password: maria.password }, {}, ['password', 'email']);
    const reply = await client.call('POST', '/login', { body });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ error: true, field: 'email' });
  });

  it('records the request as received', async () => {
    await client.signIn(maria.email, maria.password);
    const [login] = backend.requests;
    expect(login).toMatchObject({ method: 'POST', path: '/login', body: { playerId: null, platform: 'android' } });
    expect(login.headers['content-type']).toBe('application/json');
    const overHttp = await client.call('GET', '/__demo/requests');
    // Only the login is in the list: reading the requests over HTTP does not add an entry of its
    // own.
    expect(overHttp.body).toHaveLength(1);
  });
});

describe('password reset', () => {
  // A function rather than a value, because this describe body runs before beforeAll has assigned
  // the client.
  const proof = () => client.clientProof;

  it('changes the password with the code it issued, once', async () => {
    const { call, enciphered, signIn } = client;
    await call('POST', '/password', {
      body: enciphered({ email: john.email, secretKey: proof() }, { language: 'english', platform: 'android' }),
    });
    // The code is read from the backend's state, where it is stored under the account's email.
    const code = backend.state.resetCodes.get(john.email)!;
    expect(code).toMatch(/^\d{4}$/);

    // Picks a code sure to differ from the issued one: "0000" normally, "0001" when "0000" was
    // issued.
    const wrong = code === '0000' ? '0001' : '0000';
    const check = (typed: string) =>
      call('POST', '/codes', { body: enciphered({ email: john.email, code: typed, secretKey: proof() }, { language: 'english' }) });
    // The order matters: two failed checks come before the good one, which shows that they do not
    // use up the code. The successful check does not either, since the change below still needs
    // it.
    expect((await check(wrong)).body.error).toBe(true);
    expect((await check('')).body.error).toBe(true);
    expect((await check(code)).body.error).toBeFalsy();

    const change = (typed: string) =>
      call('PUT', '/password', {
        body: enciphered({ email: john.email, password: 'NewSecret#1', code: typed, secretKey: proof() }, { platform: 'android' }),
      });
    expect((await change(wrong)).body.error).toBe(true);
    expect((await change(code)).body.error).toBeFalsy();
    // The first successful change consumes the code, so repeating the identical request is
    // refused.
    expect((await change(code)).body.error).toBe(true);

    // Both passwords are tried, because the new one working would not prove that the old one had
    // stopped.
    await expect(signIn(john.email, john.password)).rejects.toThrow('refused');
    await expect(signIn(john.email, 'NewSecret#1')).resolves.toEqual(expect.any(String));
  });

  it('gives the same answer for an unknown address and issues nothing', async () => {
    const reply = await client.call('POST', '/password', {
      body: client.enciphered({ email: 'nobody@example.com', secretKey: proof() }, { language: 'english', platform: 'android' }),
    });
    // The reply reports success although no code was stored, so success must not be read as a sign
    // that the account exists.
    expect(reply).toMatchObject({ status: 200, body: { success: true } });
    expect(backend.state.resetCodes.size).toBe(0);
  });

  it('refuses a request whose client proof is wrong', async () => {
    // John's address is a known one, so the refusal can only come from the proof.
    const reply = await client.call('POST', '/password', {
      body: client.enciphered({ email: john.email, secretKey: 'x'.repeat(72) }, { language: 'english', platform: 'android' }),
    });
    expect(reply).toMatchObject({ status: 200, body: { error: true } });
    expect(backend.state.resetCodes.size).toBe(0);
  });
});

describe('registration', () => {
  const country = { callingCode: '55', currency: 'BRL', cca2: 'BR', name: 'Brazil' };
  // The document, email and phone here must not occur in the seed accounts; the in-use checks and
  // the sign-up below depend on it.
  const newcomer = {
    fullName: 'Ana Beatriz Conceição',
    documentId: '11144477735',
    email: 'ana.conceicao@example.com',
    celphone: '+5521987650000',
    postalCode: '22021001',
    state: 'RJ',
    city: 'Rio de Janeiro',
    district: 'Copacabana',
    address: 'Avenida Atlântica',
    number: '1702',
    password: 'Ana#2024pass',
    pin: '4321',
    mothersName: 'Lúcia Conceição',
  };
  // These values travel in the clear beside the enciphered fields.
  const plain = { birthday: '01/02/1995', gender: 1, ppe: false, country, complement: '', playerId: null, platform: 'android' };
  // The order in which the indices of the enciphered fields are sent; the backend answers 400 to
  // another order, such as one where mothersName is not last.
  const order = ['fullName', 'documentId', 'email', 'celphone', 'postalCode', 'state', 'city', 'district', 'address', 'number', 'password', 'pin', 'mothersName'];

  // Resolves to the raw error value of the reply, which callers turn into a boolean or compare.
  // The field name goes in the clear and only the value is enciphered.
  const inUse = (field: string, value: string) =>
    client.call('POST', '/validators', { body: client.enciphered({ value }, { field }) }).then((reply) => reply.body.error);

  // The email with a leading space and capitals still counts as in use, so addresses are
  // normalized before they are compared.
  it.each([
    ['documentId', '12345678909', true],
    ['documentId', newcomer.documentId, false],
    ['email', ' MARIA.SOUZA@example.com', true],
    ['email', newcomer.email, false],
    ['celphone', '+5511987654321', true],
    ['celphone', newcomer.celphone, false],
    ['companyDocumentId', '11222333000181', true],
  ])('in-use check of %s %j is %s', async (field, value, expected) => {
    expect(Boolean(await inUse(field, value))).toBe(expected);
  });

  it('sends a confirmation code, accepts it, and creates an account that can sign in', async () => {
    const { call, enciphered, signIn } = client;
    const confirmation = await call('POST', '/confirmation', {
      body: {
        ...enciphered({
          full_name: newcomer.fullName,
          document: newcomer.documentId,
          number: newcomer.celphone,
          email: newcomer.email,
          company_name: '',
          public_name: '',
          company_document: '',
          company_members: '0',
          secretKey: client.clientProof,
        }),
        country,
        is_company: false,
        language: 'portuguese',
      },
    });
    expect(confirmation.body).toEqual({ sent: 'sms' });
    // Confirmation codes are kept apart from reset codes, and an entry is an object holding the
    // code, not the bare text. The /codes route checks both kinds.
    const { code } = backend.state.confirmationCodes.get(newcomer.email)!;
    const check = await call('POST', '/codes', {
      body: enciphered({ email: newcomer.email, code, secretKey: client.clientProof }, { language: 'portuguese' }),
    });
    expect(check.body.error).toBeFalsy();

    const created = await call('POST', '/users', { body: enciphered(newcomer, plain, order) });
    expect(created.body.error).toBeFalsy();

    const token = await signIn(newcomer.email, newcomer.password);
    const { body: user } = await call('GET', '/users', { token });
    expect(user).toMatchObject({
      full_name: newcomer.fullName,
      mothers_name: newcomer.mothersName,
      document_id: newcomer.documentId,
      address: { country_code: '55', city: 'Rio de Janeiro', postal_code: '22021001' },
      document_id_front: { status: 0 },
    });
    // The same check gives false for this address before the sign-up, so true here comes from the
    // new account.
    expect(await inUse('email', newcomer.email)).toBe(true);
  });

  it('answers 400 when the mother name index is not last', async () => {
    // slice(1, -1) drops fullName and mothersName from the order, and both are put back in front.
    // All 13 fields are still sent; only their positions change.
    const misordered = ['fullName', 'mothersName', ...order.slice(1, -1)];
    const reply = await client.call('POST', '/users', { body: client.enciphered(newcomer, plain, misordered) });
    expect(reply.status).toBe(400);
    expect(backend.state.accounts).toHaveLength(SEED_ACCOUNTS.length);
  });

  // Each case replaces one value of an otherwise acceptable newcomer, so the type in the reply can
  // only name that field.
  it.each([
    ['email', { email: maria.email }],
    ['documentId', { documentId: '12345678909' }],
    ['celphone', { celphone: '+5511987654321' }],
  ])('refuses an account whose %s is in use', async (type, change) => {
    const reply = await client.call('POST', '/users', { body: client.enciphered({ ...newcomer, ...change }, plain, order) });
    expect(reply).toMatchObject({ status: 200, body: { error: true, type } });
    expect(backend.state.accounts).toHaveLength(SEED_ACCOUNTS.length);
  });

  it('completes the registration data of a signed-in customer', async () => {
    const token = await client.signIn(john.email, john.password);
    const update = (mothersName: string, documentId: string) =>
      client.call('PUT', '/users', { token, body: client.enciphered({ mothersName, documentId }, { ppe: true }) });

    // This document already belongs to a seed account. The next call differs only in the document,
    // which shows that it caused the refusal.
    expect((await update('Mary Carter', '12345678909')).body.error).toBe(true);
    expect((await update('Mary Carter', newcomer.documentId)).body.error).toBeFalsy();
    const { body } = await client.call('GET', '/users', { token });
    expect(body).toMatchObject({ mothers_name: 'Mary Carter', document_id: newcomer.documentId, ppe: true, email: john.email });
  });
});

describe('CORS', () => {
  it('answers a preflight of an allowed page and marks its replies', async () => {
    const preflight = await rawRequest(`${backend.url}/login`, 'OPTIONS', {
      Origin: 'http://127.0.0.1:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': 'http://127.0.0.1:8081',
      'access-control-allow-headers': expect.stringMatching(/Authorization.*Content-Type/),
      'access-control-allow-methods': expect.stringMatching(/GET.*POST.*PUT.*OPTIONS/),
    });
    // Preflights are answered without being recorded, so they do not disturb tests that count
    // requests.
    expect(backend.requests).toHaveLength(0);

    // Error replies need the CORS header too: without it the browser hides the 401 from the page,
    // which would see only a network failure.
    const refused = await rawRequest(`${backend.url}/users`, 'GET', { Origin: 'http://127.0.0.1:8081' });
    expect(refused.status).toBe(401);
    expect(refused.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    // Vary keeps a cache from serving a reply marked for one origin to a page of another.
    expect(refused.headers.vary).toBe('Origin');
  });
});
