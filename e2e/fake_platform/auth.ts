import { randomBytes } from 'crypto';
import type { IncomingHttpHeaders } from 'http';

import { message, type Answer } from './http';
import type { Learner, PlatformState } from './state';

/** The token of an "authorization: Bearer ..." header, or null. */
export function bearerToken(headers: IncomingHttpHeaders): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return match?.[1] ?? null;
}

/** The learner whose token the request carries; null for a guest or a token the platform never gave. */
export function learnerOf(state: PlatformState, headers: IncomingHttpHeaders): Learner | null {
  const token = bearerToken(headers);
  const id = token === null ? undefined : state.sessions.get(token);
  return id === undefined ? null : (state.learners.get(id) ?? null);
}

/** A new bearer token for the learner, as a login hands out. */
export function issueToken(state: PlatformState, learner: Learner): string {
  const token = `${learner.id}|${randomBytes(20).toString('hex')}`;
  state.sessions.set(token, learner.id);
  return token;
}

/** The platform's answer to a request that needs a learner and carries no valid token. */
export const unauthenticated = (): Answer => message(401, 'Unauthenticated.');
