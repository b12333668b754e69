// What the backend tests send: JSON over HTTP, fields enciphered by the backend's own cipher the way
// the app enciphers them. node:http rather than fetch: the Jest setup of React Native replaces fetch.
import { request, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';

import { createDemoCipher } from './cipher';
import type { DemoBackend } from './server';

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: any;
}

export function rawRequest(url: string, method: string, headers: OutgoingHttpHeaders = {}, body?: string): Promise<Omit<Reply, 'body'> & { text: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, text: Buffer.concat(chunks).toString('utf8') }),
      );
      response.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

export function testClient(backend: Pick<DemoBackend, 'url' | 'settings'>) {
  const cipher = createDemoCipher(backend.settings.passphrases);

  const call = async (method: string, path: string, options: { body?: unknown; token?: string } = {}): Promise<Reply> => {
    const headers: Record<string, string> = {};
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    const body = options.body === undefined ? undefined : JSON.stringify(options.body);
    const { status, headers: replyHeaders, text } = await rawRequest(backend.url + path, method, headers, body);
    return { status, headers: replyHeaders, body: text === '' ? undefined : JSON.parse(text) };
  };

  /**
   * A body whose `enciphered` fields are enciphered one by one, with `lengths` in the order given by
   * `order` (the field order by default).
   */
  const enciphered = (enciphered: Record<string, string>, plain: Record<string, unknown> = {}, order?: string[]) => {
    const body: Record<string, unknown> = { ...plain };
    const indices: Record<string, number> = {};
    for (const [name, text] of Object.entries(enciphered)) {
      const field = cipher.encrypt(text);
      body[name] = field.data;
      indices[name] = field.index;
    }
    body.lengths = (order ?? Object.keys(enciphered)).map((name) => indices[name]);
    return body;
  };

  const signIn = async (email: string, password: string): Promise<string> => {
    const reply = await call('POST', '/login', {
      body: enciphered({ email, password }, { playerId: null, platform: 'android' }),
    });
    if (typeof reply.body?.token !== 'string') throw new Error(`Sign-in refused: ${JSON.stringify(reply.body)}`);
    return reply.body.token;
  };

  return { call, enciphered, signIn, cipher, clientProof: backend.settings.clientProof };
}
