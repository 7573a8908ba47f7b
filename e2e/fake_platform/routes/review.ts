import { isLosslessNumber } from 'lossless-json';

import { envelope, jsonBody, message, Refusal } from '../http';
import { learnerRoute } from '../route';

/** A rating as the platform takes it: a whole number of stars from 1 to 5, written without a fraction. */
function ratingOf(value: unknown): number {
  if (isLosslessNumber(value) && /^[1-5]$/.test(value.value)) return Number(value.value);
  throw new Refusal(message(422, 'The rating must be a whole number from 1 to 5.'));
}

/** A learner's rating of a course: stored, and handed back as the course records carry it. */
export const reviewRoutes = [
  learnerRoute('POST', '/api/review/:id', ({ params, state, learner, headers, body, origin }) => {
    const courseId = /^[0-9]+$/.test(params.id) ? Number(params.id) : null;
    if (courseId === null || !state.course(courseId)) return message(404, 'Course not found');
    const fields = jsonBody(headers, body);
    const rating = ratingOf(fields.rating);
    const comment = fields.comment;
    // The platform trims what it is sent: a comment of blanks is no comment.
    if (typeof comment !== 'string' || comment.trim() === '')
      return message(422, 'The comment field is required.');
    state.reviews.set(`${learner.id}:${courseId}`, { rating: fields.rating, comment });
    return envelope(origin, 200, 'Review submitted successfully', {
      review: { rating, comment },
    });
  }),
];
