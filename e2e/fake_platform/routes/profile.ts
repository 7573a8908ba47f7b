/*
 * Handles a learner's profile, its picture and the account's removal. An update checks the texts
 * and the picture before it writes anything, so a refused form changes neither the learner nor the
 * state. An accepted picture is kept in the state under a random key, and the user record holds
 * the address from which the picture route serves it.
 */
import { randomBytes } from 'crypto';

import { envelope, message, multipartBody, type Answer } from '../http';
import { learnerRoute, route } from '../route';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * This order decides which missing field is reported first.
 */
const FIELDS = ['phone', 'email', 'name'] as const;

/**
 * The learner's profile: the update as a multipart form (texts and an optional picture, refused
 * with the first failing rule's message as 422), the uploaded picture's file, and the deletion of
 * the account, which ends every session of it.
 */
export const profileRoutes = [
  learnerRoute('POST', '/api/profile/update', ({ headers, rawBody, learner, state, origin }) => {
    const form = multipartBody(headers, rawBody);
    const texts: Record<string, string> = {};
    for (const key of FIELDS) {
      const value = form.fields[key];
      // Trimming serves the test alone; the value is stored as it was sent, outer blanks included.
      if (value === undefined || value.trim() === '')
        return message(422, `The ${key} field is required.`);
      texts[key] = value;
    }
    const { phone = '', email = '', name = '' } = texts;
    if (name.length > 255) return message(422, 'The name may not be greater than 255 characters.');
    if (!EMAIL.test(email)) return message(422, 'The email field must be a valid email address.');
    // The learner's own record is left out, or saving an unchanged email or phone would be refused
    // as taken.
    const others = [...state.learners.values()].filter((other) => other.id !== learner.id);
    if (others.some((other) => other.user.email === email))
      return message(422, 'The email has already been taken.');
    if (others.some((other) => other.user.phone === phone))
      return message(422, 'The phone has already been taken.');
    const picture = form.files.profile_picture;
    // Without an upload the present picture stays.
    let pictureUrl = learner.user.profile_picture;
    if (picture) {
      if (!/^image\//i.test(picture.contentType))
        return message(422, 'The profile picture field must be an image.');
      // "Me.PNG" gives "png", and a name without a short ending gives "img". The ending only
      // shapes the key; the picture is served with its stored content type.
      const extension = /\.([a-z0-9]{1,5})$/i.exec(picture.filename)?.[1] ?? 'img';
      const key = `${randomBytes(12).toString('hex')}.${extension.toLowerCase()}`;
      state.profilePictures.set(key, { contentType: picture.contentType, bytes: picture.bytes });
      pictureUrl = `${origin}/api/profile/picture/${key}`;
    }
    learner.user = { ...learner.user, phone, email, name, profile_picture: pictureUrl };
    return envelope(origin, 200, 'Profile updated successfully.', { user: learner.user });
  }),

  route('GET', '/api/profile/picture/:name', ({ params, state }): Answer => {
    const picture = state.profilePictures.get(params.name);
    if (!picture) return message(404, 'Not found');
    return { status: 200, body: '', bytes: picture.bytes, contentType: picture.contentType };
  }),

  learnerRoute('DELETE', '/api/profile/delete', ({ learner, state }) => {
    state.learners.delete(learner.id);
    // A learner may hold several sessions, so the loop runs on after a match. Deleting from a Map
    // while iterating over it is allowed.
    for (const [token, id] of state.sessions) if (id === learner.id) state.sessions.delete(token);
    return message(200, 'Your account has been deleted successfully.');
  }),
];
