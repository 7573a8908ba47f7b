/*
 * Runs the exam screen against a fake platform, with real controllers and a real API client over a
 * recorded wiring, and checks the countdown, the answers, the review sheet and the submissions
 * that go out. Each test gets a new container with an exam already started, renders the screen,
 * moves fake time forward and then lets requests come back through real immediates. Navigation is
 * mocked, so leaving the exam shows as a recorded call while the screen stays mounted.
 */
import { setUpFakePlatform } from '@jest-support';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BottomSheetHost } from '@/components/bottom_sheet_host';
import { Overlays } from '@/components/overlays';
import { TestProviders } from '@/testing/providers';
import { Exam } from '@/features/courses/model/course_detail_model';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { JsonReader } from '@/utils/json_reader';
import { parseJson } from '@/utils/json_value';
import { pop, replaceTopWith } from '@/utils/navigation';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { examAnswerProvider } from './controller/exam_answer_notifier';
import { examControllerProvider } from './controller/exam_controller';
import { ExamScreen } from './exam_screen';
import { HOLD_FILL_MS, RING_SETTLE_MS } from './data/hold_to_submit';

// With these mocks a test can count calls to replaceTopWith and pop, and no real navigator is
// needed.
jest.mock('@/utils/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(),
  replaceTopWith: jest.fn(),
}));

// Each card and the timer count their renders.
const mockRenders = { card: 0, timer: 0 };
// Jest hoists this call above the imports and lets its factory use an outside variable when the
// name starts with "mock". The counter is touched only at render time, after it has been set up.
jest.mock('./widget/question_card', () => {
  const actual = jest.requireActual('./widget/question_card');
  return {
    ...actual,
    // The real card is called as a function rather than rendered as an element, so its hooks
    // belong to this wrapper and renders caused by its own state are counted too.
    QuestionCard: (props: never) => {
      mockRenders.card += 1;
      return actual.QuestionCard(props);
    },
  };
});
jest.mock('./widget/bool_question_card', () => {
  const actual = jest.requireActual('./widget/bool_question_card');
  return {
    BoolQuestionCard: (props: never) => {
      mockRenders.card += 1;
      return actual.BoolQuestionCard(props);
    },
  };
});
// The props are handed on whole, so the handle that the screen asks for the time left still
// reaches the real timer.
jest.mock('./widget/exam_timer_widget', () => {
  const actual = jest.requireActual('./widget/exam_timer_widget');
  return {
    ExamTimerWidget: (props: never) => {
      mockRenders.timer += 1;
      return actual.ExamTimerWidget(props);
    },
  };
});

const platform = setUpFakePlatform();
// Exam 20 of course 2: 10 questions of 2 marks, 30 minutes.
const EXAM = Exam.fromJson(
  JsonReader.of(
    parseJson(
      '{"id": 20, "title": "Python final exam", "duration": 30, "mark_per_question": 2, "pass_marks": 12, "question_count": 10}',
    ),
  ),
);

let container: Container;

// The new container brings a new controller, whose record of submissions by session is empty.
// Without that, a session answered in one test could be served from memory in the next and send
// nothing.
beforeEach(async () => {
  // The countdown and the hold run on fake time, but immediates and microtasks stay real because
  // the fake platform's answers are awaited through them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  client.updateToken(platform.seed({ enrolments: [2] }).token);
  container = new Container({ overrides: [[apiClientProvider, client]] });
  // The start must finish before the first render, because the screen takes the held exam once,
  // when it mounts.
  expect((await container.read(examControllerProvider).startExam(EXAM.id))?.status).toBe(true);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The sheet host sits beside the screen because the review is opened through a global function and
 * not drawn in the screen's own tree.
 */
async function show() {
  await render(
    <TestProviders container={container} overlays={new Overlays()}>
      <ExamScreen args={EXAM} />
      <BottomSheetHost />
    </TestProviders>,
  );
}

const held = () => container.read(examControllerProvider).examQustion!;
const submissions = () => platform.requests({ prefix: '/api/exam/submit/' });
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Lets a request to the fake platform come back. */
const answered = () =>
  act(() =>
    new Promise<void>((done) => setImmediate(done)).then(() => jest.advanceTimersByTimeAsync(0)),
  );

/**
 * Waits up to 20 rounds for the first submission to be recorded, then five more for its answer to
 * be handled. The limit lets a missing submission fail in the assertion instead of hanging. If one
 * is recorded already, the first loop is skipped.
 */
async function settle() {
  for (let i = 0; i < 20 && submissions().length === 0; i += 1) await answered();
  for (let i = 0; i < 5; i += 1) await answered();
}

describe('ExamScreen', () => {
  it('shows the title, the clock at 30:00, every question and Submit', async () => {
    await show();
    expect(screen.getByText('Python final exam')).toBeTruthy();
    expect(screen.getByTestId('exam-clock')).toHaveTextContent('30:00');
    for (const question of held().questions)
      expect(screen.getByTestId(`question-${question.id}`)).toBeTruthy();
    expect(screen.getByTestId('exam-submit')).toBeTruthy();
  });

  // With 1,800,000 ms in all, 1 ms gone leaves 1,799,999, which reads 29:59. At 1000 ms gone it is
  // exactly 1799 s, and one more millisecond turns the clock to 29:58.
  it('truncates the time left: 29:59 a moment after the start, 0:00 in the last second', async () => {
    await show();
    const clock = () => screen.getByTestId('exam-clock');
    await advance(1);
    expect(clock()).toHaveTextContent('29:59');
    await advance(999);
    expect(clock()).toHaveTextContent('29:59');
    await advance(1);
    expect(clock()).toHaveTextContent('29:58');
    // This brings the time gone to 1,799,001 ms. The 999 ms left read 0:00, yet the exam is still
    // open, and the review comes when they have passed too.
    await advance(30 * 60_000 - 1001 - 999);
    expect(clock()).toHaveTextContent('0:00');
    expect(screen.queryByTestId('answer-review-sheet')).toBeNull();
    await advance(999);
    await settle();
    expect(submissions()).toHaveLength(1);
  });

  // The counters are reset after the first render, so they hold the ticks alone: one timer render
  // a second and no card.
  it('renders the timer alone at each tick of the countdown', async () => {
    await show();
    mockRenders.card = 0;
    mockRenders.timer = 0;
    for (let tick = 1; tick <= 5; tick += 1) {
      await advance(1000);
      expect(mockRenders).toEqual({ card: 0, timer: tick });
    }
  });

  it('a tap renders only the card that was tapped', async () => {
    await show();
    mockRenders.card = 0;
    const first = held().questions[0]!;
    await fireEvent.press(screen.getByTestId(`option-${first.id}-1`));
    expect(mockRenders.card).toBe(1);
    expect(screen.getByTestId(`option-${first.id}-1`)).toBeChecked();
  });

  // The second question is "multiple" and the third "binary". Options 0 and 2 go on and the second
  // tap on 0 takes it off again, while on the binary card the later tap replaces the earlier one.
  it('marks a "multiple" question option by option, and a "binary" one side by side', async () => {
    await show();
    const [, multiple, binary] = held().questions;
    await fireEvent.press(screen.getByTestId(`option-${multiple!.id}-0`));
    await fireEvent.press(screen.getByTestId(`option-${multiple!.id}-2`));
    await fireEvent.press(screen.getByTestId(`option-${multiple!.id}-0`));
    expect(screen.getByTestId(`option-${multiple!.id}-0`)).not.toBeChecked();
    expect(screen.getByTestId(`option-${multiple!.id}-2`)).toBeChecked();
    await fireEvent.press(screen.getByTestId(`option-${binary!.id}-0`));
    await fireEvent.press(screen.getByTestId(`option-${binary!.id}-1`));
    expect(screen.getByTestId(`option-${binary!.id}-0`)).not.toBeChecked();
    expect(screen.getByTestId(`option-${binary!.id}-1`)).toBeChecked();
  });

  it('Submit shows the answered and missed counts and the time left at that moment', async () => {
    await show();
    for (const question of held().questions.slice(0, 7))
      await fireEvent.press(screen.getByTestId(`option-${question.id}-0`));
    // 17 minutes 55 seconds are 1075 s, and 1800 - 1075 leaves 725 s, or 12 minutes 5 seconds.
    await advance((17 * 60 + 55) * 1000);
    await fireEvent.press(screen.getByTestId('exam-submit'));
    const sheet = within(screen.getByTestId('answer-review-sheet'));
    expect(sheet.getByTestId('review-answered')).toHaveTextContent('7');
    expect(sheet.getByTestId('review-missed')).toHaveTextContent('3');
    expect(sheet.getByTestId('review-time-left')).toHaveTextContent('12 minutes 5 seconds');
    expect(submissions()).toHaveLength(0);
  });

  it("a full hold submits once and the result takes the exam screen's place; a short one sends nothing", async () => {
    await show();
    await fireEvent.press(screen.getByTestId(`option-${held().questions[0]!.id}-0`));
    await fireEvent.press(screen.getByTestId('exam-submit'));
    const button = () => screen.getByTestId('hold-submit');
    await fireEvent(button(), 'longPress');
    // 800 ms is short of the 1010 ms fill, so the release cancels. The 2000 ms that follow run
    // well past the moment the submission would have been due.
    await advance(800);
    await fireEvent(button(), 'pressOut');
    await advance(2000);
    expect(submissions()).toHaveLength(0);

    await fireEvent(button(), 'longPress');
    // At 1110 ms the hold is full, so letting go no longer cancels it. With the settle time added,
    // 1610 ms have passed and the submission, due at 1510 ms, has gone out.
    await advance(HOLD_FILL_MS + 100);
    await fireEvent(button(), 'pressOut');
    await advance(RING_SETTLE_MS);
    await settle();
    expect(submissions()).toHaveLength(1);
    // Just the answered question is sent, with its choice as the option's text; the nine untouched
    // ones are left out.
    expect(JSON.parse(submissions()[0]!.body)).toEqual({
      answers: [
        {
          question_id: held().questions[0]!.id,
          choice: held().questions[0]!.options[0]!.optionText,
          choices: [],
        },
      ],
    });
    expect(screen.queryByTestId('answer-review-sheet')).toBeNull();
    expect(replaceTopWith).toHaveBeenCalledTimes(1);
    expect(replaceTopWith).toHaveBeenCalledWith(
      '/resultScreen',
      expect.objectContaining({ isQuize: false, quiz: null, quizDetails: null }),
    );
  });

  // The exit dialog is opened while the review is up, so time-up meets both at once.
  it('at time-up the sheets above the exam close, and the review submits by itself once', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('exam-submit'));
    await fireEvent.press(screen.getByTestId('exam-close'));
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
    // No answer can come back before the sheet is looked at.
    await act(() => {
      jest.advanceTimersByTime(30 * 60 * 1000);
    });
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    const sheets = screen.getAllByTestId('answer-review-sheet');
    // One sheet means the earlier review was closed before the time-up one opened; the 0 seconds
    // show that it is the new one.
    expect(sheets).toHaveLength(1);
    expect(within(sheets[0]!).getByTestId('review-time-left')).toHaveTextContent('0 seconds');
    expect(within(sheets[0]!).getByTestId('review-missed')).toHaveTextContent('10');
    await settle();
    expect(submissions()).toHaveLength(1);
    expect(submissions()[0]?.body).toBe('{"answers":[]}');
    expect(replaceTopWith).toHaveBeenCalledTimes(1);
    // Another hour on the clock must not trigger a second submission.
    await advance(60 * 60 * 1000);
    expect(submissions()).toHaveLength(1);
  });

  // The platform fails one request with status 500. The controller forgets a failed submission, so
  // the later hold sends a new request instead of getting the failed answer back.
  it('a time-up submission that fails is not repeated; the hold can send it again', async () => {
    platform.addSwitch({ path: '/api/exam/submit/*', status: 500, times: 1 });
    await show();
    await advance(30 * 60 * 1000);
    await settle();
    expect(submissions()).toHaveLength(1);
    expect(screen.getByTestId('answer-review-sheet')).toBeTruthy();
    await advance(60_000);
    expect(submissions()).toHaveLength(1);
    await fireEvent(screen.getByTestId('hold-submit'), 'longPress');
    await advance(HOLD_FILL_MS + RING_SETTLE_MS);
    // The settle helper would not wait here, since one submission is already recorded, so this
    // loop waits for the second.
    for (let i = 0; i < 25 && submissions().length < 2; i += 1) await answered();
    for (let i = 0; i < 5; i += 1) await answered();
    expect(submissions()).toHaveLength(2);
    // A single replacement over both attempts shows that the failed one left the exam in place.
    expect(replaceTopWith).toHaveBeenCalledTimes(1);
  });

  it('"Yes" in the exit dialog leaves the exam and empties the answers', async () => {
    await show();
    await fireEvent.press(screen.getByTestId(`option-${held().questions[0]!.id}-0`));
    // Makes sure there is an answer to lose, so the empty list at the end proves the clearing.
    expect(container.read(examAnswerProvider).state).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('exam-close'));
    await fireEvent.press(screen.getByTestId('exit-dialog-yes'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(container.read(examAnswerProvider).state).toEqual([]);
  });
});
