// Stand-ins for the outside services the app reaches without the backend's access token: the postal
// code lookup, the block explorer and the operators' chat bot. Each answers in its own service's shape.
import { ok, type Route, type RouteContext, type RouteReply } from '../router';

/**
 * A code that is not 8 digits is a 400, but a well-formed code without an entry is a successful
 * reply carrying `erro: true`, so a client has to read the body as well as the status.
 */
function postalCodeLookup(context: RouteContext): RouteReply {
  const { cep } = context.params;
  if (!/^\d{8}$/.test(cep)) return { status: 400, body: { erro: true, message: 'A postal code is 8 digits' } };
  const found = context.state.postalCodes[cep];
  return ok(found ?? { erro: true });
}

/**
 * Explorer errors travel in a successful HTTP reply; the "0" in the body's `status` is what marks
 * them.
 */
function explorerError(result: string): RouteReply {
  return ok({ status: '0', message: 'NOTOK', result });
}

/**
 * Missing, non-numeric, fractional, zero and negative values all give the fallback, so paging
 * never sees a bad number.
 */
function positiveInteger(text: string | null, fallback: number): number {
  const value = text === null ? NaN : Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function explorerAccountList(context: RouteContext): RouteReply {
  const { query } = context;
  if (query.get('module') !== 'account') return explorerError('Error! Missing Or invalid Module name');
  const action = query.get('action');
  if (action !== 'txlist' && action !== 'tokentx') return explorerError('Error! Missing Or invalid Action name');
  if (query.get('apikey') !== context.settings.explorerApiKey) return explorerError('Invalid API Key');
  const address = query.get('address') ?? '';
  if (!/^0x[0-9a-fA-F]{40}$/.test(address)) return explorerError('Error! Invalid address format');

  const newestFirst = context.state.explorer[action][address.toLowerCase()] ?? [];
  // `reverse` changes an array in place, so the state's list is copied first; without the copy
  // every second ascending request would come out in the wrong order.
  const ordered = query.get('sort') === 'asc' ? [...newestFirst].reverse() : newestFirst;
  const offset = positiveInteger(query.get('offset'), 10000);
  const page = positiveInteger(query.get('page'), 1);
  // Pages count from 1: page 2 with an offset of 10 takes entries 10 to 19. A page past the end is
  // empty and is answered like an address without transactions.
  const result = ordered.slice((page - 1) * offset, page * offset);
  return result.length === 0
    ? ok({ status: '0', message: 'No transactions found', result: [] })
    : ok({ status: '1', message: 'OK', result });
}

function chatbotSendMessage(context: RouteContext): RouteReply {
  const { bot } = context.params;
  // The path segment is the word "bot" joined directly to the token, so the first 3 characters are
  // cut before comparing.
  if (!bot.startsWith('bot') || bot.slice(3) !== context.settings.chatbotToken) {
    return { status: 401, body: { ok: false, error_code: 401, description: 'Unauthorized' } };
  }
  const fromBody = typeof context.body === 'object' && context.body !== null ? (context.body as Record<string, unknown>) : {};
  const pick = (name: string): string => {
    // The query wins over the body, which lets one handler serve both GET and POST. A numeric
    // `chat_id` from JSON becomes text; anything else counts as empty.
    const value = context.query.get(name) ?? fromBody[name];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  };
  const chatId = pick('chat_id');
  const text = pick('text');
  if (chatId === '') return { status: 400, body: { ok: false, error_code: 400, description: 'Bad Request: chat_id is empty' } };
  if (text === '') return { status: 400, body: { ok: false, error_code: 400, description: 'Bad Request: message text is empty' } };
  const at = new Date();
  // The push comes before the reply reads the list's length, so the first message gets
  // `message_id` 1.
  context.state.chatbotMessages.push({ chatId, text, at: at.toISOString() });
  context.log(`Chat-bot message to ${chatId}:\n${text}`);
  return ok({
    ok: true,
    result: { message_id: context.state.chatbotMessages.length, chat: { id: chatId }, date: Math.floor(at.getTime() / 1000), text },
  });
}

export const outsideRoutes: Route[] = [
  { method: 'GET', path: '/viacep/ws/:cep/json', handle: postalCodeLookup },
  { method: 'GET', path: '/etherscan/api', handle: explorerAccountList },
  { method: 'GET', path: '/telegram/:bot/sendMessage', handle: chatbotSendMessage },
  { method: 'POST', path: '/telegram/:bot/sendMessage', handle: chatbotSendMessage },
];
