/*
 * Plays a three-question quiz on the mounted screen against a fake platform and checks what is
 * shown, what is sent and when the result opens. Before each test a new container gets an
 * ApiClient for the platform, and the quiz is started before the first render. Two clocks matter:
 * the countdown and the waits run on fake timers moved by advance(), while requests finish on real
 * event-loop turns that answered() waits for. A step that sends something therefore goes timer
 * first, then answered(), then the verdict pause.
 */
import { setUpFakePlatform } from '@jest-support';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestProviders } from '@/testing/providers';
import { Quiz } from '@/features/courses/model/course_detail_model';
import type { Question } from '@/features/quiz/model/quize_question_details_model';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { JsonReader } from '@/utils/json_reader';
import { parseJson } from '@/utils/json_value';
import { replaceTopWith } from '@/utils/navigation';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { quizControllerProvider, VERDICT_PAUSE_MS } from './controller/quiz_controller';
import { QuizScreen, RESULT_WAIT_MS, SKIP_WAIT_MS } from './quiz_screen';

// With navigation mocked the screen stays mounted at the end of the quiz, and the call that would
// replace it can be inspected.
jest.mock('@/utils/navigation', () => ({ pop: jest.fn(), replaceTopWith: jest.fn() }));

/**
 * Jest lifts jest.mock above the other code and lets its factory use outer variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
const mockRenders = { card: 0 };
jest.mock('./widget/quiz_question_card', () => {
  const actual = jest.requireActual('./widget/quiz_question_card');
  return {
    ...actual,
    // The real card is called as a plain function, so its hooks belong to this wrapper and each
    // draw adds exactly one to the count.
    QuizQuestionCard: () => {
      mockRenders.card += 1;
      return actual.QuizQuestionCard();
    },
  };
});

const platform = setUpFakePlatform();
// Quiz 70 of course 7: 3 questions of 2 marks, 30 seconds each.
const QUIZ = Quiz.fromJson(
  JsonReader.of(
    parseJson(
      '{"id": 70, "title": "Algorithms quiz 1", "duration_per_question": 30, "mark_per_question": 2, "question_count": 3}',
    ),
  ),
);
let container: Container;

beforeEach(async () => {
  // These three stay real because promises and the answered() helper depend on them; faked, the
  // awaits on requests could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  client.updateToken(platform.seed({ enrolments: [7] }).token);
  container = new Container({ overrides: [[apiClientProvider, client]] });
  // The start must succeed before rendering, since question() and the first expectations rely on
  // details being there.
  expect((await container.read(quizControllerProvider).startQuiz(QUIZ.id))?.status).toBe(true);
  await render(
    <TestProviders container={container}>
      <QuizScreen args={QUIZ} />
    </TestProviders>,
  );
});

afterEach(() => {
  container.dispose();
  jest.useRealTimers();
});

const posts = () => platform.requests({ prefix: '/api/quiz/submit/' });
/**
 * Use it only while a question is open: the assertions hide a null, and after the last answer the
 * question is null.
 */
const question = () => container.read(quizControllerProvider).state.details!.question!;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Until the fake platform has answered the requests sent so far. */
async function answered(count: number) {
  // Waits at most 50 turns for the request to be recorded, so a request that never comes ends in a
  // failed expectation and not in an endless loop.
  for (let i = 0; i < 50 && posts().length < count; i += 1)
    await act(() => new Promise<void>((done) => setImmediate(done)));
  // A recorded request is not yet an answered one; five more turns let the response reach the
  // state and the screen.
  for (let i = 0; i < 5; i += 1) await act(() => new Promise<void>((done) => setImmediate(done)));
}

const sumOf = (asked: Question) => {
  // "What is 2 + 3?" gives "5". A text of another form gives "NaN".
  const [, a, b] = /What is (\d+) \+ (\d+)\?/.exec(asked.questionText) ?? [];
  return String(Number(a) + Number(b));
};
const optionIndex = (asked: Question, text: string) =>
  asked.options.findIndex((option) => option.optionText === text);

describe('QuizScreen', () => {
  // The first question already counts as seen, hence 1/3 before anything is answered.
  it('shows 1/3, the counters and a full pill of 30 that is 15 half way', async () => {
    expect(screen.getByTestId('quiz-progress')).toHaveTextContent('1/3');
    for (const counter of ['quiz-right', 'quiz-wrong', 'quiz-skipped'])
      expect(screen.getByTestId(counter)).toHaveTextContent('0');
    expect(screen.getByTestId('quiz-timer-seconds')).toHaveTextContent('30');
    await advance(15_000);
    expect(screen.getByTestId('quiz-timer-seconds')).toHaveTextContent('15');
    expect(posts()).toHaveLength(0);
  });

  it('a tapped option turns green for the pause, then the next question draws the card once', async () => {
    const first = question();
    const right = optionIndex(first, sumOf(first));
    // Set to zero after the first draw, so only draws caused by the tap, the verdict and the next
    // question are counted.
    mockRenders.card = 0;
    await fireEvent.press(screen.getByTestId(`quiz-option-${right}`));
    await answered(1);
    expect(screen.getByTestId(`quiz-option-${right}`)).toHaveAccessibilityValue({
      text: 'correct',
    });
    expect(screen.getByTestId('quiz-progress')).toHaveTextContent('1/3');
    await advance(VERDICT_PAUSE_MS);
    expect(screen.getByTestId('quiz-progress')).toHaveTextContent('2/3');
    expect(screen.getByTestId('quiz-right')).toHaveTextContent('1');
    // One draw for the whole exchange: the selection and the verdict must redraw the options
    // without redrawing the card around them.
    expect(mockRenders.card).toBe(1);
    expect(screen.getByTestId('quiz-timer-seconds')).toHaveTextContent('30');
  });

  it('a wrong option turns red', async () => {
    const first = question();
    const wrong = first.options.findIndex((option) => option.optionText !== sumOf(first));
    await fireEvent.press(screen.getByTestId(`quiz-option-${wrong}`));
    await answered(1);
    expect(screen.getByTestId(`quiz-option-${wrong}`)).toHaveAccessibilityValue({ text: 'wrong' });
  });

  it('Skip is sent after its wait, once', async () => {
    await fireEvent.press(screen.getByTestId('quiz-skip'));
    // At 499 ms nothing may have been sent; the one millisecond after it completes the wait of
    // 500.
    await advance(SKIP_WAIT_MS - 1);
    expect(posts()).toHaveLength(0);
    await advance(1);
    await answered(1);
    // A second Skip, given its full wait as well, must not add a request for a question that
    // already has its action.
    await fireEvent.press(screen.getByTestId('quiz-skip'));
    await advance(SKIP_WAIT_MS);
    expect(posts()).toHaveLength(1);
    expect(JSON.parse(posts()[0]!.body)).toEqual({
      answer: { question_id: question().id, choice: null, choices: [], skip: true },
    });
  });

  it('a time-out sends exactly one skip, and the next question gets its full time', async () => {
    await act(() => {
      jest.advanceTimersByTime(30_000);
    });
    await answered(1);
    // The pause ends the first question, then 10 of the next one's 30 seconds pass, which leaves
    // the 20 expected below.
    await advance(VERDICT_PAUSE_MS + 10_000);
    expect(posts()).toHaveLength(1);
    expect(screen.getByTestId('quiz-skipped')).toHaveTextContent('1');
    expect(screen.getByTestId('quiz-progress')).toHaveTextContent('2/3');
    expect(screen.getByTestId('quiz-timer-seconds')).toHaveTextContent('20');
  });

  it('the last answer replaces the screen by the result after its wait', async () => {
    // Each round lets one question time out and waits for its request, the first, second and third
    // in turn, before letting the pause pass.
    for (let step = 1; step <= 3; step += 1) {
      await act(() => {
        jest.advanceTimersByTime(30_000);
      });
      await answered(step);
      await advance(VERDICT_PAUSE_MS);
    }
    // The third pause is over here but the result's own wait is not, so the screen must still be
    // in place.
    expect(replaceTopWith).not.toHaveBeenCalled();
    await advance(RESULT_WAIT_MS);
    expect(replaceTopWith).toHaveBeenCalledTimes(1);
    expect(replaceTopWith).toHaveBeenCalledWith('/resultScreen', {
      isQuize: true,
      quiz: QUIZ,
      quizDetails: container.read(quizControllerProvider).state.details,
      examResult: null,
    });
    expect(posts()).toHaveLength(3);
  });
});
