/*
 * Runs the free enrolment controller against a fake course platform and compares its answer, its
 * busy flag and the learner's enrolments on the platform. Each test gets a new client and
 * container; a learner is logged in through that client unless the case is about a guest. The
 * controller is then read from the same container, so its request and the login share one token.
 */
import { setUpFakePlatform, type Switch } from '@jest-support';

import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { freeCourseEnrollController } from './free_course_enroll_controller';

const platform = setUpFakePlatform();

// Course 1 is free, course 2 is paid.
const FREE = 1;
const PAID = 2;

let wiring: RecordedHttpWiring;
let container: Container;

/**
 * Call it before the enrolment under test: the token goes onto the current container's client, and
 * without it the request counts as a guest's.
 */
function logIn(): number {
  const learner = platform.seed();
  container.read(apiClientProvider).updateToken(learner.token);
  return learner.user.id as number;
}

/**
 * An unknown learner gives an empty list too, so pass an id that logIn returned.
 */
const enrolments = (learnerId: number) => [
  ...(platform.state.learners.get(learnerId)?.enrolments.keys() ?? []),
];

beforeEach(() => {
  wiring = new RecordedHttpWiring();
  const client = new ApiClient(wiring, { baseUrl: platform.baseUrl });
  // logIn reads this same provider, so the token lands on the client built here.
  container = new Container({ overrides: [[apiClientProvider as never, client]] });
});

afterEach(() => container.dispose());

describe('free enrolment', () => {
  it('enrols on status 200 with the server message, busy exactly while the request runs', async () => {
    const learner = logIn();
    const controller = container.read(freeCourseEnrollController);
    const seen: boolean[] = [];
    // Listening starts before the call, or the change to true would be missed; the exact list also
    // fails on a repeated or missing change.
    controller.addListener(() => seen.push(controller.state));
    const result = await controller.freeCourseEnroll(FREE);
    expect([result?.status, result?.message]).toEqual([true, 'Course enrolled successfully']);
    expect(seen).toEqual([true, false]);
    expect(platform.log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      `GET /api/free/enroll/${FREE}`,
    ]);
    expect(enrolments(learner)).toEqual([FREE]);
  });

  it('refuses a second call while the first runs, and sends once', async () => {
    logIn();
    const controller = container.read(freeCourseEnrollController);
    // Not awaited, so the guard is still taken when the second call comes.
    const first = controller.freeCourseEnroll(FREE);
    expect(await controller.freeCourseEnroll(FREE)).toBeUndefined();
    expect((await first)?.status).toBe(true);
    expect(platform.log).toHaveLength(1);
  });

  // Rows with null get the platform's own answer, the others a switched one. The 201 row fails
  // although its status means success, because the controller accepts 200 alone; its message still
  // comes through.
  it.each<[string, number, Partial<Switch> | null, string]>([
    ['a 201 with a message', FREE, { status: 201, message: 'Queued' }, 'Queued'],
    ['a 401 for a guest', FREE, null, 'Unauthenticated.'],
    ['a 404 for an unknown course', 999, null, 'Course not found'],
    ['a 422 for a paid course', PAID, null, 'This course is not free.'],
    ['a 500', FREE, { status: 500, message: 'Server Error' }, 'Server Error'],
    ['a dropped connection', FREE, { drop: true }, 'No connection to the server'],
    [
      'a body that is not JSON',
      FREE,
      { status: 200, body: '<html>oops</html>' },
      'The server sent an answer the app could not read. Please try again.',
    ],
    [
      'a 200 without a message',
      FREE,
      { status: 200, message: null },
      'The server sent an answer the app could not read. Please try again.',
    ],
  ])('fails on %s, enrols nothing and ends not busy', async (name, course, change, text) => {
    // The guest case is picked by the word "guest" in its name; renamed without it, the row would
    // log a learner in and no longer get its 401.
    const learner = name.includes('guest') ? null : logIn();
    if (change) platform.addSwitch({ path: '/api/free/enroll/*', ...change });
    const controller = container.read(freeCourseEnrollController);
    const result = await controller.freeCourseEnroll(course);
    expect([result?.status, result?.message]).toEqual([false, text]);
    expect(controller.state).toBe(false);
    if (learner !== null) expect(enrolments(learner)).toEqual([]);
  });
});
