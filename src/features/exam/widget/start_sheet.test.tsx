/*
 * Runs the exam and quiz start sheets through the same tests, from the first display to the opened
 * screen. A table describes what differs between the two, and each test runs once per entry. The
 * sheets talk to a fake platform through a real API client, while navigation is mocked so that the
 * requested route can be checked. Each test gets new overlays and a new container, so no open
 * sheet or provider state carries over.
 */
import { setUpFakePlatform, type Switch } from '@jest-support';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetHost } from '@/components/bottom_sheet_host';
import { openSheet, Overlays } from '@/components/overlays';
import { TestProviders } from '@/testing/providers';
import { Exam, Quiz } from '@/features/courses/model/course_detail_model';
import { StartQuizBottomSheet } from '@/features/quiz/widget/start_quiz_bottom_sheet';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { JsonReader } from '@/utils/json_reader';
import { parseJson } from '@/utils/json_value';
import { pushNamed } from '@/utils/navigation';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { StartExamBottomSheet } from './start_exam_bottom_sheet';

/** A switch of the fake platform, on the path the test names. */
type Refusal = Omit<Switch, 'path'>;

// Jest lifts this call above the imports, so the sheets receive the mocked pushNamed too.
jest.mock('@/utils/navigation', () => ({ pushNamed: jest.fn() }));

const platform = setUpFakePlatform();
const record = (text: string) => JsonReader.of(parseJson(text));
// Course 2 holds both.
const EXAM = Exam.fromJson(
  record(
    '{"id": 20, "title": "Python final exam", "duration": 30, "mark_per_question": 2, "pass_marks": 12, "question_count": 10}',
  ),
);
/**
 * It has the same id as the exam, so only the path tells the two start requests apart.
 */
const QUIZ = Quiz.fromJson(
  record(
    '{"id": 20, "title": "Python quiz 1", "duration_per_question": 30, "mark_per_question": 2, "question_count": 4}',
  ),
);

interface Kind {
  name: string;
  /**
   * A function, so the element is created when the sheet is opened.
   */
  sheet: () => React.ReactNode;
  path: string;
  route: string;
  /**
   * The record that the sheet must hand on to the screen it opens.
   */
  arg: object;
  start: string;
  /**
   * Pairs of a row's test id and the text it must show.
   */
  rows: [string, string][];
}

/**
 * The totals are products the sheets work out: 10 questions at 2 marks make 20 for the exam, and 4
 * at 2 make 8 for the quiz.
 */
const KINDS: Kind[] = [
  {
    name: 'exam',
    sheet: () => <StartExamBottomSheet exam={EXAM} />,
    path: '/api/exam/start/20',
    route: '/examScreen',
    arg: EXAM,
    start: 'Start Exam',
    rows: [
      ['exam-questions', '10'],
      ['exam-type', 'MCQ'],
      ['exam-total', '20'],
      ['exam-duration', '30 minutes'],
    ],
  },
  {
    name: 'quiz',
    sheet: () => <StartQuizBottomSheet quiz={QUIZ} />,
    path: '/api/quiz/start/20',
    route: '/quizScreen',
    arg: QUIZ,
    start: 'Start Quize',
    rows: [
      ['quiz-questions', '4'],
      ['quiz-mark', '2'],
      ['quiz-total', '8'],
    ],
  },
];

let overlays: Overlays;

// Clearing the mocks comes first, since calls left from an earlier test would break the checks
// that nothing was opened. The token belongs to a user enrolled in course 2, which holds both the
// exam and the quiz.
beforeEach(async () => {
  jest.clearAllMocks();
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  client.updateToken(platform.seed({ enrolments: [2] }).token);
  overlays = new Overlays();
  await render(
    <TestProviders
      container={new Container({ overrides: [[apiClientProvider, client]] })}
      overlays={overlays}
    >
      <BottomSheetHost />
    </TestProviders>,
  );
});

/**
 * Opening changes the host's state, so it is wrapped in act to have the sheet drawn before the
 * test goes on.
 */
async function open(kind: Kind) {
  await act(async () => {
    openSheet(kind.sheet());
  });
}

const starts = (kind: Kind) => platform.requests({ path: kind.path });
/** Until the start's answer has come and been acted on. */
async function outcome() {
  // Waits at most 50 rounds of 5 ms, about a quarter of a second. Running out throws nothing here;
  // the expectations that follow then fail instead.
  for (let i = 0; i < 50 && screen.queryByTestId('start-busy') !== null; i += 1)
    await act(() => new Promise<void>((done) => setTimeout(done, 5)));
}

describe.each(KINDS)('the $name start sheet', (kind) => {
  it('shows what it is worth', async () => {
    await open(kind);
    for (const [testID, value] of kind.rows)
      expect(screen.getByTestId(testID)).toHaveTextContent(value);
  });

  it('a tap starts it once: the button gives way to a spinner, then the sheet to its screen', async () => {
    await open(kind);
    await fireEvent.press(screen.getByText(kind.start));
    // Checked before waiting for the outcome, because the spinner is there only while the request
    // is under way.
    expect(screen.getByTestId('start-busy')).toBeTruthy();
    expect(screen.queryByText(kind.start)).toBeNull();
    await outcome();
    // The number of requests the platform received shows that one tap sent one start.
    expect(starts(kind)).toHaveLength(1);
    expect(overlays.sheets.open.state).toHaveLength(0);
    expect(pushNamed).toHaveBeenCalledWith(kind.route, kind.arg);
  });

  // A 200 counts as a refusal although it is a success code: a start must be answered with 201.
  it.each<[string, Refusal]>([
    ['a 200 in place of 201', { status: 200, body: '{"message":"ok","data":{}}' }],
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('closes without opening anything on %s', async (_case, refusal) => {
    // The switch has to be in place before the tap, as it changes how the platform answers this
    // path.
    platform.addSwitch({ path: kind.path, ...refusal });
    await open(kind);
    await fireEvent.press(screen.getByText(kind.start));
    await outcome();
    expect(overlays.sheets.open.state).toHaveLength(0);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('opens nothing when it was closed before the start came back', async () => {
    await open(kind);
    await fireEvent.press(screen.getByText(kind.start));
    await fireEvent.press(screen.getByTestId('start-sheet-close'));
    expect(overlays.sheets.open.state).toHaveLength(0);
    // Closing the sheet does not take the request back, so the test first waits up to 20 rounds of
    // 5 ms for it to reach the platform.
    for (let i = 0; i < 20 && starts(kind).length === 0; i += 1)
      await act(() => new Promise<void>((done) => setTimeout(done, 5)));
    // That something does not happen cannot be polled for, so a fixed 50 ms gives the answer time
    // to arrive and be handled.
    await act(() => new Promise<void>((done) => setTimeout(done, 50)));
    expect(starts(kind)).toHaveLength(1);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
