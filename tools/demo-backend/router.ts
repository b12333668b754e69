// A small route table: each subsystem contributes a list of routes, matched segment by segment.
// Patterns use ":name" for one path segment; a trailing slash is ignored.
import type { IncomingHttpHeaders } from 'node:http';

import type { DeploymentSettings } from '../../src/config/deployment';

import type { DemoCipher } from './cipher';
import type { MultipartPart } from './multipart';
import type { DemoState } from './state';

export type Method = 'GET' | 'POST' | 'PUT';

export interface RouteContext {
  method: Method;
  /** The path without its query, as received (still percent-encoded). */
  pathname: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body; undefined when the request had none. A multipart body: its parts described. */
  body: unknown;
  /** The parts of a multipart body, bytes included; undefined for any other body. */
  parts?: MultipartPart[];
  state: DemoState;
  settings: DeploymentSettings;
  cipher: DemoCipher;
  /** Console output for the demo operator; silent when the backend runs quiet. */
  log(line: string): void;
}

export interface RouteReply {
  status?: number;
  body: unknown;
}

export interface Route {
  method: Method;
  path: string;
  handle(context: RouteContext): RouteReply | Promise<RouteReply>;
}

/** A failure the handler answers with its own status; the body says what was wrong. */
export class HttpError extends Error {
  override name = 'HttpError';
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export function ok(body: unknown = {}): RouteReply {
  return { status: 200, body };
}

/** The service's way of saying no: a success status with a truthy `error`. */
export function refusal(message: string, extra: Record<string, unknown> = {}): RouteReply {
  return { status: 200, body: { error: true, message, ...extra } };
}

function segments(path: string): string[] {
  const parts = path.split('/').slice(1);
  if (parts.length > 1 && parts[parts.length - 1] === '') parts.pop();
  return parts;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

export interface Router {
  match(method: string, pathname: string): RouteMatch | null;
}

/**
 * Matches a path against a pattern of segments: ":name" takes one segment (percent-decoded), a last
 * segment "*" takes whatever follows, anything else must be equal. Null when the path does not match.
 */
export function matchPattern(pattern: string, pathname: string): Record<string, string> | null {
  return matchSegments(segments(pattern), segments(pathname));
}

function matchSegments(pattern: readonly string[], actual: readonly string[]): Record<string, string> | null {
  const rest = pattern.at(-1) === '*';
  const fixed = rest ? pattern.length - 1 : pattern.length;
  if (rest ? actual.length < fixed : actual.length !== fixed) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < fixed; i++) {
    if (pattern[i].startsWith(':')) {
      try {
        params[pattern[i].slice(1)] = decodeURIComponent(actual[i]);
      } catch {
        throw new HttpError(400, 'Malformed percent-encoding in the path');
      }
    } else if (pattern[i] !== actual[i]) {
      return null;
    }
  }
  return params;
}

export function createRouter(routes: readonly Route[]): Router {
  const compiled = routes.map((route) => ({ route, pattern: segments(route.path) }));
  return {
    match(method, pathname) {
      const actual = segments(pathname);
      for (const { route, pattern } of compiled) {
        if (route.method !== method) continue;
        const params = matchSegments(pattern, actual);
        if (params) return { route, params };
      }
      return null;
    },
  };
}
