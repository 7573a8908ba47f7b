import { unreadableAnswerText } from '../../src/service/request/request_frame';
import type { Switch } from '../fake_platform/server';

/** A refusal of the platform: its kind, the switch that makes it, and the text the app shows. */
export type Refusal = readonly [kind: string, answer: Omit<Switch, 'path'>, text: string];

/**
 * The refusals every endpoint is tried with: 401, 404, 422, 500, no answer, a body that is not
 * JSON, and JSON of the wrong shape.
 */
export const REFUSALS: readonly Refusal[] = [
  ['401', { status: 401, message: 'Unauthenticated.' }, 'Unauthenticated.'],
  ['404', { status: 404, message: 'Not found' }, 'Not found'],
  ['422', { status: 422, message: 'The given data was invalid.' }, 'The given data was invalid.'],
  ['500', { status: 500, message: 'Server Error' }, 'Server Error'],
  ['a dropped connection', { drop: true }, 'No connection to the server'],
  [
    'a body that is not JSON',
    { status: 200, body: '<html>Bad gateway</html>' },
    unreadableAnswerText(),
  ],
  ['a body of the wrong shape', { status: 200, body: '{"data": []}' }, unreadableAnswerText()],
];
