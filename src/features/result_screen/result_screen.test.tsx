/*
 * Checks how a quiz's and an exam's marks are worked out, and how the result screen shows them and
 * leads back. The small builders read models from JSON text, and quizArgs and examArgs wrap these
 * into the two forms of ResultArgs. The first suite calls resultMarks directly; the second renders
 * the screen within the test providers and looks at its texts, pictures, colour and the answers
 * left in the container.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TestProviders } from '@/testing/providers';
import { Quiz } from '@/features/courses/model/course_detail_model';
import { examAnswerProvider } from '@/features/exam/controller/exam_answer_notifier';
import { Answer } from '@/features/exam/model/answer';
import { ExamResultModel } from '@/features/exam/model/exam_result_model';
import { QuizQuestionDetailsModel } from '@/features/quiz/model/quize_question_details_model';
import { Container } from '@/state';
import { JsonReader } from '@/utils/json_reader';
import { parseJson } from '@/utils/json_value';
import { pop } from '@/utils/navigation';

import { resultMarks, type ResultArgs } from './result_marks';
import { ResultScreen } from './result_screen';

// Jest lifts this call above the imports, so the screen gets the same fake pop. No navigator is
// mounted here; a press only records the call.
jest.mock('@/utils/navigation', () => ({ pop: jest.fn() }));

const read = (text: string) => JsonReader.of(parseJson(text));

const quiz = (count: number, mark: number) =>
  Quiz.fromJson(
    read(
      `{"id": 1, "title": "Q", "duration_per_question": 30, "mark_per_question": ${mark}, "question_count": ${count}}`,
    ),
  );

/**
 * The session's obtained_mark is 999, far from any expected result: a mark taken from there, and
 * not worked out from the right answers, would fail the tests at once.
 */
const finished = (right: number) =>
  QuizQuestionDetailsModel.fromJson(
    read(
      `{"quiz_session": {"id": 7, "seen_question_ids": [1], "right_answer_count": ${right}, "wrong_answer_count": 1, "skipped_answer_count": 0, "obtained_mark": 999}, "question": null}`,
    ),
  );

const examResult = (obtained: number, pass: number) =>
  ExamResultModel.fromJson(
    read(
      `{"id": 3, "start_time": "a", "end_time": "b", "total_mark": 50, "pass_mark": ${pass}, "obtained_mark": ${obtained}, "submitted": true}`,
    ),
  );

const quizArgs = (count: number, mark: number, right: number): ResultArgs => ({
  isQuize: true,
  quiz: quiz(count, mark),
  quizDetails: finished(right),
  examResult: null,
});

const examArgs = (obtained: number, pass: number): ResultArgs => ({
  isQuize: false,
  quiz: null,
  quizDetails: null,
  examResult: examResult(obtained, pass),
});

describe('resultMarks', () => {
  // The first row is 4 × 5 = 20 out of 10 × 5 = 50. The exam rows lie on both sides of the pass
  // mark of 40: 40 passes, 39 fails, so an equal mark counts as passed.
  it.each<[string, ResultArgs, number, number, boolean]>([
    ['a quiz of 10 × 5 with 4 right', quizArgs(10, 5, 4), 20, 50, false],
    ['a quiz with no right answer', quizArgs(10, 5, 0), 0, 50, false],
    ['an exam at the pass mark', examArgs(40, 40), 40, 50, false],
    ['an exam just below it', examArgs(39, 40), 39, 50, true],
  ])('%s', (_case, args, mark, total, failed) => {
    expect(resultMarks(args)).toEqual({ mark, total, failed });
  });
});

describe('ResultScreen', () => {
  // A test that needs state in place before the first render passes its own container; the others
  // get a new one.
  async function show(args: ResultArgs, container = new Container()) {
    await render(
      <TestProviders container={container}>
        <ResultScreen args={args} />
      </TestProviders>,
    );
    return container;
  }

  it('shows a quiz as passed, with the mark out of the total', async () => {
    await show(quizArgs(10, 5, 4));
    expect(screen.getByText('Results of your quiz')).toBeTruthy();
    expect(screen.getByTestId('result-title')).toHaveTextContent('Congratulations');
    expect(screen.getByTestId('result-pass-picture')).toBeTruthy();
    expect(screen.getByTestId('result-mark')).toHaveTextContent('20');
    expect(screen.getByTestId('result-total')).toHaveTextContent('out of 50');
  });

  it('shows a failed exam in the alert colour', async () => {
    await show(examArgs(39, 40));
    expect(screen.getByText('Result of Your Exam')).toBeTruthy();
    expect(screen.getByTestId('result-title')).toHaveTextContent('Failed!');
    expect(screen.getByTestId('result-title')).toHaveStyle({ color: '#cf1a36ff' });
    expect(screen.getByTestId('result-failed-picture')).toBeTruthy();
  });

  it.each<[string, ResultArgs, number]>([
    ['an exam empties the answers', examArgs(40, 40), 0],
    ['a quiz leaves them', quizArgs(10, 5, 4), 1],
  ])('Back to Class after %s, then returns to the course', async (_case, args, left) => {
    const container = new Container();
    // One answer is stored beforehand, so the length afterwards tells a cleared list (0) from an
    // untouched one (1).
    container
      .read(examAnswerProvider)
      .addAnswer(Answer.of({ questionId: 1, choice: 'a', choices: [] }));
    await show(args, container);
    await fireEvent.press(screen.getByText('Back to Class'));
    expect(container.read(examAnswerProvider).state).toHaveLength(left);
    expect(pop).toHaveBeenCalled();
  });
});
