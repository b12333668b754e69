// The demo backend: a stand-in for the service's REST backend and the outside services, on the
// loopback interface only, built on node:http.
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEMO_BACKEND_PORT, resolveDeploymentSettings, type DeploymentSettings } from '../../src/config/deployment';

import { createDemoCipher } from './cipher';
import { RawBody } from './rawBody';
import { createRouter, HttpError, ok, type Method, type Route, type RouteReply } from './router';
import { backendRoutes } from './routes';
import { createDemoState, describeState, resetDemoState, type DemoState } from './state';

export interface RecordedRequest {
  method: string;
  /** Path and query as received. */
  path: string;
  headers: IncomingHttpHeaders;
  /** Header names and values in the order received, duplicates kept. */
  rawHeaders: string[];
  /** The parsed JSON body, the text of a body that is not JSON, or undefined when there was none. */
  body: unknown;
}

export interface DemoBackendOptions {
  /** 0 picks a free port; DEMO_BACKEND_PORT when not given. */
  port?: number;
  host?: '127.0.0.1';
  quiet?: boolean;
  /** Defaults to the deployment settings of the environment. */
  settings?: DeploymentSettings;
}

export interface DemoBackend {
  url: string;
  port: number;
  requests: RecordedRequest[];
  state: DemoState;
  settings: DeploymentSettings;
  reset(): void;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 25 * 1024 * 1024;
const METHODS: readonly string[] = ['GET', 'POST', 'PUT'];

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
  'Access-Control-Max-Age': '600',
};

function send(response: ServerResponse, status: number, body?: unknown): void {
  if (body === undefined) {
    response.writeHead(status, CORS_HEADERS).end();
    return;
  }
  const text = JSON.stringify(body);
  response
    .writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) })
    .end(text);
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is drained, not kept, so the client still gets its 413.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    request.on('end', () =>
      size > MAX_BODY_BYTES ? reject(new HttpError(413, 'The request body is too large')) : resolve(Buffer.concat(chunks)),
    );
    request.on('error', reject);
  });
}

/** JSON when the client says so or says nothing; text for other textual bodies; binary is left raw. */
function parseBody(raw: Buffer, contentType: string | undefined): { body: unknown; invalidJson: boolean } {
  if (raw.length === 0) return { body: undefined, invalidJson: false };
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  const declaredJson = type === 'application/json' || type.endsWith('+json');
  if (declaredJson || type === '' || type === 'text/plain') {
    const text = raw.toString('utf8');
    try {
      return { body: JSON.parse(text), invalidJson: false };
    } catch {
      return { body: text, invalidJson: declaredJson };
    }
  }
  return { body: type.startsWith('text/') ? raw.toString('utf8') : undefined, invalidJson: false };
}

export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const host = options.host ?? '127.0.0.1';
  if (host !== '127.0.0.1') throw new Error('The demo backend listens on 127.0.0.1 only');
  const settings = options.settings ?? resolveDeploymentSettings(process.env);
  const cipher = createDemoCipher(settings.passphrases);
  const state = createDemoState();
  const requests: RecordedRequest[] = [];
  const log = options.quiet ? () => {} : (line: string) => console.log(`[demo-backend] ${line}`);

  const reset = () => {
    resetDemoState(state);
    requests.length = 0;
  };

  const demoRoutes: Route[] = [
    { method: 'GET', path: '/__demo/requests', handle: () => ok(requests) },
    { method: 'GET', path: '/__demo/state', handle: () => ok(describeState(state)) },
    {
      method: 'POST',
      path: '/__demo/reset',
      handle: () => {
        reset();
        return ok({ success: true });
      },
    },
  ];
  const router = createRouter([...demoRoutes, ...backendRoutes]);

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') {
      send(response, 204);
      return;
    }
    const target = request.url ?? '/';
    if (!target.startsWith('/')) {
      send(response, 400, { error: true, message: 'Only origin-form request targets are served' });
      return;
    }
    const url = new URL(`http://127.0.0.1${target}`);
    const raw = await readBody(request);
    const { body, invalidJson } = parseBody(raw, request.headers['content-type']);
    if (!url.pathname.startsWith('/__demo/')) {
      requests.push({ method, path: target, headers: request.headers, rawHeaders: request.rawHeaders, body });
    }
    if (invalidJson) throw new HttpError(400, 'The request body is not valid JSON');

    const match = METHODS.includes(method) ? router.match(method, url.pathname) : null;
    if (!match) throw new HttpError(404, `No route for ${method} ${url.pathname}`);
    const reply: RouteReply = await match.route.handle({
      method: method as Method,
      pathname: url.pathname,
      params: match.params,
      query: url.searchParams,
      headers: request.headers,
      body,
      state,
      settings,
      cipher,
      log,
    });
    if (reply.body instanceof RawBody) {
      const headers = { ...CORS_HEADERS, 'Content-Type': reply.body.contentType, 'Content-Length': reply.body.data.length };
      response.writeHead(reply.status ?? 200, headers).end(reply.body.data);
      return;
    }
    send(response, reply.status ?? 200, reply.body);
  };

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (response.headersSent) return;
      if (error instanceof HttpError) {
        send(response, error.status, { error: true, message: error.message, ...error.extra });
        return;
      }
      if (!options.quiet) console.error('[demo-backend] request failed:', error);
      send(response, 500, { error: true, message: 'Internal error of the demo backend' });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEMO_BACKEND_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;

  let closing: Promise<void> | null = null;
  const close = () => {
    closing ??= new Promise<void>((resolve, reject) => {
      server.close((error) => (error ? reject(error) : resolve()));
      // Keep-alive sockets would otherwise hold the server open until they time out.
      server.closeAllConnections();
    });
    return closing;
  };

  return { url: `http://${host}:${port}`, port, requests, state, settings, reset, close };
}
