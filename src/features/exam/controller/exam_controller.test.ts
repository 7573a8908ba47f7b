/*
 * Tests starting and submitting an exam through the real API client against a fake platform. Each
 * test gets its own container whose client is overridden, so the exam controller and the answer
 * store work together as in the app. Switches make the platform fail on a chosen path, while the
 * recorded wiring collects the snackbars, toasts and session ends the client causes. The checks
 * cover three sides: what the controller returns and holds, what the learner is told, and which
 * requests went out.
 */
import { setUpFakePlatform, type Switch } from '@jest-support';

import { Answer } from '@/features/exam/model/answer';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { examAnswerProvider } from './exam_answer_notifier';
import { examControllerProvider } from './exam_controller';

/** A switch of the fake platform, on the path the test names. */
type Refusal = Omit<Switch, 'path'>;

/** An answer the app cannot read comes back marked, for the screen to tell; nothing shows yet. */
const UNREADABLE = 'unreadable';

const platform = setUpFakePlatform();
// Course 2 holds exam 20; the learner is enrolled in it.
const EXAM_ID = 20;
let wiring: RecordedHttpWiring;
let container: Container;

// The token must reach the client before the first request, as it identifies the seeded learner.
// The new container also starts with an empty answer store and no exam.
beforeEach(() => {
  wiring = new RecordedHttpWiring();
  const client = new ApiClient(wiring, { baseUrl: platform.baseUrl });
  client.updateToken(platform.seed({ enrolments: [2] }).token);
  container = new Container({ overrides: [[apiClientProvider, client]] });
});

/**
 * Functions rather than constants, because the container is replaced before each test and a stored
 * controller would belong to an old one.
 */
const controller = () => container.read(examControllerProvider);
const answers = () => container.read(examAnswerProvider);
const requests = (prefix: string) => platform.requests({ prefix });

/** An exam started for the test, with one answer in the store. */
async function started() {
  // Checked here so that a failed setup shows up at once and not as a puzzling failure later. The
  // first question is a single choice, so the stored answer has a choice and an empty list of
  // choices.
  expect((await controller().startExam(EXAM_ID))?.status).toBe(true);
  const exam = controller().examQustion!;
  const first = exam.questions[0]!;
  answers().toggleAnswer(first, first.options[0]!.optionText);
  return exam;
}

/**
 * Collects the three recorded outlets in one object, so a single comparison also proves that
 * nothing else was shown.
 */
const shown = () => ({
  snackbars: wiring.snackbars,
  toasts: wiring.toasts,
  ends: wiring.sessionEnds,
});

/**
 * An unreadable answer becomes an empty object; spread over the silent defaults, it expects no
 * snackbar, no toast and no session end.
 */
const told = (seen: Partial<ReturnType<typeof shown>> | typeof UNREADABLE) =>
  seen === UNREADABLE ? {} : seen;

describe('ExamController.startExam', () => {
  it('holds the started exam and starts it without answers', async () => {
    // A leftover from an earlier exam, which a successful start has to clear away.
    answers().addAnswer(Answer.of({ questionId: 1, choice: 'x', choices: [] }));
    expect((await controller().startExam(EXAM_ID))?.status).toBe(true);
    const exam = controller().examQustion!;
    expect(exam.questions).toHaveLength(10);
    expect(exam.questions.map((question) => question.questionType).slice(0, 3)).toEqual([
      'single',
      'multiple',
      'binary',
    ]);
    expect(answers().state).toEqual([]);
    expect(controller().state).toBe(false);
    expect(requests('/api/exam/start/')).toHaveLength(1);
  });

  // Each case names the failure, what the platform sends, and what the learner is told. The first
  // two bodies are readable JSON but are still refused, silently and without the unreadable mark:
  // one for its status, the other for a question type spelled "Binary" with a capital.
  it.each<[string, Refusal, Partial<ReturnType<typeof shown>> | typeof UNREADABLE]>([
    ['a 200 in place of 201', { status: 200, body: '{"message":"ok","data":{}}' }, {}],
    [
      'a question type it does not know',
      {
        status: 201,
        body: '{"message":"ok","data":{"examSession":{"id":1,"total_mark":2,"pass_mark":1,"obtained_mark":0},"questions":[{"id":1,"question_text":"Q","question_type":"Binary","options":[]}]}}',
      },
      {},
    ],
    ['a body that is not JSON', { status: 201, body: '<html>oops</html>' }, UNREADABLE],
    ['a 200 of the wrong shape', { status: 200, body: '{"data": []}' }, UNREADABLE],
    ['a refusal of 401', { status: 401, message: 'Unauthenticated.' }, { ends: 1 }],
    ['a 404', { status: 404, message: 'Exam not found' }, { toasts: ['Exam not found'] }],
    ['a 422', { status: 422, message: 'The exam is closed.' }, { snackbars: ['unexpected error'] }],
    ['a 500', { status: 500, message: 'Server Error' }, { snackbars: ['unexpected error'] }],
    ['a dropped connection', { drop: true }, { snackbars: ['An unknown error occurred'] }],
  ])('fails on %s and keeps the exam and the answers it had', async (_case, refusal, seen) => {
    // The exam starts normally first and the switch comes afterwards, so the failing call has an
    // exam and an answer to lose. Both are compared by identity: even an equal copy would fail.
    const exam = await started();
    const before = answers().state;
    platform.addSwitch({ path: '/api/exam/start/*', ...refusal });
    const result = await controller().startExam(EXAM_ID);
    expect(result?.status).toBe(false);
    expect(result?.unreadable).toBe(seen === UNREADABLE);
    expect(controller().examQustion).toBe(exam);
    expect(answers().state).toBe(before);
    expect(controller().state).toBe(false);
    expect(shown()).toEqual({ snackbars: [], toasts: [], ends: 0, ...told(seen) });
  });

  // No switch is set here; the fake platform itself refuses, as the learner is enrolled in course
  // 2 alone. Snackbars and toasts are joined because the case checks the text and that it appears
  // once, not where.
  it.each<[string, number, string]>([
    ['an exam it does not know', 999, 'Exam not found'],
    [
      'an exam of a course the learner is not enrolled in',
      70,
      'You are not enrolled in this course.',
    ],
  ])('is refused for %s with the platform message', async (_case, examId, text) => {
    expect((await controller().startExam(examId))?.status).toBe(false);
    expect(controller().examQustion).toBeNull();
    expect([...wiring.snackbars, ...wiring.toasts]).toEqual([text]);
  });

  it('refuses a second start while one runs', async () => {
    // Deliberately not awaited, so the second call arrives while the first is still running. That
    // one returns undefined at once and sends no request.
    const first = controller().startExam(EXAM_ID);
    expect(await controller().startExam(EXAM_ID)).toBeUndefined();
    expect((await first)?.status).toBe(true);
    expect(requests('/api/exam/start/')).toHaveLength(1);
  });
});

describe('ExamController.submitExam', () => {
  it('posts the answers and yields the result; the session is sent once', async () => {
    const exam = await started();
    const sent = answers().state;
    // The second call joins the first while it is under way, and both yield the very same object.
    // The later call passes no answers at all and still gets that result, since a session that was
    // submitted successfully is not posted again.
    const [first, joined] = await Promise.all([
      controller().submitExam(sent, exam.examSession.id),
      controller().submitExam(sent, exam.examSession.id),
    ]);
    expect(first.data?.totalMark).toBe(20);
    expect(joined).toBe(first);
    expect(await controller().submitExam([], exam.examSession.id)).toBe(first);
    const posts = requests('/api/exam/submit/');
    expect(posts).toHaveLength(1);
    expect(posts[0]?.path).toBe(`/api/exam/submit/${exam.examSession.id}`);
    expect(JSON.parse(posts[0]!.body)).toEqual({
      answers: [{ question_id: sent[0]!.questionId, choice: sent[0]!.choice, choices: [] }],
    });
  });

  // An exam left blank is still posted, with an empty list in the body, and scores 0.
  it('sends {"answers": []} when nothing is answered', async () => {
    await controller().startExam(EXAM_ID);
    const result = await controller().submitExam([], controller().examQustion!.examSession.id);
    expect(result.data?.obtainedMark).toBe(0);
    expect(requests('/api/exam/submit/')[0]?.body).toBe('{"answers":[]}');
  });

  // Messages travel differently from those of a start: here a 404 and a 422 both show the
  // platform's own text in a snackbar, where a start shows the 404 as a toast and hides the text
  // of the 422.
  it.each<[string, Refusal, Partial<ReturnType<typeof shown>> | typeof UNREADABLE]>([
    [
      'a 422',
      { status: 422, message: 'This exam has already been submitted.' },
      { snackbars: ['This exam has already been submitted.'] },
    ],
    [
      'a 404',
      { status: 404, message: 'Exam session not found' },
      { snackbars: ['Exam session not found'] },
    ],
    ['a 500', { status: 500, message: 'Server Error' }, { snackbars: ['unexpected error'] }],
    ['a dropped connection', { drop: true }, { snackbars: ['An unknown error occurred'] }],
    ['a body that is not JSON', { status: 201, body: 'not json' }, UNREADABLE],
    ['a 200 of the wrong shape', { status: 200, body: '{"data": []}' }, UNREADABLE],
  ])('yields nothing on %s; the same answers can be sent again', async (_case, refusal, seen) => {
    const exam = await started();
    const sent = answers().state;
    // Limited to one use, so the first submission fails and the repeat reaches the platform's
    // normal handling.
    platform.addSwitch({ path: '/api/exam/submit/*', times: 1, ...refusal });
    const failed = await controller().submitExam(sent, exam.examSession.id);
    expect([failed.status, failed.data, failed.unreadable]).toEqual([
      false,
      null,
      seen === UNREADABLE,
    ]);
    expect(controller().state).toBe(false);
    // The answers must survive a failure untouched, as they are what the learner sends again; the
    // two posted bodies are compared below for the same reason.
    expect(answers().state).toBe(sent);
    expect(shown()).toEqual({ snackbars: [], toasts: [], ends: 0, ...told(seen) });
    const again = await controller().submitExam(sent, exam.examSession.id);
    expect(again.data?.totalMark).toBe(20);
    const posts = requests('/api/exam/submit/');
    // Two posts show that a failed submission is not remembered as the session's result, unlike a
    // successful one.
    expect(posts).toHaveLength(2);
    expect(posts[1]?.body).toBe(posts[0]?.body);
  });

  // Ending the session comes with a snackbar here, whereas a 401 at the start of an exam ends it
  // without a message. The exam stays held either way.
  it('yields nothing on a refusal of 401, which ends the session', async () => {
    const exam = await started();
    platform.addSwitch({ path: '/api/exam/submit/*', status: 401, message: 'Unauthenticated.' });
    expect((await controller().submitExam(answers().state, exam.examSession.id)).data).toBeNull();
    expect(shown()).toEqual({ snackbars: ['Unauthenticated.'], toasts: [], ends: 1 });
    expect(controller().examQustion).toBe(exam);
  });

  // The flag is passed on as data and not taken for a failure: the result is still returned, with
  // submitted false.
  it('reads a result whose submitted flag is false', async () => {
    const exam = await started();
    platform.addSwitch({
      path: '/api/exam/submit/*',
      status: 201,
      body: '{"message":"ok","data":{"id":1,"start_time":"a","end_time":"b","total_mark":20,"pass_mark":12,"obtained_mark":4,"submitted":false}}',
    });
    expect((await controller().submitExam([], exam.examSession.id)).data?.submitted).toBe(false);
  });
});
