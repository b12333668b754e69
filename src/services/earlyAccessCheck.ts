import { joinUrl } from './apiPath';
import { StorageKeys } from './storageKeys';

/**
 * In a browser the access check leaves before the app's bundle has arrived: the web export writes a
 * small script into index.html (earlyAccessCheckScript) that sends it with the stored token, and the
 * backend client adopts its answer for its own first access check, if it is still for the token the
 * client's token hook reads then. Its round trip overlaps the bundle's download.
 */
export const EARLY_CHECK_GLOBAL = '__talvoraEarlyAccessCheck';

export const ACCESS_CHECK_PATH = '/authenticated';

/** Where the backend client sends the access check, for a backend at `baseUrl`. */
export const accessCheckUrl = (baseUrl: string) => joinUrl(baseUrl, ACCESS_CHECK_PATH);

type EarlyAnswer = { status: number; body: string } | { error: string };

export interface EarlyCheck {
  url: string;
  /** The token it was sent with; null when none was stored. */
  token: string | null;
  answer: Promise<EarlyAnswer>;
}

/**
 * The page's script, as plain ES5 for any browser that loads the page. It never throws and its
 * answer never rejects, so a page without a backend logs nothing of its own. It sends the headers the
 * backend client would: axios' Accept, and the token as the client's token hook does. When the check
 * is accepted it preloads `whenAccepted`, the scripts a signed-in start-up's next request needs; a
 * preload that cannot be made leaves the answer as it came.
 */
export function earlyAccessCheckScript(checkUrl: string, whenAccepted: readonly string[] = []): string {
  // JSON is valid JavaScript; "<" is escaped so that nothing in a URL can close the script element.
  const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  const preload = whenAccepted.length
    ? `try{if(r.ok)${literal(whenAccepted)}.forEach(function(s){var l=document.createElement("link");l.rel="preload";l.as="script";l.href=s;document.head.appendChild(l)})}catch(e){}`
    : '';
  return (
    '(function(){try{' +
    `var u=${literal(checkUrl)},t=localStorage.getItem(${literal(StorageKeys.token)}),h={Accept:"application/json, text/plain, */*"};` +
    'if(t)h.Authorization="Bearer "+t;' +
    `globalThis.${EARLY_CHECK_GLOBAL}={url:u,token:t||null,answer:fetch(u,{headers:h}).then(function(r){` +
    `${preload}return r.text().then(function(b){return{status:r.status,body:b}})}).catch(function(e){return{error:String(e)}})}` +
    '}catch(e){}})();'
  );
}

/** The page's early check for `url`, taken once: the next request for it goes out as usual. */
export function takeEarlyCheck(url: string, scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): EarlyCheck | null {
  const early = scope[EARLY_CHECK_GLOBAL] as EarlyCheck | undefined;
  if (!early || early.url !== url) return null;
  delete scope[EARLY_CHECK_GLOBAL];
  return early;
}

/** Whether a token the hook reads now is the one the early check went with ('' counts as none, as there). */
export const sameToken = (early: string | null, now: string | null) => (early || null) === (now || null);

/**
 * The backend client's error for a check that failed, as its HTTP library words it (name, message,
 * code and reply), built here so that a refused check, every new customer's, does not wait for that
 * library to arrive before the landing.
 */
function clientError(message: string, code: string, response?: { status: number; data: unknown }): Error {
  return Object.assign(new Error(message), { name: 'AxiosError', code, isAxiosError: true, response });
}

/** The early answer as the backend client would have given it: data on a success status, else the client's error. */
export async function adoptEarlyAnswer<T>(early: EarlyCheck): Promise<{ data: T }> {
  const answer = await early.answer;
  if ('error' in answer) throw clientError('Network Error', 'ERR_NETWORK');
  let data: unknown = answer.body;
  try {
    data = JSON.parse(answer.body);
  } catch {
    // Not JSON: the client keeps a text reply as text.
  }
  if (answer.status >= 200 && answer.status < 300) return { data: data as T };
  const code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
  throw clientError(`Request failed with status code ${answer.status}`, code, { status: answer.status, data });
}
