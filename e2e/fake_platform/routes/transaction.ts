/*
 * Builds the transactions afresh from the learner's enrolments and the catalogue on each request;
 * none are stored.
 */
import { LosslessNumber } from 'lossless-json';

import { envelope, numberOf } from '../http';
import { learnerRoute } from '../route';

/** The learner's purchases: one paid transaction per enrolment in a course that is not free. */
export const transactionRoutes = [
  learnerRoute('GET', '/api/transactions', ({ learner, state, origin }) => {
    // The index counts skipped enrolments too: a free course followed by two paid ones gives the
    // ids 2 and 3.
    const transactions = [...learner.enrolments.values()].flatMap((enrolment, index) => {
      const course = state.course(enrolment.courseId)?.course;
      if (!course || course.is_free === true) return [];
      const amount = course.price ?? course.regular_price;
      // The number is only tested here; the answer carries the course's own value.
      if (numberOf(amount) === null) return [];
      // The enrolment id combines both ids: learner 7 and course 12 give 7012.
      return [
        {
          id: new LosslessNumber(String(index + 1)),
          enrollment_id: new LosslessNumber(String(learner.id * 1000 + enrolment.courseId)),
          name: learner.user.name,
          email: learner.user.email,
          course_title: course.title,
          payment_method: 'stripe',
          payment_amount: amount,
          is_paid: new LosslessNumber('1'),
          paid_at: enrolment.enrolledAt,
          status: 'completed',
          pay_at: enrolment.enrolledAt,
          course: { id: course.id, title: course.title, thumbnail: course.thumbnail },
        },
      ];
    });
    return envelope(origin, 200, 'Transactions', { transactions });
  }),
];
