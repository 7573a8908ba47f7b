import type { Switch } from './fake_platform/server';

/** The request frame's text for an answer the app cannot read. */
export const UNREADABLE = 'The server sent an answer the app could not read. Please try again.';

/** The 401 that every endpoint is also tried with: it ends a learner's session. */
export const UNAUTHENTICATED = { status: 401, message: 'Unauthenticated.' } as const;

/** A refusal of the platform: its kind, the switch that makes it, and the text the app shows. */
export type Refusal = readonly [kind: string, answer: Omit<Switch, 'path'>, shown: string];

/** What a screen shows for each refusal; the HTTP client's snackbar and the frame's text unless told. */
export interface Shown {
  serverError?: string;
  reset?: string;
  unreadable?: string;
}

/**
 * The refusals besides the 401 that every endpoint a screen reaches is tried with: a 500, a 200
 * that is not JSON, a 200 of the wrong shape and a connection reset.
 */
export function refusals(shown: Shown = {}): Refusal[] {
  const unreadable = shown.unreadable ?? UNREADABLE;
  return [
    ['a 500', { status: 500, message: 'Server Error' }, shown.serverError ?? 'unexpected error'],
    ['a 200 that is not JSON', { status: 200, body: '<html>busy</html>' }, unreadable],
    ['a 200 of the wrong shape', { status: 200, body: '{"data": []}' }, unreadable],
    ['a connection reset', { drop: true }, shown.reset ?? 'An unknown error occurred'],
  ];
}
