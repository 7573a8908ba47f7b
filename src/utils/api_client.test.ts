/**
 * @jest-environment node
 */
// The client runs against the fake platform over real HTTP on loopback, through the transport
// that Jest gives the platform port (Node's); its wiring is a recording fake.
import assert from 'node:assert';

import { FakePlatform, setUpFakePlatform, type Switch } from '@jest-support';

import { RecordedHttpWiring } from '@/testing/http_wiring';

import { ApiClient, ApiError, type ApiResponse } from './api_client';
import { JsonNumber } from './json_value';
import { real } from './query_string';

const platform = setUpFakePlatform();
let http: RecordedHttpWiring;
let client: ApiClient;

// A new wiring and client for each test, so that recorded messages, session ends and a token set
// by one test do not reach the next.
beforeEach(() => {
  http = new RecordedHttpWiring();
  client = new ApiClient(http, { baseUrl: platform.baseUrl });
  // Keeps console output out of the test report; the `restoreAllMocks` below puts the real
  // function back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

type Method = 'get' | 'post' | 'patch' | 'delete';

/**
 * Post and patch carry a small body, get and delete none. The promise is handed on as it is, so a
 * refused status rejects here.
 */
function call(method: Method, path: string): Promise<ApiResponse> {
  const url = client.url(path);
  if (method === 'get') return client.get(url);
  if (method === 'delete') return client.delete(url);
  return client[method](url, { field: 'value' });
}

/**
 * Turns a rejection into a value, so one test body can check accepted and refused answers alike.
 * The cast checks nothing at run time, which is why the table test also asserts the `ApiError`
 * class.
 */
async function outcome(method: Method, path: string) {
  try {
    return { accepted: true as const, response: await call(method, path) };
  } catch (error) {
    return { accepted: false as const, error: error as ApiError };
  }
}

/**
 * The names are matched by substring and prefix in the table test, so a new effect has to keep the
 * words "snackbar" and "session" in those places.
 */
type Effect = 'nothing' | 'snackbar' | 'toast' | 'session' | 'session+snackbar';

// method, status, accepted, what the interceptors do, the text they show
const TABLE: [Method, number, boolean, Effect, string | null][] = [
  ['get', 200, true, 'nothing', null],
  ['get', 204, true, 'nothing', null],
  ['get', 400, false, 'snackbar', 'Server says 400'],
  ['get', 401, false, 'session', null],
  ['get', 403, false, 'snackbar', 'Server says 403'],
  ['get', 404, false, 'toast', 'Server says 404'],
  ['get', 409, false, 'snackbar', 'unexpected error'],
  ['get', 422, false, 'snackbar', 'unexpected error'],
  ['get', 500, false, 'snackbar', 'unexpected error'],
  ['get', 503, false, 'snackbar', 'unexpected error'],
  ['post', 200, true, 'nothing', null],
  ['post', 201, true, 'nothing', null],
  ['post', 400, true, 'snackbar', 'Server says 400'],
  ['post', 401, true, 'session+snackbar', 'Server says 401'],
  ['post', 403, true, 'snackbar', 'Server says 403'],
  ['post', 404, true, 'snackbar', 'Server says 404'],
  ['post', 409, true, 'snackbar', 'Server says 409'],
  ['post', 422, true, 'snackbar', 'Server says 422'],
  ['post', 429, true, 'nothing', null],
  ['post', 500, false, 'snackbar', 'unexpected error'],
  ['post', 502, false, 'snackbar', 'unexpected error'],
  ['patch', 200, true, 'nothing', null],
  ['patch', 401, true, 'session+snackbar', 'Server says 401'],
  ['patch', 422, true, 'snackbar', 'Server says 422'],
  ['patch', 500, false, 'snackbar', 'unexpected error'],
  ['delete', 200, true, 'nothing', null],
  ['delete', 401, true, 'session+snackbar', 'Server says 401'],
  ['delete', 404, true, 'snackbar', 'Server says 404'],
  ['delete', 500, true, 'snackbar', 'Server says 500'],
  ['delete', 501, false, 'snackbar', 'unexpected error'],
  ['delete', 503, false, 'snackbar', 'unexpected error'],
];

// Which statuses count as accepted depends on the method. In the table a get is refused from 400
// up, post and patch take the 4xx rows and refuse from 500, and delete still takes 500 but refuses
// 501. An accepted answer can show a message too: a post answered 422 resolves and fills a
// snackbar.
describe('status rules and interceptors', () => {
  it.each(TABLE)(
    '%s answered %i: accepted %s, %s, %s',
    async (method, status, accepted, effect, text) => {
      // The status is part of the message, so the text shown proves that it came from this answer
      // and is not the fixed "unexpected error".
      platform.addSwitch({ path: '/api/probe', status, message: `Server says ${status}` });

      const result = await outcome(method, '/api/probe');

      expect(result.accepted).toBe(accepted);
      // Accepted means that the promise resolved, not that the request succeeded, so the status
      // has to be read from the response.
      if (result.accepted) expect(result.response.status).toBe(status);
      else {
        expect(result.error).toBeInstanceOf(ApiError);
        expect(result.error.kind).toBe('badResponse');
        expect(result.error.status).toBe(status);
      }
      // For 'session+snackbar' this expects one snackbar, no toast and one session end; for
      // 'session' alone both message lists stay empty. Comparing whole arrays also catches a
      // message shown twice.
      expect(http.snackbars).toEqual(effect.includes('snackbar') ? [text] : []);
      expect(http.toasts).toEqual(effect === 'toast' ? [text] : []);
      expect(http.sessionEnds).toBe(effect.startsWith('session') ? 1 : 0);
    },
  );

  // what the body lacks, method, status, the text shown
  it.each<[string, Method, number, Switch, 'snackbar' | 'toast']>([
    [
      'without "message"',
      'post',
      422,
      { path: '/api/probe', status: 422, message: null },
      'snackbar',
    ],
    [
      'without "message"',
      'get',
      400,
      { path: '/api/probe', status: 400, message: null },
      'snackbar',
    ],
    ['without "message"', 'get', 404, { path: '/api/probe', status: 404, message: null }, 'toast'],
    [
      'that is not JSON',
      'get',
      403,
      { path: '/api/probe', status: 403, body: '<html>Forbidden</html>' },
      'snackbar',
    ],
    [
      'that is not JSON',
      'post',
      409,
      { path: '/api/probe', status: 409, body: 'Conflict' },
      'snackbar',
    ],
    [
      'whose "message" is no text',
      'post',
      400,
      { path: '/api/probe', status: 400, body: '{"message":{"email":["taken"]}}' },
      'snackbar',
    ],
  ])('a body %s (%s %i) shows "unexpected error"', async (_, method, status, entry, where) => {
    platform.addSwitch(entry);

    const result = await outcome(method, '/api/probe');

    // The post rows resolve and the get rows reject, so the status is read from whichever side
    // came back.
    if (result.accepted) expect(result.response.status).toBe(status);
    else expect(result.error.status).toBe(status);
    if (where === 'toast') expect(http.toasts).toEqual(['unexpected error']);
    else expect(http.snackbars).toEqual(['unexpected error']);
  });

  it('a 401 without a body still ends the session', async () => {
    platform.addSwitch({ path: '/api/probe', status: 401, body: '' });
    // A post accepts 401, so the call resolves, and the empty body is read as null data. With no
    // message to take from it, the snackbar falls back to the fixed text.
    await expect(call('post', '/api/probe')).resolves.toMatchObject({ status: 401, data: null });
    expect(http.sessionEnds).toBe(1);
    expect(http.snackbars).toEqual(['unexpected error']);
  });

  it('a session end that fails still drops the token and shows the message', async () => {
    const failing = new RecordedHttpWiring();
    // A client of its own is needed, because the shared wiring's session end always succeeds.
    // Messages still go to a recording presenter, so the snackbar can be checked.
    const ending = new ApiClient(
      {
        messages: failing.messages,
        onSessionEnd: () => Promise.reject(new Error('store busy')),
      },
      { baseUrl: platform.baseUrl },
    );
    ending.updateToken('expired');
    platform.addSwitch({ path: '/api/probe', status: 401, message: 'Expired' });
    // The post has to resolve even though `onSessionEnd` rejects: the failure of the session end
    // must not replace the answer.
    await expect(ending.post(ending.url('/api/probe'))).resolves.toMatchObject({ status: 401 });
    expect(ending.headers.authorization).toBeNull();
    expect(failing.snackbars).toEqual(['Expired']);
  });

  it('a dropped connection shows "An unknown error occurred" and fails', async () => {
    for (const method of ['get', 'post', 'patch', 'delete'] as const) {
      // `times: 1` uses up the switch with one request, so each method in the loop meets a dropped
      // connection of its own.
      platform.addSwitch({ path: '/api/probe', drop: true, times: 1 });
      const result = await outcome(method, '/api/probe');
      expect(result.accepted).toBe(false);
      if (!result.accepted) {
        expect(result.error.kind).toBe('connectionError');
        // The connection closed before an answer came, so there is no response to carry.
        expect(result.error.response).toBeNull();
      }
    }
    // Nothing clears the list within the loop, so it holds one message for each of the four
    // methods.
    expect(http.snackbars).toEqual(Array(4).fill('An unknown error occurred'));
  });

  it('a server that is not there shows "An unknown error occurred"', async () => {
    // Listening on port 0 lets the system pick a free port. Closing the server then leaves a
    // well-formed address where nothing answers.
    const stopped = new FakePlatform();
    const address = await stopped.listen(0, '127.0.0.1');
    await stopped.close();
    await expect(
      new ApiClient(http, { baseUrl: address }).get(`${address}/api/master`),
    ).rejects.toMatchObject({
      kind: 'connectionError',
    });
    expect(http.snackbars).toEqual(['An unknown error occurred']);
  });

  it('a cancelled request fails without a message', async () => {
    const controller = new AbortController();
    // Aborted before the request is made, so the outcome does not depend on timing.
    controller.abort();
    await expect(
      client.get(client.url('/api/master'), { signal: controller.signal }),
    ).rejects.toMatchObject({
      kind: 'cancel',
    });
    expect(http.snackbars).toEqual([]);
    expect(http.toasts).toEqual([]);
  });

  // The second request starts after the first has been answered, so it counts as a new session
  // end, unlike requests that are under way together.
  it('two 401 answers in a row each end the session', async () => {
    platform.addSwitch({ path: '/api/probe', status: 401, message: 'Expired' });
    await call('post', '/api/probe');
    await call('post', '/api/probe');
    expect(http.sessionEnds).toBe(2);
    expect(http.snackbars).toEqual(['Expired', 'Expired']);
  });

  it('401 answers to loads sent together end the session once', async () => {
    client.updateToken('expired');
    platform.addSwitch({ path: '/api/probe', status: 401, message: 'Expired' });
    // The three requests start without waiting for each other. A get rejects on 401 and would make
    // `Promise.all` fail early, hence the catches; the post resolves and needs none.
    await Promise.all([
      call('get', '/api/probe').catch(() => undefined),
      call('get', '/api/probe').catch(() => undefined),
      call('post', '/api/probe'),
    ]);
    expect(http.sessionEnds).toBe(1);
    expect(client.headers.authorization).toBeNull();
  });
});

describe('redirects', () => {
  // The target is a path that the fake platform answers by itself, so following the redirect ends
  // in a 200.
  beforeEach(() => {
    platform.addSwitch({
      path: '/api/moved',
      status: 302,
      message: 'Moved',
      location: '/api/master',
    });
  });

  it('a post follows a redirect', async () => {
    const answer = await call('post', '/api/moved');
    // The redirected post becomes a GET of the target, as clients do for 302.
    expect(answer.status).toBe(200);
    // The log holds both hops in order, which shows the change of method as well as the target.
    expect(platform.log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST /api/moved',
      'GET /api/master',
    ]);
  });

  it('a delete does not follow a redirect and shows its message', async () => {
    // The 302 itself is the accepted answer of a delete, so the call resolves, and the single log
    // entry shows that the target was never requested.
    const answer = await call('delete', '/api/moved');
    expect(answer.status).toBe(302);
    expect(platform.log).toHaveLength(1);
    expect(http.snackbars).toEqual(['Moved']);
  });
});

describe('headers', () => {
  // A function, because the log grows during a test: each call reads the headers of the latest
  // request.
  const sent = () => platform.log.at(-1)?.headers;

  it('sends no "authorization" until a token is set, then the bearer token, then none again', async () => {
    await client.get(client.url('/api/master'));
    expect(sent()).not.toHaveProperty('authorization');

    client.updateToken('abc123');
    await client.get(client.url('/api/master'));
    expect(sent()?.authorization).toBe('Bearer abc123');
    // The token has to go out with a post as well as a get, so the probe path is given a plain 200
    // answer.
    platform.addSwitch({ method: 'POST', path: '/api/probe', status: 200, message: 'ok' });
    await client.post(client.url('/api/probe'));
    expect(sent()?.authorization).toBe('Bearer abc123');

    client.updateTokenDefault();
    await client.get(client.url('/api/master'));
    expect(sent()).not.toHaveProperty('authorization');
  });

  it('sends the base headers', async () => {
    await client.get(client.url('/api/master'));
    expect(sent()).toMatchObject({ accept: 'application/json', contenttype: 'application/json' });
  });

  it('drops the expired token when a 401 ends the session', async () => {
    client.updateToken('expired');
    // The switch answers once; the later request goes to another path and shows that the header is
    // gone from what is sent, not just from the client's own headers.
    platform.addSwitch({ path: '/api/probe', status: 401, message: 'Expired', times: 1 });
    await expect(client.get(client.url('/api/probe'))).rejects.toBeInstanceOf(ApiError);
    expect(client.headers.authorization).toBeNull();
    await client.get(client.url('/api/master'));
    expect(sent()).not.toHaveProperty('authorization');
  });
});

describe('bodies', () => {
  it('reads answers losslessly', async () => {
    // The body is given as text, because building it from JavaScript numbers would already lose
    // what is tested: 80.0 and 80 are the same number, and 12345678901234567890 is beyond the
    // integers a number holds exactly.
    platform.addSwitch({
      path: '/api/probe',
      status: 200,
      body: '{"message":"ok","data":{"price":80.0,"count":80,"big":12345678901234567890}}',
    });
    const answer = await client.get(client.url('/api/probe'));
    // Each number keeps its source digits, so '80.0' and '80' stay distinct.
    expect(answer.data).toEqual({
      message: 'ok',
      data: {
        price: new JsonNumber('80.0'),
        count: new JsonNumber('80'),
        big: new JsonNumber('12345678901234567890'),
      },
    });
  });

  it('gives none for an accepted body that is not JSON', async () => {
    platform.addSwitch({ path: '/api/probe', status: 200, body: '<html>portal</html>' });
    // The status alone decides acceptance: the unreadable body becomes null data and the call
    // still resolves.
    await expect(client.get(client.url('/api/probe'))).resolves.toEqual({
      status: 200,
      data: null,
    });
  });

  it('sends maps as JSON, reals in their written form', async () => {
    platform.addSwitch({ method: 'POST', path: '/api/probe', status: 200, message: 'ok' });
    // `real(80)` is written as 80.0, while the plain 7 stays 7.
    await client.post(client.url('/api/probe'), { amount: real(80), id: 7, name: 'Ana' });
    const request = platform.log[0];
    // Stops with a clear failure when nothing was logged, and narrows the type for the lines
    // below.
    assert(request);
    expect(request.body).toBe('{"amount":80.0,"id":7,"name":"Ana"}');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  it('sends a form as multipart', async () => {
    const form = new FormData();
    form.append('name', 'Ana');
    form.append('image', new Blob(['PNG'], { type: 'image/png' }), 'me.png');
    platform.addSwitch({ method: 'POST', path: '/api/probe', status: 200, message: 'ok' });
    await client.post(client.url('/api/probe'), form);
    const request = platform.log[0];
    assert(request);
    // The boundary differs from request to request, so only the start of the header is matched.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="name"');
    expect(request.body).toContain('filename="me.png"');
  });

  it('writes the query in order, percent-encoded', async () => {
    // Pairs keep their order. A null value sends the bare name, `guest_id`, while an empty string
    // keeps the equals sign, `empty=`. The & and = inside a value become %26 and %3D, so they
    // cannot split the query.
    await client.get(client.url('/api/master'), {
      query: [
        ['search', 'a&b=c'],
        ['guest_id', null],
        ['price', real(80)],
        ['empty', ''],
      ],
    });
    expect(platform.log[0]?.query).toBe('search=a%26b%3Dc&guest_id&price=80.0&empty=');
  });
});

describe('failures', () => {
  it('carry the answer and the server message, never the request', async () => {
    platform.addSwitch({ path: '/api/probe', status: 404, message: 'Course not found' });
    // The cast skips the check of `accepted`; a get answered 404 is refused, so the error is
    // there.
    const error = (await outcome('get', '/api/probe')) as { error: ApiError };
    expect(error.error.message).toBe('Course not found');
    // The parsed body stays on the error whole, so a caller can read more than the message.
    expect(error.error.response).toEqual({
      status: 404,
      data: { message: 'Course not found', data: {} },
    });
    expect(JSON.stringify(error.error)).not.toContain('value');
    expect(Object.keys(error.error)).not.toContain('config');
  });
});
