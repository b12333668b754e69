/** @jest-environment node */
import { DEMO_ACCOUNTS, type DemoAccountKey } from './fixture';
import { startDemoBackend, type DemoBackend } from './server';
import { rawRequest, testClient } from './testClient';

/**
 * Exercises the company document upload route against one running server, with each body written
 * as multipart text. A helper signs in, posts the body to the route of its kind and parses the
 * JSON reply; the tests then compare that reply with the account record in the backend's own
 * state. The state is reset before each test, so a test may change records without affecting the
 * next.
 */
let backend: DemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const BOUNDARY = 'demo-boundary';

/** A multipart body of one file part, written out by hand so the parser sees what a client sends. */
function multipart(field: string, fileName: string, type: string, content = 'picture bytes'): string {
  // The empty string after the headers gives the blank line that ends them, and the last one gives
  // the closing line end.
  return [`--${BOUNDARY}`, `Content-Disposition: form-data; name="${field}"; filename="${fileName}"`, `Content-Type: ${type}`, '', content, `--${BOUNDARY}--`, ''].join('\r\n');
}

async function upload(account: DemoAccountKey, kind: string, body: string, contentType = `multipart/form-data; boundary=${BOUNDARY}`) {
  const token = await testClient(backend).signIn(DEMO_ACCOUNTS[account].email, DEMO_ACCOUNTS[account].password);
  const reply = await rawRequest(`${backend.url}/files/${kind}`, 'POST', { Authorization: `Bearer ${token}`, 'Content-Type': contentType }, body);
  return { status: reply.status, body: JSON.parse(reply.text) };
}

/**
 * Looks the record up on each call, so a test reads what the state holds at that moment.
 */
const record = (account: DemoAccountKey) => backend.state.accounts.find((candidate) => candidate.record.email === DEMO_ACCOUNTS[account].email)!.record;

describe('POST /files/:kind', () => {
  it('records the part and books a replaced rejected picture as analysed', async () => {
    const reply = await upload('companyPending', 'front', multipart('file', 'otavio---reis---front---1.png', 'image/png'));
    expect(reply).toEqual({ status: 200, body: { success: true } });
    // The sign-in comes before the upload, so the last recorded request is the upload itself; 13
    // is the length of `picture bytes`.
    expect(backend.requests.at(-1)?.body).toEqual({ file: { fileName: 'otavio---reis---front---1.png', type: 'image/png', size: 13 } });
    expect(record('companyPending').documents_id_front).toEqual({
      status: 1,
      imgs: ['helena---duarte---prado---front---0.jpg', 'otavio---reis---front---1.png'],
      errors: [],
    });
  });

  it('keeps the status until the last member of the kind, and takes the company file whole', async () => {
    await upload('companyPending', 'social_contract', multipart('file', 'company-document.pdf', 'application/pdf'));
    expect(record('companyPending').company_document_file).toEqual({ status: 1, file: 'company-document.pdf' });
    // This company has one member, so the picture numbered 0 completes the kind and moves it from
    // 0 to 1.
    await upload('companyAbroad', 'front', multipart('file', 'grace---whitfield---moore---front---0.jpg', 'image/jpg'));
    expect(record('companyAbroad').documents_id_front).toEqual({ status: 1, imgs: ['grace---whitfield---moore---front---0.jpg'], errors: [] });
  });

  // An `undefined` type falls back to the default of `upload`, so even `garbage` goes out under a
  // multipart header.
  it.each([
    ['a JSON body', JSON.stringify({ file: { name: 'x.jpg', type: 'image/jpg' } }), 'application/json'],
    ['another part', multipart('img', 'x.jpg', 'image/jpg'), undefined],
    ['an empty file', multipart('file', 'x.jpg', 'image/jpg', ''), undefined],
    ['a body that is no multipart', 'garbage', undefined],
  ])('refuses %s', async (_case, body, type) => {
    // A copy, because comparing the live record with itself would pass even after a change.
    const before = structuredClone(record('companyPending'));
    const reply = await upload('companyPending', 'behind', body, type);
    expect(reply.body.error).toBeTruthy();
    expect(record('companyPending')).toEqual(before);
  });

  it('answers 404 for another kind and refuses a personal account', async () => {
    expect((await upload('companyPending', 'location', multipart('file', 'x.jpg', 'image/jpg'))).status).toBe(404);
    expect((await upload('personalBrazil', 'front', multipart('file', 'x.jpg', 'image/jpg'))).body.error).toBeTruthy();
  });
});
