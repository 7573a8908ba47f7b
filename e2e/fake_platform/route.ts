import type { IncomingHttpHeaders } from 'http';

import type { Answer } from './http';
import type { Learner, PlatformState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The names of a path's ":name" segments: "/api/course/show/:id" gives "id". */
type ParamNames<Path extends string> = Path extends `${string}:${infer Rest}`
  ? Rest extends `${infer Name}/${infer Tail}`
    ? Name | ParamNames<Tail>
    : Rest
  : never;

/** The path parameters of a route, decoded, by name. */
export type PathParams<Path extends string> = { readonly [Name in ParamNames<Path>]: string };

export interface RouteRequest<Params = Readonly<Record<string, string>>> {
  method: string;
  path: string;
  params: Params;
  query: URLSearchParams;
  /** The query exactly as sent, without the "?". */
  rawQuery: string;
  /** The body as UTF-8 text. */
  body: string;
  /** The body's bytes, for multipart uploads. */
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  /** The origin the request was sent to, for media addresses. */
  origin: string;
  state: PlatformState;
  /** The learner of the bearer token; null for a guest or an unknown token. */
  learner: Learner | null;
}

export type LearnerRequest<Params> = RouteRequest<Params> & { learner: Learner };

export interface Route {
  method: Method;
  path: string;
  /** Without a learner the transport answers 401 and the handler is not called. */
  needsLearner: boolean;
  match(path: string): Readonly<Record<string, string>> | null;
  handle(request: RouteRequest): Answer;
}

/** A route anyone may call, a guest included. */
export function route<Path extends string>(
  method: Method,
  path: Path,
  handle: (request: RouteRequest<PathParams<Path>>) => Answer,
): Route {
  return make(method, path, false, handle as (request: RouteRequest) => Answer);
}

/** A route for a logged-in learner: a request without a known bearer token gets 401. */
export function learnerRoute<Path extends string>(
  method: Method,
  path: Path,
  handle: (request: LearnerRequest<PathParams<Path>>) => Answer,
): Route {
  return make(method, path, true, handle as (request: RouteRequest) => Answer);
}

function make(
  method: Method,
  path: string,
  needsLearner: boolean,
  handle: (request: RouteRequest) => Answer,
): Route {
  const segments = path.split('/');
  return {
    method,
    path,
    needsLearner,
    handle,
    match(asked) {
      const parts = asked.split('/');
      if (parts.length !== segments.length) return null;
      const params: Record<string, string> = {};
      for (const [i, segment] of segments.entries()) {
        const part = parts[i] ?? '';
        if (!segment.startsWith(':')) {
          if (segment !== part) return null;
          continue;
        }
        if (part === '') return null;
        try {
          params[segment.slice(1)] = decodeURIComponent(part);
        } catch {
          return null;
        }
      }
      return params;
    },
  };
}
