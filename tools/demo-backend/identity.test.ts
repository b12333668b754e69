/** @jest-environment node */
import { DEMO_ACCOUNTS } from './fixture';
import { startDemoBackend, type DemoBackend } from './server';
import { rawRequest, testClient } from './testClient';

/**
 * Checks the identity picture upload and the audit address lookup over HTTP, on one server shared
 * by the suite. Uploads are built as raw bytes, sent with the token of an account whose selfie is
 * already refused, and judged by reading the user back through the API. Before each test the state
 * is reset and then the sign-in is done, so the token belongs to the state the test runs on.
 */
let backend: DemoBackend;
let client: ReturnType<typeof testClient>;
let token: string;

beforeAll(async () => {
  backend = await startDemoBackend({ port: 0, quiet: true });
  client = testClient(backend);
});
afterAll(() => backend.close());
beforeEach(async () => {
  backend.reset();
  token = await client.signIn(DEMO_ACCOUNTS.personalNoMothersName.email, DEMO_ACCOUNTS.personalNoMothersName.password);
});

/**
 * Only the opening bytes matter to `isJpegOrPng`, so these 16 stand for a picture without being a
 * complete one.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');
/**
 * Matches neither signature that `isJpegOrPng` compares.
 */
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');

/**
 * Works on buffers because picture bytes are not valid UTF-8 and would be altered in a string. A
 * part without `fileName` and `type` becomes a plain text field.
 */
function multipart(parts: { name: string; fileName?: string; type?: string; data: Buffer }[]) {
  const boundary = 'demo-boundary-42';
  const chunks = parts.flatMap((part) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${part.fileName ? `; filename="${part.fileName}"` : ''}\r\n` +
        (part.type ? `Content-Type: ${part.type}\r\n` : '') +
        '\r\n',
    ),
    part.data,
    Buffer.from('\r\n'),
  ]);
  return { body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]), type: `multipart/form-data; boundary=${boundary}` };
}

async function upload(side: string, parts: Parameters<typeof multipart>[0]) {
  const { body, type } = multipart(parts);
  // The cast changes only the type; the buffer itself is handed to `rawRequest`.
  const reply = await rawRequest(`${backend.url}/images/${side}`, 'POST', { Authorization: `Bearer ${token}`, 'Content-Type': type }, body as unknown as string);
  return { status: reply.status, body: JSON.parse(reply.text) };
}

const pictureOf = async (field: string) => (await client.call('GET', '/users', { token })).body[field];

describe('POST /images/:side', () => {
  it.each([
    ['a PNG', 'front', PNG, 'document_id_front'],
    ['a JPEG', 'selfie', JPEG, 'document_id_selfie'],
  ])('takes %s as the picture under analysis, and records the part', async (_what, side, data, field) => {
    const reply = await upload(side, [{ name: 'img', fileName: `${side}.jpg`, type: 'image/jpg', data }]);
    expect(reply).toEqual({ status: 200, body: { success: true } });
    expect(await pictureOf(field)).toEqual({ status: 1, img: `${side}.jpg` });
    // Reading the picture back was a request of its own, so the upload is the last but one.
    expect(backend.requests.at(-2)?.body).toEqual({ img: { fileName: `${side}.jpg`, type: 'image/jpg', size: data.length } });
  });

  it('refuses a part that is no JPEG or PNG picture, whatever it says it is, and keeps the status', async () => {
    const reply = await upload('selfie', [{ name: 'img', fileName: 'selfie.jpg', type: 'image/jpg', data: GIF }]);
    // A refused picture is answered with status 200 and `error` in the body, unlike the malformed
    // requests below, which get an error status.
    expect(reply.status).toBe(200);
    expect(reply.body.error).toBe(true);
    expect(await pictureOf('document_id_selfie')).toEqual({ status: 4, img: 'paula-selfie.jpg' });
  });

  it.each([
    ['no `img` part', 'front', [{ name: 'picture', fileName: 'front.jpg', type: 'image/jpg', data: PNG }], 400],
    ['a text `img`', 'front', [{ name: 'img', data: Buffer.from('front') }], 400],
    ['an unknown side', 'location', [{ name: 'img', fileName: 'location.jpg', type: 'image/jpg', data: PNG }], 404],
  ])('answers %s with an error status', async (_what, side, parts, status) => {
    expect((await upload(side, parts)).status).toBe(status);
  });

  it('answers a cut-off multipart body 400 and a request without a token 401', async () => {
    // The headers are complete but no closing boundary follows, which makes `parseMultipart`
    // throw.
    const cut = await rawRequest(`${backend.url}/images/front`, 'POST', { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data; boundary=x' }, '--x\r\nContent-Disposition: form-data; name="img"\r\n\r\nabc');
    expect(cut.status).toBe(400);
    const { body, type } = multipart([{ name: 'img', fileName: 'front.jpg', type: 'image/jpg', data: PNG }]);
    // The body is well formed, so the missing token alone accounts for the 401.
    expect((await rawRequest(`${backend.url}/images/front`, 'POST', { 'Content-Type': type }, body as unknown as string)).status).toBe(401);
  });
});

describe('POST /audit', () => {
  it('answers the audit addresses of a coin and its wrapped coin; none for a wrapped coin not named', async () => {
    const audit = (body: unknown) => client.call('POST', '/audit', { token, body });
    const both = await audit({ coinId: 'coin-btc', coinWrappedId: 'coin-wbtc' });
    expect(both.body).toEqual({ coin: { address: expect.stringMatching(/^bc1q/) }, coin_wrapped: { address: expect.stringMatching(/^0x[0-9a-f]{40}$/) } });
    // Asking twice must give the same addresses.
    expect((await audit({ coinId: 'coin-btc', coinWrappedId: 'coin-wbtc' })).body).toEqual(both.body);
    // The key stays, with an empty address, so a client can read `coin_wrapped.address` without a
    // check.
    expect((await audit({ coinId: 'coin-cake' })).body.coin_wrapped).toEqual({ address: '' });
    expect((await audit({ coinId: 'coin-none' })).status).toBe(404);
    expect((await audit({})).status).toBe(400);
  });
});
