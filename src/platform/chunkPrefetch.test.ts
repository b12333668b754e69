/** @jest-environment jsdom */
import { prefetchChunk } from './chunkPrefetch.web';

const table = { __talvoraPrefetch: { LoginSheet: ['/js/LoginSheet-1.js', '/js/__sharedLate-2.js'], http: ['/js/http-3.js'] } };
/**
 * The attribute keeps the path as the table wrote it; the `href` property would resolve it against
 * the page's URL.
 */
const prefetched = () => [...document.head.querySelectorAll('link[rel="prefetch"]')].map((link) => (link as HTMLLinkElement).getAttribute('href'));

describe('prefetching a chunk in a browser', () => {
  // Only the page is reset: the module's set of requested paths outlives each test, so prefetching
  // LoginSheet again later would add no links.
  afterEach(() => document.head.replaceChildren());

  it('asks for its files once, however often it is prefetched, and runs none of them', () => {
    expect(prefetchChunk('LoginSheet', table)).toBe(true);
    expect(prefetchChunk('LoginSheet', table)).toBe(true);
    expect(prefetched()).toEqual(['/js/LoginSheet-1.js', '/js/__sharedLate-2.js']);
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it.each([
    ['a page without the table (the dev server)', {}],
    ['a chunk the table does not name', table],
  ])('says so for %s, fetching nothing', (_, scope) => {
    // `toString` is inherited, not a key of the table, so only an own-property lookup answers
    // false here.
    expect(prefetchChunk(scope === table ? 'toString' : 'LoginSheet', scope)).toBe(false);
    expect(prefetched()).toEqual([]);
  });
});
