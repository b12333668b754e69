import { AxiosHeaders, type AxiosInstance, create } from 'axios';

import type { TokenStore } from './accessToken';

/**
 * The HTTP library and the two kinds of client built on it. Nothing else imports the library: it
 * arrives through `loadHttp` (httpOnDemand), so in a browser it is a chunk of its own and the sign-in
 * landing, whose access check the page itself sent, is drawn without it.
 */

/** The backend's instance: its one hook puts the access token on every request. */
export function backendHttp(tokens: TokenStore): AxiosInstance {
  // No base URL on the instance: each call joins its path with a single "/".
  const http = create();
  http.interceptors.request.use(async (config) => {
    // Read at send time, not when the request was built, so a sign-in or sign-out in between counts.
    const token = await tokens.getToken();
    const headers = AxiosHeaders.from(config.headers);
    headers.delete('Authorization');
    if (typeof token === 'string' && token !== '') {
      headers.set('Authorization', `Bearer ${token}`);
    }
    config.headers = headers;
    return config;
  });
  return http;
}

/** The outside services' instance (outsideClient): no base address and no hook. */
export const outsideHttp: AxiosInstance = create();
