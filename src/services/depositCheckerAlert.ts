// The operators' alert of a failed deposit check or wallet refresh: one chat-bot message through
// the outside-services client, so the backend's access token never travels with it.
import { settings } from '@/config';

import { outsideClient } from './outsideClient';

/** First line of every alert: fixed, in Portuguese whatever the app's language. */
export const ALERT_HEADLINE = '\u274E (Depósitos) Falha no verificador';

export interface AlertChannel {
  /** The chat-bot API base, without the bot path. */
  url: string;
  token: string;
  chatId: string;
  mentions: string;
}

export interface AlertHttp {
  get(url: string): Promise<unknown>;
}

/**
 * The failure's kind and message, and nothing else: an HTTP client's error also carries the request
 * address and headers (the access token among them), which must not leave the app.
 */
export function describeFailure(failure: unknown): { name: string; message: string } {
  if (typeof failure === 'object' && failure !== null) {
    const { name, message } = failure as { name?: unknown; message?: unknown };
    if (typeof name === 'string' && typeof message === 'string') return { name, message };
  }
  return { name: 'Error', message: String(failure) };
}

export function depositAlertText(failure: unknown, mentions: string): string {
  const { name, message } = describeFailure(failure);
  return [ALERT_HEADLINE, name, message, mentions].join('\n');
}

function sendMessageUrl(channel: AlertChannel, text: string): string {
  const query = `chat_id=${encodeURIComponent(channel.chatId)}&text=${encodeURIComponent(text)}`;
  return `${channel.url.replace(/\/+$/, '')}/bot${channel.token}/sendMessage?${query}`;
}

/**
 * Sends the alert of `failure`. It never rejects and logs nothing: a failed alert is dropped, and
 * its error would carry the address with the bot token in it.
 */
export function createDepositCheckerAlert(http: AlertHttp, channel: AlertChannel): (failure: unknown) => Promise<void> {
  return async (failure) => {
    try {
      await http.get(sendMessageUrl(channel, depositAlertText(failure, channel.mentions)));
    } catch {
      // Dropped on purpose; see above.
    }
  };
}

export const DepositCheckerAlert = createDepositCheckerAlert(outsideClient, {
  url: settings.chatbotUrl,
  token: settings.chatbotToken,
  chatId: settings.chatbotChatId,
  mentions: settings.chatbotMentions,
});
