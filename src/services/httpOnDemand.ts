type HttpModule = typeof import('./http');

let loading: Promise<HttpModule> | null = null;

/**
 * The HTTP library, fetched once for the app when a request first needs it (on a phone it is in the
 * bundle and this only runs it). A fetch that failed, the network having dropped, is tried again by
 * the next request.
 */
export function loadHttp(): Promise<HttpModule> {
  loading ??= import('./http').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
