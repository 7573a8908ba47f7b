/**
 * @jest-environment node
 */
import { setUpFakePlatform, type FakePlatform, type RequestQuery } from '@jest-support';
import axios from 'axios';
import { join } from 'path';

import { message, Refusal } from './http';
import { learnerRoute, route } from './route';
import { ROUTES } from './routes';

/**
 * `text` holds the answer as sent, because parsing loses number forms: 0.0 becomes 0. `body` is
 * that text parsed, and both the usual envelope fields and any other top-level key can be read
 * from it.
 */
interface Got {
  status: number;
  text: string;
  body: { message?: string; data?: Record<string, unknown> } & Record<string, unknown>;
}

interface Init {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

// Expo's set-up puts a stub in place of fetch; axios's Node build reaches the socket.
async function ask(platform: FakePlatform, path: string, init: Init = {}): Promise<Got> {
  const response = await axios.request<string>({
    url: `${platform.baseUrl}${path}`,
    method: init.method ?? 'GET',
    headers: init.headers,
    data: init.body,
    // Passes the body on untouched. The default of axios would turn a malformed body sent as JSON,
    // such as "{", into a valid JSON string, and the refusals of broken bodies could not be
    // tested.
    transformRequest: (data: unknown) => data,
    responseType: 'text',
    transformResponse: (text: string) => text,
    // By default axios rejects on a status outside 2xx. Here 4xx and 5xx come back as ordinary
    // answers to compare, while a cut connection still rejects.
    validateStatus: () => true,
  });
  const text = response.data;
  // Stays an empty object when parsing fails, so reading `body.message` or `body.data` gives
  // undefined instead of throwing.
  let body = {};
  try {
    body = JSON.parse(text);
  } catch {
    // Some answers are no JSON on purpose.
  }
  return { status: response.status, text, body };
}

/**
 * Shaped like an `Init`, so it can be passed to `ask` as it is or spread beside a method.
 */
const bearer = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

describe('the platform routes', () => {
  const platform = setUpFakePlatform();

  // Each row gives the path, status, envelope message and a closer check. The message matters for
  // the 404 rows: "Course not found" comes from a matched route, whereas an unmatched address
  // answers "Not found" and raises an alarm.
  it.each<[string, number, string, (got: Got) => void]>([
    [
      '/api/master',
      200,
      'Master data loaded',
      ({ text }) => expect(text).toContain('"min_course_price":0,"max_course_price":500'),
    ],
    [
      '/api/course/list?items_per_page=2&page_number=1&sort=price&sortDirection=asc',
      200,
      'Course list',
      ({ body, text }) => {
        // The total counts the whole list, not the page: 94 courses in all while two are sent.
        expect(body.data?.total_courses).toBe(94);
        expect(body.data?.courses).toHaveLength(2);
        // Reals keep their written form.
        expect(text).toContain('"regular_price":0.0,"price":0.0');
      },
    ],
    [
      '/api/course/list?page_number=0',
      422,
      'The page number and the items per page must be whole numbers.',
      () => undefined,
    ],
    [
      '/api/course/show/2',
      200,
      'Course details',
      ({ body, text }) => {
        expect(body.data?.chapters).toEqual(expect.any(Array));
        expect(text).toContain('"regular_price":80.0,"price":49.99');
      },
    ],
    ['/api/course/show/999', 404, 'Course not found', () => undefined],
    ['/api/course/show/x1', 404, 'Course not found', () => undefined],
    [
      '/api/categories?is_featured=1',
      200,
      'Category list',
      ({ body }) => expect(body.data?.categories).toHaveLength(3),
    ],
    [
      '/api/banner/list',
      200,
      'Banner',
      ({ body }) => expect(body.data).toMatchObject({ message: 'Current banner' }),
    ],
    [
      '/api/instructor/list?is_featured=1',
      200,
      'Instructor list',
      ({ body }) => expect(body.data).toMatchObject({ total_items: 4 }),
    ],
  ])('GET %s answers %i "%s"', async (path, status, text, check) => {
    const got = await ask(platform, path);
    expect([got.status, got.body.message]).toEqual([status, text]);
    check(got);
  });

  it('gives media addresses on the origin that was asked', async () => {
    const { body } = await ask(platform, '/api/course/show/1');
    const course = body.data?.course as { thumbnail: string };
    // The port is known only once the server listens, so the expected address is built from
    // `baseUrl`. The number in the picture's name is not the course id: course 1 uses
    // course_2.png.
    expect(course.thumbnail).toBe(`${platform.baseUrl}/static/images/course_2.png`);
  });

  it("shows a learner's own enrolments and favourites, and a guest none", async () => {
    // An enrolment is either a bare course id or an object with more fields. Course 2 is given
    // bare and therefore shows as not completed in the list below.
    const { token } = platform.seed({
      enrolments: [2, { course_id: 1, is_completed: true }],
      favourites: [1],
    });
    // Without `init` no token is sent, so the same helper asks as a guest.
    const flags = async (id: number, init?: Init) => {
      const { body } = await ask(platform, `/api/course/show/${id}`, init);
      const { is_enrolled: enrolled, is_favourite: favourite } = body.data?.course as Record<
        string,
        boolean
      >;
      return { enrolled, favourite };
    };
    expect(await flags(1, bearer(token))).toEqual({ enrolled: true, favourite: true });
    expect(await flags(2, bearer(token))).toEqual({ enrolled: true, favourite: false });
    expect(await flags(1)).toEqual({ enrolled: false, favourite: false });
    // On this route an unknown token counts as a guest and still gets the course. A learner route
    // answers the same kind of token with 401.
    expect(await flags(1, bearer('3|never-given'))).toEqual({ enrolled: false, favourite: false });

    const { body } = await ask(platform, '/api/course/list?items_per_page=3', bearer(token));
    const cards = body.data?.courses as Record<string, unknown>[];
    expect(
      cards.map((card) => [card.id, card.is_enrolled, card.is_favourite, card.is_completed]),
    ).toEqual([
      [1, true, true, true],
      [2, true, false, false],
      [3, false, false, false],
    ]);
  });

  it('forgets seeded learners and their tokens on reset, and the fixtures come back', async () => {
    const { token } = platform.seed({ favourites: [3] });
    // Changes a fixture learner in place, so that the last expectation proves `reset` rebuilds the
    // fixtures and doesn't merely remove seeded learners.
    platform.state.learners.get(3)!.favourites.clear();
    platform.reset();
    // The old token is sent on purpose. Had it survived the reset, course 3 would still show as
    // this learner's favourite.
    const { body } = await ask(platform, '/api/course/show/3', bearer(token));
    expect(body.data?.course).toMatchObject({ is_favourite: false });
    expect([...platform.state.learners.get(3)!.favourites]).toEqual([1, 7]);
  });
});

describe('lesson media and viewed lessons', () => {
  // Without a `staticRoot`, every address under "/static/" would answer 404, and the file test
  // below needs real files.
  const platform = setUpFakePlatform({ staticRoot: join(__dirname, 'static') });

  // Searches the lessons of all chapters in a details answer. An unknown id gives undefined, which
  // then fails `toMatchObject`.
  const lessonOf = (got: Got, id: number) =>
    (got.body.data?.chapters as { contents: Record<string, unknown>[] }[])
      .flatMap((chapter) => chapter.contents)
      .find((content) => content.id === id);

  it('marks a lesson viewed for its enrolled learner alone, as the details then show', async () => {
    const { token } = platform.seed({ enrolments: [2] });
    // A second learner with the same enrolment shows that the viewed mark belongs to the learner,
    // not to the lesson or the course.
    const other = platform.seed({ enrolments: [2] });
    const marked = await ask(platform, '/api/view_content/1014', {
      method: 'POST',
      ...bearer(token),
    });
    expect(marked.status).toBe(200);
    expect(marked.body.data).toMatchObject({ content: { id: 1014, is_viewed: true } });
    const mine = await ask(platform, '/api/course/show/2', bearer(token));
    const theirs = await ask(platform, '/api/course/show/2', bearer(other.token));
    expect(lessonOf(mine, 1014)).toMatchObject({ is_viewed: true });
    expect(lessonOf(theirs, 1014)).toMatchObject({ is_viewed: false });
  });

  it.each<[string, string, Init, number]>([
    ['a guest', '/api/view_content/1014', { method: 'POST' }, 401],
    ['an unknown lesson', '/api/view_content/999999', { method: 'POST' }, 404],
    ['a lesson of a course not enrolled in', '/api/view_content/1001', { method: 'POST' }, 422],
  ])('refuses to mark %s', async (_, path, init, status) => {
    // Enrolled in course 2 alone. Lesson 1014 belongs to that course and would be accepted, so the
    // guest row fails for its lack of a token and the 1001 row for its missing enrolment.
    const { token } = platform.seed({ enrolments: [2] });
    // The expected 401 doubles as the sign of the guest row, which goes out without a token. A new
    // row expecting 401 would also be sent as a guest.
    const headers = status === 401 ? {} : bearer(token);
    expect((await ask(platform, path, { ...init, ...headers })).status).toBe(status);
  });

  it("gives an enrolled learner's rating in the course details", async () => {
    // Only the rating is given; the comment expected below is filled in by the seeding.
    const { token } = platform.seed({ enrolments: [{ course_id: 2, review: { rating: 4 } }] });
    const { body } = await ask(platform, '/api/course/show/2', bearer(token));
    expect(body.data?.course).toMatchObject({
      is_reviewed: true,
      can_review: false,
      submitted_review: { rating: 4, comment: 'Seeded rating' },
    });
  });

  it('serves files with their size, one folder without it, and a missing file as 404', async () => {
    const sized = await axios.get(`${platform.baseUrl}/static/docs/lesson.pdf`);
    // The header counts bytes and `data.length` counts characters, so the two agree only while the
    // fixture file is plain ASCII.
    expect(sized.headers['content-length']).toBe(String(sized.data.length));
    const unsized = await axios.get(`${platform.baseUrl}/static/docs/unsized/lesson.pdf`);
    // A path with an "unsized" folder in it makes `sendFile` leave the header out. The same
    // content as the sized file is expected next, so the missing size is the one difference.
    expect(unsized.headers['content-length']).toBeUndefined();
    expect(unsized.data).toBe(sized.data);
    expect((await ask(platform, '/static/docs/missing.pdf')).status).toBe(404);
  });

  it('takes lesson fields for one test from the seed, and refuses unknown lessons', () => {
    // The value is JSON text rather than an object, keyed by lesson id.
    platform.seed({ lessons: { 1013: '{"media_updated_at": "2024-06-01 10:00:00"}' } });
    expect(platform.state.content(1013)?.content.media_updated_at).toBe('2024-06-01 10:00:00');
    // Called directly, `seed` throws. The same mistake sent to the seed control endpoint comes
    // back as a 400.
    expect(() => platform.seed({ lessons: { 999999: '{}' } })).toThrow('no lesson content 999999');
  });
});

describe('routes', () => {
  const calls: string[] = [];
  // Given routes replace the built-in table instead of adding to it, so `ROUTES` is spread in
  // first to keep the real addresses working.
  const platform = setUpFakePlatform({
    routes: [
      ...ROUTES,
      learnerRoute('GET', '/api/probe/:name/items/:item', ({ learner, params }) => {
        calls.push(params.name);
        // @ts-expect-error: the path names no such parameter.
        void params.other;
        return message(200, `${learner.id} ${params.name} ${params.item}`);
      }),
      route('POST', '/api/probe/refuse', () => {
        throw new Refusal(message(422, 'The name field is required.'));
      }),
      route('GET', '/api/probe/broken', () => {
        throw new Error('the handler broke');
      }),
    ],
  });
  beforeEach(() => {
    // Emptied in place, because the probe handler holds this very array.
    calls.length = 0;
  });

  it('give a learner route the learner and the decoded path parameters', async () => {
    const { token } = platform.seed();
    const got = await ask(platform, '/api/probe/a%20b/items/7', bearer(token));
    // Reads as learner id 5, name "a b" decoded from "a%20b", and item 7.
    expect([got.status, got.body.message]).toEqual([200, '5 a b 7']);
  });

  it.each<[string, Init]>([
    ['no token', {}],
    ['a token the platform never gave', bearer('5|forged')],
    ['another scheme', { headers: { authorization: 'Basic abc' } }],
  ])('answer a learner route 401 for %s, without calling it', async (_, init) => {
    const got = await ask(platform, '/api/probe/a/items/1', init);
    expect([got.status, got.body]).toEqual([401, { message: 'Unauthenticated.', data: {} }]);
    // The status alone would not show that the handler stayed out of it. `answer` checks for a
    // learner before it calls `handle`.
    expect(calls).toEqual([]);
  });

  it('answer a refusal as it is, without an alarm', async () => {
    const got = await ask(platform, '/api/probe/refuse', { method: 'POST' });
    expect([got.status, got.body.message]).toEqual([422, 'The name field is required.']);
    // A `Refusal` is a planned answer, so it is returned before the code that raises an alarm for
    // other errors.
    expect(platform.takeAlarms()).toEqual([]);
  });

  it('answer 500 when a handler breaks, and raise an alarm', async () => {
    const got = await ask(platform, '/api/probe/broken');
    expect(got.status).toBe(500);
    expect(platform.takeAlarms()).toEqual([
      {
        method: 'GET',
        path: '/api/probe/broken',
        query: '',
        reason: 'the fake platform failed: the handler broke',
      },
    ]);
  });
});

describe('the unmatched-request alarm', () => {
  const platform = setUpFakePlatform();

  // The near misses are a misspelt path, a known path with the wrong method, one segment too many
  // and an empty parameter.
  it.each<[string, string]>([
    ['GET', '/api/course/lsit'],
    ['POST', '/api/master'],
    ['GET', '/api/course/show/1/extra'],
    ['GET', '/api/course/show/'],
  ])('is raised by %s %s, which answers 404 and is logged', async (method, path) => {
    // The query is added to show that the log and the alarm keep it apart from the path.
    const got = await ask(platform, `${path}?page=1`, { method });
    expect([got.status, got.body.message]).toEqual([404, 'Not found']);
    expect(platform.log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      `${method} ${path}`,
    ]);
    expect(platform.takeAlarms()).toEqual([
      { method, path, query: 'page=1', reason: 'no route of the fake platform answers it' },
    ]);
  });

  it('outlives a reset in the middle of a test', async () => {
    await ask(platform, '/api/nowhere');
    // Clears the log, the switches and the state but not the alarms, so a reset cannot hide a bad
    // request made earlier in the test.
    platform.reset();
    expect(platform.log).toEqual([]);
    expect(platform.takeAlarms()).toEqual([expect.objectContaining({ path: '/api/nowhere' })]);
    expect(platform.takeAlarms()).toEqual([]);
  });

  it('stays quiet for a switched path, with or without a route', async () => {
    // A switch is looked up before the route table. This path has no route, yet it answers 200 and
    // raises nothing.
    platform.addSwitch({ path: '/api/probe', status: 200, message: 'ok' });
    // With `times: 1` the first request uses the switch up, so the second one gets the platform's
    // own 200.
    platform.addSwitch({ path: '/api/master', status: 503, times: 1 });
    expect((await ask(platform, '/api/probe')).status).toBe(200);
    expect((await ask(platform, '/api/master')).status).toBe(503);
    expect((await ask(platform, '/api/master')).status).toBe(200);
    expect(platform.takeAlarms()).toEqual([]);
  });

  it('is not raised for a page or file address outside "/api/"', async () => {
    // No web root is set here, so the page has nothing to serve. Such addresses go to the static
    // files before the log and the routes are reached.
    expect((await ask(platform, '/courses/nowhere')).status).toBe(404);
    expect(platform.takeAlarms()).toEqual([]);
  });
});

describe('the request log query', () => {
  const platform = setUpFakePlatform();

  it.each<[string, RequestQuery, string[]]>([
    [
      'everything, in order',
      {},
      ['GET /api/master', 'POST /api/login', 'GET /api/course/list', 'GET /api/course/show/1'],
    ],
    [
      'one method',
      { method: 'GET' },
      ['GET /api/master', 'GET /api/course/list', 'GET /api/course/show/1'],
    ],
    ['one path, exactly', { path: '/api/course/list' }, ['GET /api/course/list']],
    ['a prefix', { prefix: '/api/course/' }, ['GET /api/course/list', 'GET /api/course/show/1']],
    ['all of them at once', { method: 'POST', prefix: '/api/course/' }, []],
    ['a path that is only a prefix', { path: '/api/course' }, []],
  ])('picks %s', async (_, query, picked) => {
    await ask(platform, '/api/master');
    // Sent to put a POST in the log; what the login answers doesn't matter here.
    await ask(platform, '/api/login', { method: 'POST', body: '{}' });
    await ask(platform, '/api/course/list');
    await ask(platform, '/api/course/show/1');
    expect(platform.requests(query).map((entry) => `${entry.method} ${entry.path}`)).toEqual(
      picked,
    );
  });
});

describe('the control endpoints', () => {
  const platform = setUpFakePlatform();
  // A string goes out as it is, which lets a row send broken JSON; anything else is stringified.
  const post = (path: string, body: unknown) =>
    ask(platform, path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  it('/__fake/seed makes a logged-in learner and gives its token and user record', async () => {
    const got = await post('/__fake/seed', {
      user: { name: 'Mina', profile_picture: '/static/images/person_2.png' },
      enrolments: [4],
      favourites: [5, 6],
      notifications: [{ type: 'new_content_from_course', course_id: 4 }],
    });
    expect(got.status).toBe(200);
    const { token, user } = got.body as { token: string; user: Record<string, unknown> };
    expect(user).toEqual({
      id: 5,
      phone: '+35569000005',
      email: 'learner5@learners.test',
      name: 'Mina',
      profile_picture: `${platform.baseUrl}/static/images/person_2.png`,
      is_active: 1,
      is_admin: 0,
    });
    const learner = platform.state.learners.get(5)!;
    // Enrolments are keyed by course id and favourites are a set of ids, so spreading both gives
    // 4, then 5 and 6.
    expect([...learner.enrolments.keys(), ...learner.favourites]).toEqual([4, 5, 6]);
    expect(learner.notifications).toHaveLength(1);
    const { body } = await ask(platform, '/api/course/show/4', bearer(token));
    expect(body.data?.course).toMatchObject({ is_enrolled: true });
  });

  it('/__fake/seed with no body makes a learner with nothing yet', async () => {
    // `seedFrom` takes a blank body as an empty request instead of a parse error.
    const got = await ask(platform, '/__fake/seed', { method: 'POST' });
    expect(got.body).toMatchObject({ token: expect.stringMatching(/^5\|/), user: { id: 5 } });
  });

  // The last column is a fragment of the error. For broken JSON it is just "JSON", as the full
  // wording belongs to the JavaScript engine.
  it.each<[string, string, unknown, string]>([
    ['/__fake/seed', 'a course the catalogue lacks', { enrolments: [404] }, 'no course 404'],
    ['/__fake/seed', 'a body that is no JSON', '{', 'JSON'],
    ['/__fake/seed', 'a body that is no object', '[2]', 'a seed request is'],
    ['/__fake/switch', 'a body that is no JSON', 'status=500', 'JSON'],
    ['/__fake/switch', 'a switch without a path', { status: 500 }, 'a switch needs'],
  ])('%s refuses %s with 400', async (path, _, body, error) => {
    const got = await post(path, body);
    expect(got.status).toBe(400);
    expect(String(got.body.error)).toContain(error);
    // Shows that a refused request left no switch behind and the platform still answers.
    expect((await ask(platform, '/api/master')).status).toBe(200);
  });

  it('/__fake/switch, /__fake/log, /__fake/alarms and /__fake/reset', async () => {
    // The trailing "*" makes the path a prefix, and the count of two is shared by every path it
    // matches: the list takes one, the first details request the other, and the third request gets
    // 200.
    await post('/__fake/switch', { method: 'GET', path: '/api/course/*', status: 418, times: 2 });
    expect((await ask(platform, '/api/course/list')).status).toBe(418);
    expect((await ask(platform, '/api/course/show/1')).status).toBe(418);
    expect((await ask(platform, '/api/course/show/1')).status).toBe(200);
    await ask(platform, '/api/nowhere');

    // Requests to the control endpoints are handled before logging, so they don't appear here. The
    // answer is an array, hence the cast.
    const log = (await ask(platform, '/__fake/log')).body as unknown as { path: string }[];
    expect(log.map((entry) => entry.path)).toEqual([
      '/api/course/list',
      '/api/course/show/1',
      '/api/course/show/1',
      '/api/nowhere',
    ]);
    expect((await ask(platform, '/__fake/alarms')).body).toEqual([
      expect.objectContaining({ path: '/api/nowhere' }),
    ]);
    expect((await ask(platform, '/__fake/alarms')).body).toEqual([]);

    // Has no `times`, so it would go on answering 500 for good; the 200 at the end can come only
    // from the reset.
    await post('/__fake/switch', { path: '/api/master', status: 500 });
    await ask(platform, '/__fake/reset', { method: 'POST' });
    expect((await ask(platform, '/__fake/log')).body).toEqual([]);
    expect((await ask(platform, '/api/master')).status).toBe(200);
  });

  it('drops a switched request once, mid-answer, and raises an alarm when it is sent again at once', async () => {
    await post('/__fake/switch', { path: '/api/master', drop: true, times: 2 });
    // Turns the outcome into a value: null if the answer arrives whole, the error's message if it
    // is cut. The message expected is the one axios gives when a response breaks off after its
    // head.
    const cut = await axios.get(`${platform.baseUrl}/api/master`, { responseType: 'text' }).then(
      () => null,
      (error: unknown) => (error instanceof Error ? error.message : ''),
    );
    expect(cut).toBe('stream has been aborted');
    expect((await ask(platform, '/__fake/alarms')).body).toEqual([]);

    // Plays the part of a transport that re-sends by itself. It has to arrive within 100 ms of the
    // first drop, with the same method, address and body, to count as a repeat. It also uses up
    // the switch's second turn, so the next request is answered normally.
    await axios.get(`${platform.baseUrl}/api/master`).catch(() => undefined);
    expect((await ask(platform, '/__fake/alarms')).body).toEqual([
      expect.objectContaining({
        path: '/api/master',
        reason: 'a dropped request was sent again at once',
      }),
    ]);
    expect((await ask(platform, '/api/master')).status).toBe(200);
  });

  describe('/__fake/idle', () => {
    /** Asks the platform every `everyMs` until `until` settles; the order of events, in `events`. */
    async function keepAsking(until: Promise<unknown>, everyMs: number, events: string[]) {
      // Checked between rounds, so at least one request is made and none starts after `until` has
      // settled.
      let done = false;
      void until.finally(() => (done = true));
      while (!done) {
        await ask(platform, '/api/master');
        events.push('asked');
        await new Promise((resolve) => setTimeout(resolve, everyMs));
      }
    }

    it('answers once no request has come for the quiet period, counted from the last one', async () => {
      const events: string[] = [];
      // Not awaited yet, so that the wait and the requests run side by side.
      const idle = ask(platform, '/__fake/idle?ms=150').then((got) => {
        events.push('idle');
        return got;
      });
      // Requests come roughly every 40 ms for 400 ms, and each one starts the 150 ms quiet period
      // over. The answer is therefore due about 150 ms after the last request, not 150 ms after
      // the start.
      const asking = keepAsking(new Promise((resolve) => setTimeout(resolve, 400)), 40, events);
      const got = await idle;
      await asking;
      expect([got.status, got.body]).toEqual([200, { idle: true }]);
      // Not one request landed in the last quiet period before the answer.
      expect(events.at(-1)).toBe('idle');
      // About ten rounds fit at best; asking for more than five leaves room for a slow machine.
      expect(events.filter((event) => event === 'asked').length).toBeGreaterThan(5);
    });

    it('waits the whole quiet period even when the last request is long past', async () => {
      await ask(platform, '/api/master');
      // Longer than the 100 ms asked for below, so a wait measured from the last request would
      // answer at once.
      await new Promise((resolve) => setTimeout(resolve, 120));
      const started = Date.now();
      expect((await ask(platform, '/__fake/idle?ms=100')).body).toEqual({ idle: true });
      // 90 instead of 100 allows for rounding in timers and the clock.
      expect(Date.now() - started).toBeGreaterThanOrEqual(90);
    });

    it('gives up at the limit while requests keep coming', async () => {
      // Called directly because the endpoint takes no limit and would run for ten seconds.
      // Requests 20 ms apart keep restarting the 100 ms quiet period, but not the 300 ms limit.
      const idle = platform.whenIdle(100, 300);
      await keepAsking(idle, 20, []);
      expect(await idle).toBe(false);
    });

    // 10000 equals the limit on the whole wait, and the quiet period must be shorter than that;
    // 9999 is the largest value accepted.
    it.each(['0', '-5', 'soon', '1.5', '10000'])('refuses ms=%s with 400', async (ms) => {
      const got = await ask(platform, `/__fake/idle?ms=${ms}`);
      expect(got.status).toBe(400);
      expect(String(got.body.error)).toContain('ms must be');
    });
  });

  it('answers an unknown control with 404', async () => {
    expect((await ask(platform, '/__fake/nothing')).status).toBe(404);
  });
});
