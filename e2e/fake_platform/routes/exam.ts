/*
 * Runs an exam in two requests. The start stores a session with its questions and marks, and the
 * submission scores all the answers against that session rather than the course's record. The
 * stored result doubles as the mark that the session is closed.
 */
import { envelope, jsonBody, message } from '../http';
import {
  isRight,
  nextId,
  platformTime,
  questionJson,
  questionsFor,
  readChoices,
  wholeOf,
} from '../question_bank';
import { learnerRoute } from '../route';

const INVALID_ANSWERS = 'The answers are not valid.';

export const examRoutes = [
  // Opens a session with every question of the exam; marks come from the course's exam record.
  learnerRoute('GET', '/api/exam/start/:id', ({ params, state, learner, origin }) => {
    const { item } = state.enrolledItem(learner, 'exams', params.id, 'Exam');
    const examId = wholeOf(item, 'id');
    const count = wholeOf(item, 'question_count');
    const markPerQuestion = wholeOf(item, 'mark_per_question');
    // Marks are fixed here for the life of the session: 10 questions at 2 marks each give a total
    // of 20.
    const session = {
      id: nextId(state.examSessions, 500),
      learnerId: learner.id,
      totalMark: count * markPerQuestion,
      passMark: wholeOf(item, 'pass_marks'),
      markPerQuestion,
      questions: questionsFor(examId, count),
      startedAt: platformTime(new Date()),
      result: null,
    };
    state.examSessions.set(session.id, session);
    return envelope(origin, 201, 'Exam started', {
      examSession: {
        id: session.id,
        total_mark: session.totalMark,
        pass_mark: session.passMark,
        obtained_mark: 0,
      },
      questions: session.questions.map(questionJson),
    });
  }),

  // Scores the answers once; a question left out scores nothing.
  learnerRoute(
    'POST',
    '/api/exam/submit/:id',
    ({ params, state, learner, headers, body, origin }) => {
      const session = state.examSessions.get(Number(params.id));
      // Another learner's session gets the same 404 as one that does not exist.
      if (!/^[0-9]+$/.test(params.id) || !session || session.learnerId !== learner.id)
        return message(404, 'Exam session not found');
      if (session.result) return message(422, 'This exam has already been submitted.');
      const answers = jsonBody(headers, body).answers;
      if (!Array.isArray(answers)) return message(422, INVALID_ANSWERS);
      const given = answers.map((answer) => readChoices(answer, INVALID_ANSWERS));
      const ids = given.map((answer) => answer.questionId);
      // A Set drops repeats, so a smaller size reveals a question answered twice. Without this a
      // right answer sent twice would score twice.
      if (new Set(ids).size !== ids.length) return message(422, 'A question is answered twice.');
      let right = 0;
      // The count stays local until every answer has been matched, so a refusal here leaves the
      // session open for another try.
      for (const answer of given) {
        const question = session.questions.find((each) => each.id === answer.questionId);
        if (!question) return message(422, 'An answer names a question that is not in this exam.');
        if (isRight(question, answer.choice, answer.choices)) right += 1;
      }
      // Setting the result closes the session. With 2 marks a question, 7 right answers give 14;
      // an empty list of answers is accepted and gives 0.
      session.result = {
        id: session.id,
        start_time: session.startedAt,
        end_time: platformTime(new Date()),
        total_mark: session.totalMark,
        pass_mark: session.passMark,
        obtained_mark: right * session.markPerQuestion,
        submitted: true,
      };
      return envelope(origin, 201, 'Exam submitted', session.result);
    },
  ),
];
