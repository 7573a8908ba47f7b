/*
 * Takes the support form, checks its fields and stores the message in the platform state.
 */
import { jsonBody, message } from '../http';
import { route } from '../route';

/**
 * The order decides which missing field is reported first.
 */
const FIELDS = ['name', 'email', 'subject', 'message'] as const;

/** The support form: every field required, the e-mail address checked, 201 once stored. */
export const contactRoutes = [
  route('POST', '/api/contact/submit', ({ headers, body, state }) => {
    const fields = jsonBody(headers, body);
    const texts: Record<string, string> = {};
    for (const key of FIELDS) {
      const value = fields[key];
      if (typeof value !== 'string' || value.trim() === '')
        return message(422, `The ${key} field is required.`);
      // Trimming serves only the check; the text is kept as sent.
      texts[key] = value;
    }
    // Asks for no dot after the "@", so "a@b" passes here though registration refuses it.
    if (!/^[^@\s]+@[^@\s]+$/.test(texts.email ?? ''))
      return message(422, 'The email field must be a valid email address.');
    state.contactMessages.push({
      name: texts.name ?? '',
      email: texts.email ?? '',
      subject: texts.subject ?? '',
      message: texts.message ?? '',
    });
    return message(201, 'Thank you! Your message has been sent.');
  }),
];
