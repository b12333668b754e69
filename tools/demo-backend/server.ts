// The demo backend: a stand-in for the service's REST backend and the outside services, on the
// loopback interface only, built on node:http.
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEMO_BACKEND_PORT, resolveDeploymentSettings, type DeploymentSettings } from '../../src/config/deployment';

import { createDemoCipher } from './cipher';
import { type AppliedFault, type ArmedFault, createFaultSwitch, type FaultSpec } from './faults';
import { type MultipartPart, multipartBoundary, parseMultipart } from './multipart';
import { webOrigins } from './ports';
import { RawBody } from './rawBody';
import { createRouter, HttpError, ok, type Method, type Route, type RouteReply } from './router';
import { backendRoutes } from './routes';
import { payDemoRoutes } from './routes/pay';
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
  /** The armed fault that answered this request instead of (or, when slow, before) its route. */
  fault?: AppliedFault;
}

export interface DemoBackendOptions {
  /** 0 picks a free port; DEMO_BACKEND_PORT when not given. */
  port?: number;
  host?: '127.0.0.1';
  quiet?: boolean;
  /** Defaults to the deployment settings of the environment. */
  settings?: DeploymentSettings;
  /**
   * Serves /__demo/ (request record, state with live codes, reset, fault switch) over HTTP. Off by
   * default: only the tests and the demo that read them turn them on.
   */
  demoEndpoints?: boolean;
  /** Web pages allowed to call the backend; by default the origins the scripts serve the app from. */
  allowedOrigins?: readonly string[];
}

export interface DemoFaults {
  arm(spec: FaultSpec): ArmedFault;
  clear(id?: number): void;
  armed(): ArmedFault[];
}

export interface DemoBackend {
  url: string;
  port: number;
  /** The latest requests, oldest first, at most MAX_RECORDED. */
  requests: RecordedRequest[];
  state: DemoState;
  settings: DeploymentSettings;
  faults: DemoFaults;
  /** Back to the fixture: state, record and faults. */
  reset(): void;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 25 * 1024 * 1024;
export const MAX_RECORDED = 1000;
/** A recorded body larger than this is noted by its size only. */
const MAX_RECORDED_BODY_BYTES = 256 * 1024;
const METHODS: readonly string[] = ['GET', 'POST', 'PUT'];

const CORS_HEADERS = {
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
  'Access-Control-Max-Age': '600',
  Vary: 'Origin',
};

type Headers = Record<string, string | number>;

function send(response: ServerResponse, status: number, body: unknown, headers: Headers): void {
  if (body === undefined) {
    response.writeHead(status, headers).end();
    return;
  }
  sendText(response, status, JSON.stringify(body), headers);
}

function sendText(response: ServerResponse, status: number, text: string, headers: Headers): void {
  response
    .writeHead(status, { ...headers, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) })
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

/** A multipart body as the record shows it: each file part by its name, type and size, a text part as its text. */
function describeParts(parts: MultipartPart[]): Record<string, unknown> {
  return Object.fromEntries(
    parts.map((part) => [part.name, part.fileName === null ? part.data.toString('utf8') : { fileName: part.fileName, type: part.type, size: part.data.length }]),
  );
}

/**
 * JSON when the client says so or says nothing; text for other textual bodies; the parts of a
 * multipart body; other binary is left raw.
 */
function parseBody(raw: Buffer, contentType: string | undefined): { body: unknown; invalidJson: boolean; parts?: MultipartPart[] } {
  if (raw.length === 0) return { body: undefined, invalidJson: false };
  const boundary = multipartBoundary(contentType);
  if (boundary !== null) {
    try {
      const parts = parseMultipart(raw, boundary);
      return { body: describeParts(parts), invalidJson: false, parts };
    } catch (error) {
      throw new HttpError(400, `The multipart body is malformed: ${(error as Error).message}`);
    }
  }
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

/** The record as GET /__demo/requests hands it out: bearer tokens never leave the process. */
function shareable(entry: RecordedRequest): RecordedRequest {
  const { authorization: _token, ...headers } = entry.headers;
  const rawHeaders: string[] = [];
  for (let i = 0; i + 1 < entry.rawHeaders.length; i += 2) {
    if (entry.rawHeaders[i].toLowerCase() !== 'authorization') rawHeaders.push(entry.rawHeaders[i], entry.rawHeaders[i + 1]);
  }
  return { ...entry, headers, rawHeaders };
}

export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const host = options.host ?? '127.0.0.1';
  if (host !== '127.0.0.1') throw new Error('The demo backend listens on 127.0.0.1 only');
  const settings = options.settings ?? resolveDeploymentSettings(process.env);
  const allowedOrigins = new Set(options.allowedOrigins ?? webOrigins(process.env));
  const cipher = createDemoCipher(settings.passphrases);
  const state = createDemoState();
  const requests: RecordedRequest[] = [];
  const faultSwitch = createFaultSwitch();
  const log = options.quiet ? () => {} : (line: string) => console.log(`[demo-backend] ${line}`);
  // Slow replies wait on these; closing the backend lets them go at once.
  const waits = new Set<{ timer: NodeJS.Timeout; done: () => void }>();

  const record = (entry: RecordedRequest) => {
    requests.push(entry);
    if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);
  };
  const noteInRecord = (path: string, body: unknown) => record({ method: 'POST', path, headers: {}, rawHeaders: [], body });

  const faults: DemoFaults = {
    arm(spec) {
      const armed = faultSwitch.arm(spec);
      noteInRecord('/__demo/faults', armed);
      return armed;
    },
    clear(id) {
      faultSwitch.clear(id);
      noteInRecord('/__demo/faults/clear', id === undefined ? {} : { id });
    },
    armed: () => faultSwitch.armed(),
  };

  const reset = () => {
    resetDemoState(state);
    faultSwitch.clear();
    requests.length = 0;
  };

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const entry = {
        timer: setTimeout(() => entry.done(), ms),
        done: () => {
          clearTimeout(entry.timer);
          waits.delete(entry);
          resolve();
        },
      };
      waits.add(entry);
    });

  const clearBody = (body: unknown): number | undefined => {
    if (body === undefined || (typeof body === 'object' && body !== null && Object.keys(body).length === 0)) return undefined;
    const id = (body as { id?: unknown } | null)?.id;
    if (!Number.isInteger(id)) throw new HttpError(400, 'Send {} to clear every fault, or {"id": n} for one');
    return id as number;
  };

  const demoRoutes: Route[] = [
    { method: 'GET', path: '/__demo/requests', handle: () => ok(requests.map(shareable)) },
    { method: 'GET', path: '/__demo/state', handle: () => ok(describeState(state)) },
    {
      method: 'POST',
      path: '/__demo/reset',
      handle: () => {
        reset();
        return ok({ success: true });
      },
    },
    { method: 'GET', path: '/__demo/faults', handle: () => ok(faults.armed()) },
    { method: 'POST', path: '/__demo/faults', handle: ({ body }) => ok(faults.arm(body as FaultSpec)) },
    {
      method: 'POST',
      path: '/__demo/faults/clear',
      handle: ({ body }) => {
        faults.clear(clearBody(body));
        return ok({ success: true });
      },
    },
    ...payDemoRoutes,
  ];
  const router = createRouter([...(options.demoEndpoints ? demoRoutes : []), ...backendRoutes]);

  let port = 0;
  const knownHosts = () => [`127.0.0.1:${port}`, `localhost:${port}`];

  const handle = async (request: IncomingMessage, response: ServerResponse, cors: Headers): Promise<void> => {
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') {
      send(response, 204, undefined, cors);
      return;
    }
    const target = request.url ?? '/';
    if (!target.startsWith('/')) throw new HttpError(400, 'Only origin-form request targets are served');
    const url = new URL(`http://127.0.0.1${target}`);
    const raw = await readBody(request);
    const { body, invalidJson, parts } = parseBody(raw, request.headers['content-type']);
    const taken = url.pathname.startsWith('/__demo/') ? null : faultSwitch.take(method, url.pathname);
    if (!url.pathname.startsWith('/__demo/')) {
      // A multipart body is kept as its parts' names, types and sizes, whatever its size.
      const kept = parts === undefined && raw.length > MAX_RECORDED_BODY_BYTES ? { omittedBytes: raw.length } : body;
      const entry: RecordedRequest = { method, path: target, headers: request.headers, rawHeaders: request.rawHeaders, body: kept };
      if (taken) entry.fault = { id: taken.id, kind: taken.kind };
      record(entry);
    }
    switch (taken?.action.kind) {
      case 'refuse':
        request.socket.destroy();
        return;
      case 'status':
        send(response, taken.action.status, taken.action.body, cors);
        return;
      case 'malformed':
        sendText(response, 200, taken.action.text, cors);
        return;
      case 'slow':
        await wait(taken.action.delayMs);
        break;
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
      parts,
      state,
      settings,
      cipher,
      log,
    });
    if (reply.body instanceof RawBody) {
      const headers = { ...cors, 'Content-Type': reply.body.contentType, 'Content-Length': reply.body.data.length };
      response.writeHead(reply.status ?? 200, headers).end(reply.body.data);
      return;
    }
    send(response, reply.status ?? 200, reply.body, cors);
  };

  const server = createServer((request, response) => {
    // Another name for this address (DNS rebinding) or a page from elsewhere gets nothing.
    if (!knownHosts().includes(request.headers.host ?? '')) {
      send(response, 403, { error: true, message: 'Unknown host' }, {});
      return;
    }
    const origin = request.headers.origin;
    if (origin !== undefined && !allowedOrigins.has(origin)) {
      send(response, 403, { error: true, message: 'Origin not allowed' }, {});
      return;
    }
    const cors: Headers = origin === undefined ? {} : { ...CORS_HEADERS, 'Access-Control-Allow-Origin': origin };
    handle(request, response, cors).catch((error: unknown) => {
      if (response.headersSent) return;
      if (error instanceof HttpError) {
        send(response, error.status, { error: true, message: error.message, ...error.extra }, cors);
        return;
      }
      if (!options.quiet) console.error('[demo-backend] request failed:', error);
      send(response, 500, { error: true, message: 'Internal error of the demo backend' }, cors);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEMO_BACKEND_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;

  let closing: Promise<void> | null = null;
  const close = () => {
    closing ??= new Promise<void>((resolve, reject) => {
      for (const entry of [...waits]) entry.done();
      server.close((error) => (error ? reject(error) : resolve()));
      // Keep-alive sockets would otherwise hold the server open until they time out.
      server.closeAllConnections();
    });
    return closing;
  };

  return { url: `http://${host}:${port}`, port, requests, state, settings, faults, reset, close };
}
