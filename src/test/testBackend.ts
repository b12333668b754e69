// The demo backend for model tests: one server per test file on a free port,
// emptied before each test and closed after the last, with readers for the requests it received.
import { createDemoCipher } from '../../tools/demo-backend/cipher';
import { type DemoBackend, type RecordedRequest, startDemoBackend } from '../../tools/demo-backend/server';

/** A JSON body the screen sent: its fields and the passphrase indices of the enciphered ones. */
export type Body = Record<string, unknown> & { lengths: number[] };

export interface TestBackend {
  readonly url: string;
  readonly requests: RecordedRequest[];
  readonly state: DemoBackend['state'];
  readonly settings: DemoBackend['settings'];
  /** The fault switch: arm a failure of one route for the test at hand; `reset` clears it. */
  readonly faults: DemoBackend['faults'];
  reset(): void;
  requestsTo(method: string, path: string): RecordedRequest[];
  /** The body of the last request sent to `method path`; throws when none was sent. */
  lastBody(method: string, path: string): Body;
  /** The text of one enciphered field, by the passphrase index that made it. */
  decipher(data: unknown, index: number): string;
  /** Fields of a body deciphered by the n-th index of `lengths`, in the order given. */
  deciphered(body: Body, fields: readonly string[]): string[];
}

/** Call once at the top of a test file (node environment): it registers the server's set-up and tear-down. */
export function setUpDemoBackend(): TestBackend {
  let server: DemoBackend | undefined;
  beforeAll(async () => {
    server = await startDemoBackend({ port: 0, quiet: true });
  });
  afterAll(() => server?.close());
  beforeEach(() => server?.reset());

  const running = (): DemoBackend => {
    if (!server) throw new Error('The demo backend is reached only inside a test');
    return server;
  };
  const decipher = (data: unknown, index: number) => createDemoCipher(running().settings.passphrases).decrypt(data, index);
  const requestsTo = (method: string, path: string) =>
    running().requests.filter((request) => request.method === method && request.path === path);

  return {
    get url() {
      return running().url;
    },
    get requests() {
      return running().requests;
    },
    get state() {
      return running().state;
    },
    get settings() {
      return running().settings;
    },
    get faults() {
      return running().faults;
    },
    reset: () => running().reset(),
    requestsTo,
    lastBody(method, path) {
      const request = requestsTo(method, path).at(-1);
      if (!request) throw new Error(`No ${method} ${path} was sent`);
      return request.body as Body;
    },
    decipher,
    deciphered: (body, fields) => fields.map((field, n) => decipher(body[field], body.lengths[n])),
  };
}
