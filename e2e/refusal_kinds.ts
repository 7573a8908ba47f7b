import type { Switch } from './fake_platform/server';

/** The request frame's text for an accepted answer that cannot be read. */
export const UNREADABLE = 'The server sent an answer the app could not read. Please try again.';

/** One refusal of an endpoint, what the HTTP client shows for it, and the text a load is told. */
export interface RefusalKind {
  readonly kind: string;
  readonly answer: Omit<Switch, 'path'>;
  /** The client's snackbar for a read (GET); none for an answer it accepted. */
  readonly snackbar: string | null;
  /** The failure's text, as a list's error view shows it. */
  readonly text: string;
}

/** Every endpoint a screen reaches is tried with each of these; a 401 ends the session instead. */
export const REFUSAL_KINDS: readonly RefusalKind[] = [
  {
    kind: 'a 500',
    answer: { status: 500, message: 'Server Error' },
    snackbar: 'unexpected error',
    text: 'Server Error',
  },
  {
    kind: 'a 200 that is not JSON',
    answer: { status: 200, body: '<html>Bad gateway</html>' },
    snackbar: null,
    text: UNREADABLE,
  },
  {
    kind: 'a 200 of the wrong shape',
    answer: { status: 200, body: '{"data": []}' },
    snackbar: null,
    text: UNREADABLE,
  },
  {
    kind: 'a connection reset',
    answer: { drop: true },
    snackbar: 'An unknown error occurred',
    text: 'No connection to the server',
  },
];

/** The answer that ends a learner's session. */
export const UNAUTHENTICATED: Omit<Switch, 'path'> = { status: 401, message: 'Unauthenticated.' };
