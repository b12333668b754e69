// What a hostile or broken backend could put in a field a screen draws or a verdict reads, and the
// quiet the view tests need for the errors their boundaries catch on purpose.

export const HOSTILE_VALUES: readonly [string, unknown][] = [
  ['an object whose conversion throws', { toString: 0 }],
  ['an object of translations', { en: 'BTC' }],
  ['a list', ['BTC']],
  ['a flag', true],
  ['null', null],
  ['NaN', Number.NaN],
  ['a negative number', -5],
  ['a 100 kB text', 'x'.repeat(100_000)],
];

/** A backend client answering each request with the reply of the first path prefix it starts with; others never settle. */
export function answeringClient<Api>(replies: Record<string, () => unknown>): Api {
  const reply = async (path: string) => {
    const key = Object.keys(replies).find((prefix) => path.startsWith(prefix));
    if (!key) return new Promise<never>(() => {});
    return { data: replies[key]() };
  };
  return { get: reply, post: reply, put: reply, delete: reply } as unknown as Api;
}

/** React reports each error a boundary caught; a code too long to draw is one these tests provoke. */
export function muteQrReports() {
  const report = console.error;
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void (String(args[0]).includes('QR Code') ? undefined : report(...args))));
  afterEach(() => jest.restoreAllMocks());
}
