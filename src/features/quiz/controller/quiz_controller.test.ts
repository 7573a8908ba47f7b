/*
 * Drives QuizController through its provider against a fake platform, and reads its state and the
 * selection, verdict and action providers back from one container. A fake clock holds the verdict
 * pause still, so a test can look at the moment an answer is accepted and then step on to the next
 * question. Recorded requests show what was sent, and the recorded wiring shows which messages and
 * session ends followed. A quiz must be started before answering, since without a question the
 * controller sends nothing.
 */
import { setUpFakePlatform, type Switch } from '@jest-support';

import type { Question } from '@/features/quiz/model/quize_question_details_model';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { VERDICT_PAUSE_MS, quizControllerProvider } from './quiz_controller';
import { actionProvider, isCurrectProvider, selectedAnsProvider } from './quiz_states';

/** A switch of the fake platform, on the path the test names. */
type Refusal = Omit<Switch, 'path'>;

/** An answer the app cannot read is told where the HTTP client tells the others. */
const UNREADABLE = 'unreadable';

const platform = setUpFakePlatform();
// Course 4 holds quiz 40 of 10 questions; the learner is enrolled in it.
const QUIZ_ID = 40;
let wiring: RecordedHttpWiring;
let container: Container;

beforeEach(() => {
  // These three stay real so that awaited requests can settle while the clock behind the verdict
  // pause stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  wiring = new RecordedHttpWiring();
  const client = new ApiClient(wiring, { baseUrl: platform.baseUrl });
  // Enrolled in course 4 alone, which opens quiz 40 and lets quiz 20 serve as the refused one
  // further down.
  client.updateToken(platform.seed({ enrolments: [4] }).token);
  container = new Container({ overrides: [[apiClientProvider, client]] });
});

afterEach(() => {
  // Disposing comes before the real timers return: the controller's dispose hook clears a pause
  // that may still be pending, and that timer belongs to the fake clock.
  container.dispose();
  jest.useRealTimers();
});

const controller = () => container.read(quizControllerProvider);
const verdict = () => container.read(isCurrectProvider).state;
const selection = () => container.read(selectedAnsProvider).state;
const action = () => container.read(actionProvider).state;
/**
 * Null both before the first start and after the last answer, when the model is there but holds no
 * question.
 */
const question = () => controller().state.details?.question ?? null;
const posts = () => platform.requests({ prefix: '/api/quiz/submit/' });
/**
 * With no post yet the fallback text 'null' parses to null, so a comparison fails plainly instead
 * of the parser throwing.
 */
const lastBody = () => JSON.parse(posts().at(-1)?.body ?? 'null') as unknown;
const shown = () => ({
  snackbars: wiring.snackbars,
  toasts: wiring.toasts,
  ends: wiring.sessionEnds,
});

/**
 * An unreadable answer adds nothing to the expected messages; the tests check the result's
 * unreadable flag for it separately.
 */
const told = (seen: Partial<ReturnType<typeof shown>> | typeof UNREADABLE) =>
  seen === UNREADABLE ? {} : seen;

/** The right option of the fake platform's questions: the sum, or the even numbers. */
function rightTexts(asked: Question): string[] {
  // "What is 3 + 4?" gives ['7'], as text, because options are compared and sent by their text.
  const sum = /What is (\d+) \+ (\d+)\?/.exec(asked.questionText);
  if (sum) return [String(Number(sum[1]) + Number(sum[2]))];
  // "Is 7 greater than 9?" gives ['No'].
  const greater = /Is (\d+) greater than (\d+)\?/.exec(asked.questionText);
  if (greater) return [Number(greater[1]) > Number(greater[2]) ? 'Yes' : 'No'];
  // Any other question counts as one about even numbers: options 4, 5, 6, 7 give ['4', '6'].
  return asked.options.map((option) => option.optionText).filter((text) => Number(text) % 2 === 0);
}

/**
 * The first option that is not among the right ones; the assertion at the end relies on each
 * question having at least one.
 */
const wrongText = (asked: Question) =>
  asked.options
    .map((option) => option.optionText)
    .find((text) => !rightTexts(asked).includes(text))!;

async function start() {
  expect((await controller().startQuiz(QUIZ_ID))?.status).toBe(true);
  return question()!;
}

/**
 * Runs the pause to its end, along with the promise work it sets off, so the next question is in
 * place afterwards.
 */
const pause = () => jest.advanceTimersByTimeAsync(VERDICT_PAUSE_MS);

describe('QuizController.startQuiz', () => {
  it('holds the first question, with nothing selected, no verdict and no action', async () => {
    // Leftovers of an earlier question are planted in the three providers to show that a start
    // wipes them.
    container.read(selectedAnsProvider).state = ['old'];
    container.read(isCurrectProvider).state = false;
    container.read(actionProvider).state = 'skip';
    const round = controller().state.round;
    const first = await start();
    expect(first.questionType).toBe('single');
    expect(controller().state).toMatchObject({ busy: false, round: round + 1 });
    expect(controller().state.details?.quizSession.seenQuestionIds).toHaveLength(1);
    expect([selection(), verdict(), action()]).toEqual([[], null, null]);
  });

  it.each<[string, Refusal, Partial<ReturnType<typeof shown>> | typeof UNREADABLE]>([
    ['a 200 in place of 201', { status: 200, body: '{"message":"ok","data":{}}' }, {}],
    ['a body that is not JSON', { status: 201, body: 'not json' }, UNREADABLE],
    ['a 200 of the wrong shape', { status: 200, body: '{"data": []}' }, UNREADABLE],
    ['a refusal of 401', { status: 401, message: 'Unauthenticated.' }, { ends: 1 }],
    ['a 404', { status: 404, message: 'Quiz not found' }, { toasts: ['Quiz not found'] }],
    ['a 422', { status: 422, message: 'Closed' }, { snackbars: ['unexpected error'] }],
    ['a 500', { status: 500, message: 'Server Error' }, { snackbars: ['unexpected error'] }],
    ['a dropped connection', { drop: true }, { snackbars: ['An unknown error occurred'] }],
  ])('fails on %s and keeps the model it had', async (_case, refusal, seen) => {
    // A first, successful start gives the controller a model, which the failed one must leave
    // alone.
    await start();
    const before = controller().state.details;
    platform.addSwitch({ path: '/api/quiz/start/*', ...refusal });
    const result = await controller().startQuiz(QUIZ_ID);
    expect(result?.status).toBe(false);
    expect(result?.unreadable).toBe(seen === UNREADABLE);
    // Compared by identity: a failed start only lowers busy and must not even rebuild the model.
    expect(controller().state.details).toBe(before);
    expect(controller().state.busy).toBe(false);
    expect(shown()).toEqual({ snackbars: [], toasts: [], ends: 0, ...told(seen) });
  });

  it.each<[string, number, string]>([
    ['a quiz it does not know', 999, 'Quiz not found'],
    [
      'a quiz of a course the learner is not enrolled in',
      20,
      'You are not enrolled in this course.',
    ],
  ])('is refused for %s with the platform message', async (_case, quizId, text) => {
    expect((await controller().startQuiz(quizId))?.status).toBe(false);
    expect(controller().state.details).toBeNull();
    // The two lists are joined because the test asks that the message be told exactly once, not by
    // which of the two.
    expect([...wiring.snackbars, ...wiring.toasts]).toEqual([text]);
  });
});

describe('answering', () => {
  it('a tapped option posts its answer; the verdict shows for the pause, then the next question', async () => {
    const first = await start();
    const round = controller().state.round;
    const right = rightTexts(first)[0]!;
    await controller().chooseOption(right);
    expect(lastBody()).toEqual({
      answer: { question_id: first.id, choice: right, choices: [], skip: false },
    });
    expect([verdict(), selection(), action()]).toEqual([true, [right], 'submit']);
    // Still busy although the server has answered: only the timer that brings in the next model
    // lowers it.
    expect(controller().state.busy).toBe(true);
    expect(question()).toBe(first);

    // At 999 ms the old question must still show; the one millisecond after it completes the 1000
    // and swaps the model.
    await jest.advanceTimersByTimeAsync(VERDICT_PAUSE_MS - 1);
    expect(question()).toBe(first);
    await jest.advanceTimersByTimeAsync(1);
    expect(question()?.id).not.toBe(first.id);
    expect([verdict(), selection(), action()]).toEqual([null, [], null]);
    expect(controller().state).toMatchObject({ busy: false, round: round + 1 });
    expect(controller().state.details?.quizSession.rightAnswerCount).toBe(1);
  });

  it('a wrong option shows false', async () => {
    const first = await start();
    await controller().chooseOption(wrongText(first));
    expect(verdict()).toBe(false);
  });

  it('taps, skips and time-ups while an answer is on its way or its verdict shows send nothing', async () => {
    const first = await start();
    // Not awaited on purpose. Action and busy are set before the first await inside, so the two
    // calls that follow already find the question closed.
    const sending = controller().chooseOption(rightTexts(first)[0]!);
    await controller().skipQuestion();
    await controller().chooseOption(wrongText(first));
    await sending;
    await controller().skipQuestion();
    await controller().chooseOption(wrongText(first));
    expect(posts()).toHaveLength(1);
    // The refused taps return before they touch the selection, so the option sent first remains.
    expect(selection()).toEqual([rightTexts(first)[0]]);
  });

  it('one time-up sends one skip, and a Skip that follows it sends nothing', async () => {
    await start();
    const skipping = controller().skipQuestion();
    // Set as soon as the call is made, before any answer, which is what stops the second skip
    // below.
    expect(action()).toBe('skip');
    await controller().skipQuestion();
    await skipping;
    expect(posts()).toHaveLength(1);
    expect((lastBody() as { answer: unknown }).answer).toMatchObject({
      choice: null,
      choices: [],
      skip: true,
    });
    // The verdict is filled in only for a submit, so an accepted skip shows none even though the
    // server's model has arrived.
    expect(verdict()).toBeNull();
    await pause();
    expect(controller().state.details?.quizSession.skippedAnswerCount).toBe(1);
  });

  it('a "multiple" question selects without sending; Submit sends the selection in its order', async () => {
    await start();
    // Skipping the first question is the quickest way to the second, which the fake serves as
    // "multiple".
    await controller().skipQuestion();
    await pause();
    const asked = question()!;
    expect(asked.questionType).toBe('multiple');
    await controller().submitSelection();
    // The one post is the skip: an empty selection returns before anything is sent.
    expect(posts()).toHaveLength(1);
    // With four numbers in a row the second and fourth are both even or both odd. Options 3, 4, 5,
    // 6 give 4 and 6, the full right answer; 4, 5, 6, 7 give 5 and 7, a wrong one. Testing one of
    // them therefore settles the expected verdict.
    const [second, fourth] = [asked.options[1]!.optionText, asked.options[3]!.optionText];
    // The selection grows to fourth, then fourth and first, then all three; the second tap on the
    // first option takes it out again and keeps the order of the others.
    controller().toggleOption(fourth);
    controller().toggleOption(asked.options[0]!.optionText);
    controller().toggleOption(second);
    controller().toggleOption(asked.options[0]!.optionText);
    expect(selection()).toEqual([fourth, second]);
    await controller().submitSelection();
    expect(lastBody()).toEqual({
      answer: { question_id: asked.id, choice: null, choices: [fourth, second], skip: false },
    });
    // The fake's "multiple" questions have two even numbers among four in a row.
    expect(verdict()).toBe(rightTexts(asked).includes(second));
  });

  // The first case carries previous_was_correct as true, yet no verdict may come of it: the model
  // is read only from an answer with the expected status.
  it.each<[string, Refusal, Partial<ReturnType<typeof shown>> | typeof UNREADABLE]>([
    [
      'a 422 with a readable body',
      {
        status: 422,
        body: '{"message":"This question is not the current one.","data":{"quiz_session":{"id":1,"seen_question_ids":[],"right_answer_count":0,"wrong_answer_count":0,"skipped_answer_count":0,"obtained_mark":0},"previous_was_correct":true,"question":null}}',
      },
      { snackbars: ['This question is not the current one.'] },
    ],
    [
      'a 404',
      { status: 404, message: 'Quiz session not found' },
      { snackbars: ['Quiz session not found'] },
    ],
    ['a 500', { status: 500, message: 'Server Error' }, { snackbars: ['unexpected error'] }],
    ['a dropped connection', { drop: true }, { snackbars: ['An unknown error occurred'] }],
    ['a body that is not JSON', { status: 201, body: 'not json' }, UNREADABLE],
    ['a body without "data"', { status: 201, body: '{"message":"ok"}' }, UNREADABLE],
    ['a 200 of the wrong shape', { status: 200, body: '{"data": []}' }, UNREADABLE],
  ])(
    'after %s the verdict stays none and the question can be answered again',
    async (_case, refusal, seen) => {
      const first = await start();
      const round = controller().state.round;
      // Used up by one request, so the second attempt below reaches the platform's normal course.
      platform.addSwitch({ path: '/api/quiz/submit/*', times: 1, ...refusal });
      const answered = await controller().chooseOption(wrongText(first));
      expect(answered?.unreadable).toBe(seen === UNREADABLE);
      // Only the action is undone. The selection stays, so the learner still sees what was picked.
      expect([verdict(), action(), selection()]).toEqual([null, null, [wrongText(first)]]);
      // The higher round restarts the countdown although the question is the same.
      expect(controller().state).toMatchObject({ busy: false, round: round + 1 });
      expect(question()).toBe(first);
      expect(shown()).toEqual({ snackbars: [], toasts: [], ends: 0, ...told(seen) });

      await controller().chooseOption(rightTexts(first)[0]!);
      expect(verdict()).toBe(true);
      // One post for the failed attempt and one for the repeat.
      expect(posts()).toHaveLength(2);
    },
  );

  it('a refusal of 401 ends the session and shows no verdict', async () => {
    const first = await start();
    platform.addSwitch({ path: '/api/quiz/submit/*', status: 401, message: 'Unauthenticated.' });
    await controller().chooseOption(rightTexts(first)[0]!);
    expect(verdict()).toBeNull();
    // A 401 on a submit also tells its message, whereas on a start it only ends the session.
    expect(shown()).toEqual({ snackbars: ['Unauthenticated.'], toasts: [], ends: 1 });
  });

  it('the last answer brings in a model without a question after the pause', async () => {
    await start();
    // Ten passes use up the quiz's ten questions. The pause closes each pass because the next
    // answer would be ignored while the verdict shows.
    for (let i = 0; i < 10; i += 1) {
      await controller().chooseOption(rightTexts(question()!)[0]!);
      if (question()?.questionType === 'multiple') await controller().submitSelection();
      await pause();
    }
    const details = controller().state.details!;
    expect(details.question).toBeNull();
    expect(details.quizSession.seenQuestionIds).toHaveLength(10);
    expect(controller().state.busy).toBe(false);
  });

  it('a start is refused while the verdict of an earlier quiz shows', async () => {
    const first = await start();
    await controller().chooseOption(rightTexts(first)[0]!);
    await jest.advanceTimersByTimeAsync(VERDICT_PAUSE_MS / 2);
    // Halfway through the pause, at 500 ms, busy is still set, so the start sends nothing.
    // Otherwise the pending timer would later put the earlier quiz's question over the new one.
    expect(await controller().startQuiz(QUIZ_ID)).toBeUndefined();
    // Takes the clock to 1500 ms, past the end of the pause, after which a start is accepted
    // again.
    await pause();
    expect((await controller().startQuiz(QUIZ_ID))?.status).toBe(true);
    expect(question()?.id).toBe(first.id);
  });
});
