import type { AxiosInstance } from 'axios';

import { settings } from '@/config';

import { AccessTokenStore, type TokenStore } from './accessToken';
import { joinUrl } from './apiPath';
import { adoptEarlyAnswer, sameToken, takeEarlyCheck } from './earlyAccessCheck';
import { loadHttp } from './httpOnDemand';

export { apiPath } from './apiPath';

export interface ApiReply<T> {
  data: T;
}

export interface ApiClient {
  get<T = unknown>(path: string): Promise<ApiReply<T>>;
  /** A `FormData` body travels as a multipart upload, anything else as JSON. */
  post<T = unknown>(path: string, body?: object): Promise<ApiReply<T>>;
  put<T = unknown>(path: string, body?: object): Promise<ApiReply<T>>;
}

/** The backend refuses with a success status and a truthy `error`. */
export function isRefusal(data: unknown): boolean {
  return typeof data === 'object' && data !== null && Boolean((data as { error?: unknown }).error);
}

export function createApiClient(baseUrl: string, tokens: TokenStore): ApiClient {
  let instance: AxiosInstance | null = null;
  const http = async () => {
    const { backendHttp } = await loadHttp();
    return (instance ??= backendHttp(tokens));
  };

  const send = async <T>(method: 'get' | 'post' | 'put', path: string, body?: unknown): Promise<ApiReply<T>> => {
    const url = joinUrl(baseUrl, path);
    // A check the page sent before the bundle arrived (see earlyAccessCheck) answers for this request
    // when it went with the token the hook reads now; otherwise the request goes out as any other.
    const early = method === 'get' ? takeEarlyCheck(url) : null;
    if (early && sameToken(early.token, await tokens.getToken())) return adoptEarlyAnswer<T>(early);
    const isUpload = typeof FormData !== 'undefined' && body instanceof FormData;
    const reply = await (await http()).request<T>({
      method,
      url,
      data: body,
      headers: isUpload ? { 'Content-Type': 'multipart/form-data' } : undefined,
    });
    return { data: reply.data };
  };

  return {
    get: (path) => send('get', path),
    post: (path, body) => send('post', path, body ?? {}),
    put: (path, body) => send('put', path, body ?? {}),
  };
}

export const apiClient: ApiClient = createApiClient(settings.apiUrl, AccessTokenStore);
