/** @jest-environment node */
import { startDemoBackend, type DemoBackend } from '../../tools/demo-backend/server';
import { memoryTokenStore, signInDemoAccount } from '../test/demoSession';

import { createApiClient } from './api';
import { ALERT_HEADLINE, createDepositCheckerAlert, depositAlertText, type AlertChannel } from './depositCheckerAlert';
import { outsideClient } from './outsideClient';

let backend: DemoBackend;
let channel: AlertChannel;
// The channel is built only after the start resolves, because its address and chat settings come
// from the running backend.
beforeAll(async () => {
  backend = await startDemoBackend({ port: 0, quiet: true });
  const { chatbotToken, chatbotChatId, chatbotMentions } = backend.settings;
  // The base ends in a slash on purpose: sendMessageUrl strips it, so the path checked below reads
  // /telegram/bot… with a single slash.
  channel = { url: `${backend.url}/telegram/`, token: chatbotToken, chatId: chatbotChatId, mentions: chatbotMentions };
});
afterAll(() => backend.close());
// Each test reads the recorded messages and requests from an empty start; without the reset,
// requests[0] could be an earlier test's call.
beforeEach(() => backend.reset());

/**
 * Raw headers alternate name and value, so names sit at the even positions: ['Host', 'x',
 * 'Accept', 'y'] gives ['host', 'accept']. Lower-casing makes the check independent of the
 * sender's spelling.
 */
const headerNames = (raw: string[]) => raw.filter((_, index) => index % 2 === 0).map((name) => name.toLowerCase());

describe('the deposit-check alert', () => {
  it('reaches the operators with its four lines unchanged, "&", "#", "+" and blanks included', async () => {
    // Unencoded, "&" would start a new query parameter, "#" would cut off the rest and "+" would
    // be read as a blank.
    const failure = new TypeError('balances & coins #2 + more: a=b?c');
    await createDepositCheckerAlert(outsideClient, channel)(failure);

    expect(backend.state.chatbotMessages).toEqual([
      { chatId: channel.chatId, text: `${ALERT_HEADLINE}\nTypeError\nbalances & coins #2 + more: a=b?c\n${channel.mentions}`, at: expect.any(String) },
    ]);
    const [request] = backend.requests;
    expect(request.method).toBe('GET');
    expect(request.path.startsWith(`/telegram/bot${channel.token}/sendMessage?chat_id=`)).toBe(true);
    expect(headerNames(request.rawHeaders)).not.toContain('authorization');
    expect(ALERT_HEADLINE.codePointAt(0)).toBe(0x274e);
  });

  it("reports a failed backend request by its kind and message only, never its address or the customer's token", async () => {
    const token = await signInDemoAccount(backend, 'personalBrazil');
    const api = createApiClient(backend.url, memoryTokenStore(token));
    // The catch turns the rejection into a plain value, so the alert receives the client's own
    // error object, with its request configuration still attached.
    const failure = await api.get('/sales?update=binance&currency=xyz').catch((error: unknown) => error);
    await createDepositCheckerAlert(outsideClient, channel)(failure);

    const [message] = backend.state.chatbotMessages;
    expect(message.text).toBe(`${ALERT_HEADLINE}\nAxiosError\nRequest failed with status code 400\n${channel.mentions}`);
    // The failing sales call reached the same backend before the alert did, so the alert is taken
    // from the end of the list.
    const alertRequest = backend.requests[backend.requests.length - 1];
    expect(headerNames(alertRequest.rawHeaders)).not.toContain('authorization');
    expect(alertRequest.path).not.toContain(token);
    expect(alertRequest.path).not.toContain('sales');
  });

  it.each([
    ['an Error', new RangeError('out of range'), ['RangeError', 'out of range']],
    ['a client error holding its request', { name: 'AxiosError', message: 'Network Error', config: { url: 'http://x/users', headers: { Authorization: 'Bearer secret' } } }, ['AxiosError', 'Network Error']],
    ['a thrown text', 'no list in the reply', ['Error', 'no list in the reply']],
    ['nothing', undefined, ['Error', 'undefined']],
  ])('builds its text from %s', (_case, failure, [name, message]) => {
    expect(depositAlertText(failure, '@a @b')).toBe([ALERT_HEADLINE, name, message, '@a @b'].join('\n'));
  });

  // The channels are made by functions because the table is evaluated while tests are collected,
  // before beforeAll has assigned `channel`.
  it.each([
    ['the chat bot refuses the token', () => ({ ...channel, token: 'wrong-token' })],
    ['the chat bot cannot be reached', () => ({ ...channel, url: 'http://127.0.0.1:9/telegram' })],
  ])('drops the alert silently when %s, logging nothing', async (_case, makeChannel) => {
    // The spies both record and mute the console, so they are restored in the finally block even
    // when an expectation throws.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) => jest.spyOn(console, method).mockImplementation(() => {}));
    try {
      // Resolving to undefined shows the failure was swallowed: a caller awaiting the alert needs
      // no catch of its own.
      await expect(createDepositCheckerAlert(outsideClient, makeChannel())(new Error('scan failed'))).resolves.toBeUndefined();
      expect(backend.state.chatbotMessages).toEqual([]);
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});
