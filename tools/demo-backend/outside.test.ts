/** @jest-environment node */
import { DEMO_COMPANY_DEPOSIT_ADDRESS } from './fixture';
import { startDemoBackend, type DemoBackend } from './server';
import { testClient } from './testClient';

let backend: DemoBackend;
/**
 * Set in beforeAll, because the client is built from the running backend; tests may use it only
 * inside their own bodies.
 */
let call: ReturnType<typeof testClient>['call'];

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test files running side by side do not
  // collide.
  backend = await startDemoBackend({ port: 0, quiet: true });
  call = testClient(backend).call;
});

afterAll(() => backend.close());

// The chat bot tests compare the whole message list, so nothing may be left over from an earlier
// test.
beforeEach(() => backend.reset());

describe('postal-code lookup', () => {
  it.each([
    ['01310100', { uf: 'SP', localidade: 'São Paulo', bairro: 'Bela Vista', logradouro: 'Avenida Paulista' }],
    ['95670000', { uf: 'RS', localidade: 'Gramado', bairro: '', logradouro: '' }],
    ['99999999', { erro: true }],
  ])('answers %s with its record', async (cep, expected) => {
    const reply = await call('GET', `/viacep/ws/${cep}/json/`);
    expect(reply).toMatchObject({ status: 200, body: expected });
  });

  // Each code breaks the eight-digit form in one way: a digit short, a letter, a digit too many, a
  // hyphen.
  it.each(['0131010', '0131010a', '013101000', '01310-100'])('answers 400 to the malformed code %j', async (cep) => {
    expect((await call('GET', `/viacep/ws/${encodeURIComponent(cep)}/json/`)).status).toBe(400);
  });
});

describe('block explorer', () => {
  // A function, not a constant: the describe body runs before beforeAll, when `backend` is still
  // undefined. The settings are read when a test calls it.
  const list = (action: string, extra = '') =>
    call('GET', `/etherscan/api?module=account&action=${action}&address=${DEMO_COMPANY_DEPOSIT_ADDRESS}&startblock=0&endblock=99999999&page=1&offset=40&sort=desc&apikey=${backend.settings.explorerApiKey}${extra}`);

  it.each(['txlist', 'tokentx'])('lists the %s records of an address, newest first', async (action) => {
    const { body } = await list(action);
    expect(body.status).toBe('1');
    expect(body.result).toHaveLength(2);
    // The timestamps are converted because strings would compare character by character.
    expect(Number(body.result[0].timeStamp)).toBeGreaterThan(Number(body.result[1].timeStamp));
    expect(body.result.every((tx: { to: string }) => tx.to === DEMO_COMPANY_DEPOSIT_ADDRESS)).toBe(true);
  });

  it('refuses a wrong key the way the explorer does', async () => {
    const { body } = await call('GET', `/etherscan/api?module=account&action=txlist&address=${DEMO_COMPANY_DEPOSIT_ADDRESS}&apikey=wrong`);
    // The refusal travels in the body, with text where the list would be.
    expect(body).toEqual({ status: '0', message: 'NOTOK', result: 'Invalid API Key' });
  });

  it('answers an address without records with an empty list', async () => {
    // Forty ones after 0x make a well-formed address, so this reaches the empty answer and not a
    // format error.
    const { body } = await call('GET', `/etherscan/api?module=account&action=txlist&address=0x${'1'.repeat(40)}&apikey=${backend.settings.explorerApiKey}`);
    expect(body).toEqual({ status: '0', message: 'No transactions found', result: [] });
  });
});

describe('chat bot', () => {
  const text = '❎ (Depósitos) Falha no verificador\nAxiosError\nNetwork Error\n@demo_operator';

  it('records a message sent with the deployment token', async () => {
    // URLSearchParams encodes the line breaks, accents and emoji; the stored text must come back
    // identical.
    const query = new URLSearchParams({ chat_id: backend.settings.chatbotChatId, text });
    const reply = await call('GET', `/telegram/bot${backend.settings.chatbotToken}/sendMessage?${query}`);
    expect(reply).toMatchObject({ status: 200, body: { ok: true } });
    expect(backend.state.chatbotMessages).toEqual([{ chatId: backend.settings.chatbotChatId, text, at: expect.any(String) }]);
  });

  it('answers 401 to another token and records nothing', async () => {
    const reply = await call('GET', `/telegram/botwrong-token/sendMessage?chat_id=1&text=${encodeURIComponent(text)}`);
    expect(reply).toMatchObject({ status: 401, body: { ok: false } });
    // The status alone would not show that the message was dropped.
    expect(backend.state.chatbotMessages).toEqual([]);
  });
});
