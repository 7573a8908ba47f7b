/*
 * Tests how taps on options turn into stored answers and which of those answers belong to a
 * submission. The helpers build questions and exams by sending JSON through the real parser and
 * models, so the tests work on objects made from server-style data. The first group drives the
 * notifier through toggleAnswer and reads its state back; the second calls answersOnScreen
 * directly with answers made by hand.
 */
import { Answer } from '@/features/exam/model/answer';
import { ExamQustion, Questions, type QuestionType } from '@/features/exam/model/exam_question';
import { JsonReader } from '@/utils/json_reader';
import { parseJson } from '@/utils/json_value';

import { answersOnScreen, ExamAnswerNotifier, findAnswer } from './exam_answer_notifier';

/**
 * The Record type demands an entry for each question type, so adding a type to the model fails to
 * compile until its server name is given here.
 */
const SERVER_TYPES: Record<QuestionType, string> = {
  single: 'single_choice',
  multiple: 'multiple_choice',
  binary: 'binary',
};

function questionJson(id: number, type: QuestionType) {
  return {
    id,
    question_text: `Question ${id}`,
    question_type: SERVER_TYPES[type],
    options: ['A', 'B', 'C'].map((text) => ({ text, is_correct: text === 'A' })),
  };
}

const question = (id: number, type: QuestionType) =>
  Questions.fromJson(JsonReader.of(parseJson(JSON.stringify(questionJson(id, type)))));

/**
 * Makes single-choice questions only, one for each id; without ids the exam has an empty question
 * list.
 */
const exam = (...ids: number[]) =>
  ExamQustion.fromJson(
    JsonReader.of(
      parseJson(
        JSON.stringify({
          examSession: { id: 1, total_mark: 10, pass_mark: 5, obtained_mark: 0 },
          questions: ids.map((id) => questionJson(id, 'single')),
        }),
      ),
    ),
  );

/**
 * Leaves out the question id, so that cases can compare just what was chosen; null passes through.
 */
const shape = (answer: Answer | null) =>
  answer && { choice: answer.choice, choices: answer.choices };

describe('ExamAnswerNotifier', () => {
  // A multiple question toggles: A, C, A, A goes from [A] to [A, C] to [C] to [C, A], so an option
  // chosen again moves to the end. Single and binary questions replace the choice, and a repeated
  // tap does not clear it. After A, A a multiple question still has its entry, only with nothing
  // chosen.
  it.each<[QuestionType, string[], string | null, string[]]>([
    ['multiple', ['A'], null, ['A']],
    ['multiple', ['A', 'C'], null, ['A', 'C']],
    ['multiple', ['A', 'C', 'A'], null, ['C']],
    ['multiple', ['A', 'C', 'A', 'A'], null, ['C', 'A']],
    ['multiple', ['A', 'A'], null, []],
    ['single', ['A'], 'A', []],
    ['single', ['A', 'B'], 'B', []],
    ['single', ['A', 'B', 'B'], 'B', []],
    ['binary', ['A', 'B', 'A'], 'A', []],
  ])('a %s question tapped %j holds choice %j and choices %j', (type, taps, choice, choices) => {
    const store = new ExamAnswerNotifier();
    const asked = question(5, type);
    for (const tap of taps) store.toggleAnswer(asked, tap);
    expect(store.state).toHaveLength(1);
    expect(shape(findAnswer(store.state, 5))).toEqual({ choice, choices });
    for (const text of ['A', 'B', 'C'])
      expect(findAnswer(store.state, 5)?.chose(type, text)).toBe(
        type === 'multiple' ? choices.includes(text) : choice === text,
      );
  });

  // Question 5 is answered, then 2, then 5 again: the second answer to 5 takes the place of the
  // first instead of moving behind 2.
  it('keeps one answer per question, in the order the questions were first answered', () => {
    const store = new ExamAnswerNotifier();
    store.toggleAnswer(question(5, 'single'), 'A');
    store.toggleAnswer(question(2, 'single'), 'B');
    store.toggleAnswer(question(5, 'single'), 'C');
    expect(store.state.map((answer) => [answer.questionId, answer.choice])).toEqual([
      [5, 'C'],
      [2, 'B'],
    ]);
  });

  // Three taps give exactly three notifications, so adding a listener does not itself report the
  // current list. The list kept after the first tap must still hold A alone, although the same
  // question has gained B since.
  it('publishes a new list at every change; a list handed out earlier stays as it was', () => {
    const store = new ExamAnswerNotifier();
    const seen: (readonly Answer[])[] = [];
    store.addListener((answers) => seen.push(answers));
    store.toggleAnswer(question(5, 'multiple'), 'A');
    const earlier = store.state;
    store.toggleAnswer(question(5, 'multiple'), 'B');
    store.toggleAnswer(question(2, 'single'), 'A');
    expect(seen).toHaveLength(3);
    expect(earlier.map(shape)).toEqual([{ choice: null, choices: ['A'] }]);
    store.clear();
    expect(store.state).toEqual([]);
  });

  it('finds nothing for a question without an answer', () => {
    const store = new ExamAnswerNotifier();
    expect(findAnswer(store.state, 1)).toBeNull();
  });
});

describe('answersOnScreen', () => {
  // Of the four answers, 99 is not in the exam and 2 chooses nothing, which leaves 1 with a single
  // choice and 3 with a list. An exam without questions keeps none of them.
  it("counts and sends only the exam's own questions that choose something", () => {
    const answers = [
      Answer.of({ questionId: 1, choice: 'A', choices: [] }),
      Answer.of({ questionId: 99, choice: 'A', choices: [] }),
      Answer.of({ questionId: 2, choice: null, choices: [] }),
      Answer.of({ questionId: 3, choice: null, choices: ['B'] }),
    ];
    expect(answersOnScreen(exam(1, 2, 3), answers).map((answer) => answer.questionId)).toEqual([
      1, 3,
    ]);
    expect(answersOnScreen(exam(), answers)).toEqual([]);
  });
});
