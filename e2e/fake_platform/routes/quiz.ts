/*
 * Runs a quiz one question at a time. The session's "at" is the index of the question to answer;
 * each accepted submission raises one of the three counters and moves "at" on by one. Both routes
 * answer through the same details, which carry the running score and the next question. Once "at"
 * passes the last question, further submissions are refused.
 */
import { envelope, jsonBody, message } from '../http';
import {
  isRight,
  nextId,
  questionJson,
  questionsFor,
  readChoices,
  wholeOf,
} from '../question_bank';
import { learnerRoute } from '../route';
import type { QuizSessionEntry } from '../state';

const INVALID_ANSWER = 'The answer is not valid.';

/** The session, the verdict on the answer just taken and the question to answer now. */
function details(session: QuizSessionEntry, verdict: boolean | null) {
  // After the last question the index equals the list's length, so this is undefined and the
  // answer carries a null question.
  const current = session.questions[session.at];
  // The seen ids include the question now served: with "at" 2 of 5 they are the first three. At
  // the end, 5 of 5, the minimum holds the slice at five.
  return {
    quiz_session: {
      id: session.id,
      seen_question_ids: session.questions
        .slice(0, Math.min(session.at + 1, session.questions.length))
        .map((question) => question.id),
      right_answer_count: session.right,
      wrong_answer_count: session.wrong,
      skipped_answer_count: session.skipped,
      obtained_mark: session.right * session.markPerQuestion,
    },
    previous_was_correct: verdict,
    question: current ? questionJson(current) : null,
  };
}

export const quizRoutes = [
  // Opens a session on the quiz's first question.
  learnerRoute('GET', '/api/quiz/start/:id', ({ params, state, learner, origin }) => {
    const { item } = state.enrolledItem(learner, 'quizzes', params.id, 'Quiz');
    const session: QuizSessionEntry = {
      id: nextId(state.quizSessions, 700),
      learnerId: learner.id,
      markPerQuestion: wholeOf(item, 'mark_per_question'),
      questions: questionsFor(wholeOf(item, 'id'), wholeOf(item, 'question_count')),
      at: 0,
      right: 0,
      wrong: 0,
      skipped: 0,
    };
    state.quizSessions.set(session.id, session);
    return envelope(origin, 201, 'Quiz started', details(session, null));
  }),

  // Judges the answer to the current question, or counts it skipped, and serves the next one.
  learnerRoute(
    'POST',
    '/api/quiz/submit/:id',
    ({ params, state, learner, headers, body, origin }) => {
      const session = state.quizSessions.get(Number(params.id));
      if (!/^[0-9]+$/.test(params.id) || !session || session.learnerId !== learner.id)
        return message(404, 'Quiz session not found');
      const current = session.questions[session.at];
      if (!current) return message(422, 'This quiz is already finished.');
      const sent = jsonBody(headers, body).answer;
      const answer = readChoices(sent, INVALID_ANSWER);
      // The skip flag must be a real boolean, and it is required even when the question is
      // answered.
      if (typeof answer.raw.skip !== 'boolean') return message(422, INVALID_ANSWER);
      // Only the current question is accepted, so an earlier answer sent again is not counted
      // twice.
      if (answer.questionId !== current.id)
        return message(422, 'This question is not the current one.');
      // The verdict stays null for a skipped question, which is neither right nor wrong.
      let verdict: boolean | null = null;
      if (answer.raw.skip) session.skipped += 1;
      else {
        verdict = isRight(current, answer.choice, answer.choices);
        if (verdict) session.right += 1;
        else session.wrong += 1;
      }
      // The step comes after judging and before the details, which would otherwise serve the same
      // question again. Refusals return earlier and leave the session where it was.
      session.at += 1;
      return envelope(origin, 201, 'Answer saved', details(session, verdict));
    },
  ),
];
