/*
 * Answers the account endpoints: login, registration, activation and the password routes, all
 * working on the shared platform state. Codes run through that state in two steps: one request
 * notes that a code was sent, and a later one accepts the code only if that note exists, then
 * removes it. A checked reset code yields a token that is noted as well, and the password change
 * looks for that note. Field checks end a request by throwing, while the other refusals are
 * returned as answers.
 */
import { LosslessNumber } from 'lossless-json';

import { bearerToken, issueToken } from '../auth';
import { envelope, jsonBody, message, Refusal, type JsonMap } from '../http';
import { learnerRoute, route } from '../route';
import type { Learner } from '../state';

// The account endpoints. Refusals are 422 with the first failing rule's message, as the
// platform's validation answers; no answer carries the one-time code.

const refuse = (text: string): never => {
  // Throwing lets a check end the request from inside a helper, so the code after a call may rely
  // on the rule having passed.
  throw new Refusal(message(422, text));
};

/** A text field of the body; a missing, empty or non-text value is refused as required. */
function required(body: JsonMap, key: string, label = key.replace(/_/g, ' ')): string {
  const value = body[key];
  // Only the empty string counts as empty: the value is not trimmed, so a single space passes and
  // comes back as sent. The label is the key with spaces for underscores unless the caller gives
  // one.
  if (typeof value !== 'string' || value === '') return refuse(`The ${label} field is required.`);
  return value;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const sessionAnswer = (
  origin: string,
  status: number,
  text: string,
  learner: Learner,
  token: string,
) => envelope(origin, status, text, { user: learner.user, token });

export const authRoutes = [
  route('POST', '/api/login', ({ headers, body, state, origin }) => {
    const sent = jsonBody(headers, body);
    // Any text in "email" selects the e-mail lookup, even an empty one, which is then refused as a
    // missing e-mail. A body with neither field is refused for the phone.
    const key = typeof sent.email === 'string' ? 'email' : 'phone';
    const identifier = required(sent, key);
    const password = required(sent, 'password');
    const learner = state.learnerBy(key, identifier);
    // An unknown learner and a wrong password get the same answer.
    if (!learner || learner.password !== password)
      return message(422, 'These credentials do not match our records.');
    return sessionAnswer(
      origin,
      200,
      'Logged in successfully.',
      learner,
      issueToken(state, learner),
    );
  }),

  route('POST', '/api/register', ({ headers, body, state, origin }) => {
    const sent = jsonBody(headers, body);
    const name = required(sent, 'name');
    const email = required(sent, 'email');
    const phone = required(sent, 'phone');
    const password = required(sent, 'password');
    // These checks run before the learner is added, so a refused registration leaves nothing in
    // the state.
    if (!EMAIL.test(email)) refuse('The email field must be a valid email address.');
    if (state.learnerBy('email', email)) refuse('The email has already been taken.');
    if (state.learnerBy('phone', phone)) refuse('The phone has already been taken.');
    if (sent.password_confirmation !== password)
      refuse('The password field confirmation does not match.');
    const learner = state.addLearner({ user: { name, email, phone, is_active: 0 }, password });
    // Registration counts as sending the first code, so activation works without a call to
    // send-code.
    state.activationCodesSent.add(learner.id);
    return sessionAnswer(
      origin,
      201,
      'Registered successfully. We sent an activation code to your e-mail.',
      learner,
      issueToken(state, learner),
    );
  }),

  learnerRoute('GET', '/api/account-activation/send-code', ({ learner, state }) => {
    // Compared as text because the flag may be a plain number, as registration writes it, or the
    // LosslessNumber that activation writes.
    if (String(learner.user.is_active) === '1')
      return message(422, 'Your account is already active.');
    state.activationCodesSent.add(learner.id);
    return message(201, 'We sent a new activation code to your e-mail.');
  }),

  learnerRoute(
    'POST',
    '/api/account-activation/activate',
    ({ headers, body, learner, state, origin }) => {
      const code = required(jsonBody(headers, body), 'code');
      if (!state.activationCodesSent.has(learner.id) || code !== state.oneTimeCode)
        return message(422, 'The activation code is invalid or has expired.');
      // A code works once: repeating the request gets 422 until send-code adds the learner again.
      state.activationCodesSent.delete(learner.id);
      learner.user.is_active = new LosslessNumber('1');
      return envelope(origin, 200, 'Your account is active now.', {
        token: issueToken(state, learner),
      });
    },
  ),

  route('POST', '/api/reset-password', ({ headers, body, state }) => {
    const email = required(jsonBody(headers, body), 'email');
    if (!state.learnerBy('email', email))
      return message(422, "We can't find a user with that email address.");
    // The note is kept under the e-mail as typed, so the validate request must send exactly the
    // same text.
    state.resetCodesSent.add(email);
    return message(201, 'We sent a password reset code to your e-mail.');
  }),

  route('POST', '/api/reset-password/validate', ({ headers, body, state, origin }) => {
    const sent = jsonBody(headers, body);
    const email = required(sent, 'email');
    const otp = required(sent, 'otp');
    const learner = state.learnerBy('email', email);
    if (!learner || !state.resetCodesSent.has(email) || otp !== state.oneTimeCode)
      return message(422, 'The code is invalid or has expired.');
    state.resetCodesSent.delete(email);
    const token = issueToken(state, learner);
    // Marks this token as earned by a reset code, which lets update-password skip the current
    // password.
    state.resetTokens.add(token);
    return envelope(origin, 200, 'The code is correct.', { token });
  }),

  // A logged-in learner gives the current password; a checked reset code's token stands for it.
  learnerRoute('PATCH', '/api/update-password', ({ headers, body, learner, state }) => {
    const sent = jsonBody(headers, body);
    const fromReset = state.resetTokens.has(bearerToken(headers) ?? '');
    const current = fromReset ? null : required(sent, 'current_password', 'current password');
    const password = required(sent, 'password');
    if (sent.password_confirmation !== password)
      refuse('The password field confirmation does not match.');
    // Null means the token came from a reset and there is nothing to compare. A wrong confirmation
    // is reported before a wrong current password.
    if (current !== null && current !== learner.password)
      refuse('The current password is incorrect.');
    learner.password = password;
    return message(200, 'Your password has been changed.');
  }),
];
