// The transport of Android and the browser, driven through a fake XMLHttpRequest under fake timers.
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { ApiClient, ApiError } from './api_client';
import { JsonNumber } from './json_value';
import { refusedRedirect, wasRedirected, xhrTransport } from './xhr_transport';

const HOST = 'https://api.example.com';

type Listener = (() => void) | null;

/** Plays the server's part; a test moves the exchange on step by step. */
class FakeXhr {
  /**
   * Starts at 0, as a real request does before `open`; the methods below move it through 1, 2, 3
   * and 4, and the transport decides by these numbers which limit applies.
   */
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  method = '';
  url = '';
  sentBody: unknown = undefined;
  aborted = false;
  readonly sentHeaders: Record<string, string> = {};
  /**
   * Present from the start because the transport attaches its upload listener only if the request
   * has an `upload` object.
   */
  readonly upload: { onprogress: Listener } = { onprogress: null };
  onreadystatechange: Listener = null;
  onprogress: Listener = null;
  onload: Listener = null;
  onerror: Listener = null;
  onabort: Listener = null;
  private answerHeaders = '';

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  /**
   * Names are stored in lower case, so the assertions hold whatever case the client writes them
   * in.
   */
  setRequestHeader(name: string, value: string) {
    this.sentHeaders[name.toLowerCase()] = value;
  }

  send(body: unknown) {
    this.sentBody = body;
  }

  /**
   * Fires the same events as a real abort, in the same order. The transport settles its promise
   * before it calls this, so its own `onabort` handler then finds the request finished and adds no
   * second failure.
   */
  abort() {
    this.aborted = true;
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onabort?.();
  }

  getAllResponseHeaders() {
    return this.answerHeaders;
  }

  sending() {
    this.upload.onprogress?.();
  }

  /**
   * Unless a test passes `from`, the answer comes from the address that was asked, which counts as
   * no redirect. State 2 ends the wait for headers and starts the wait for bytes.
   */
  headers(status: number, from = this.url) {
    this.status = status;
    this.responseURL = from;
    this.answerHeaders = 'content-type: application/json\r\n';
    this.readyState = 2;
    this.onreadystatechange?.();
  }

  /**
   * Text accumulates as in a real `responseText`. Both events restart the receive limit, so each
   * call buys another full pause.
   */
  bytes(text: string) {
    this.responseText += text;
    this.readyState = 3;
    this.onreadystatechange?.();
    this.onprogress?.();
  }

  /**
   * The transport ignores the change to state 4; it is `onload` that checks for a redirect and
   * resolves.
   */
  done() {
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onload?.();
  }

  fail() {
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onerror?.();
  }
}

/**
 * Replaced each time the transport makes a request, so a test may touch it only after `sent()`;
 * before that it is unset or belongs to an earlier test.
 */
let xhr: FakeXhr;
let http: RecordedHttpWiring;
let client: ApiClient;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  http = new RecordedHttpWiring();
  client = new ApiClient(http, {
    baseUrl: HOST,
    transport: xhrTransport(() => {
      xhr = new FakeXhr();
      return xhr as unknown as XMLHttpRequest;
    }),
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Outcome = { status: number } | { kind: string };

/**
 * Turns success and failure alike into a plain value to compare. Calling it before the clock moves
 * also means that a rejection during a time step already has a handler.
 */
async function settle(pending: Promise<unknown>): Promise<Outcome> {
  try {
    return { status: ((await pending) as { status: number }).status };
  } catch (error) {
    return { kind: (error as ApiError).kind };
  }
}

/**
 * The async form also lets promise callbacks run between timers, which the client and transport
 * need in order to make progress.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
// The client hands a request to its transport a moment after the call.
const sent = () => wait(0);

describe('time limits', () => {
  type Step = number | ((request: FakeXhr) => void);
  const headers = (request: FakeXhr) => request.headers(200);
  const bytes = (request: FakeXhr) => request.bytes('{"message":"ok",');
  // After a single `bytes` step this completes the body `{"message":"ok","data":{}}`.
  const end = (request: FakeXhr) => {
    request.bytes('"data":{}}');
    request.done();
  };
  // Counts only until the headers arrive; after that the transport no longer lets upload progress
  // restart a limit.
  const sending = (request: FakeXhr) => request.sending();
  // Upload progress every 20 s; the last report is the end of the upload.
  const uploadFor = (minutes: number): Step[] =>
    Array.from({ length: minutes * 3 }, () => [20_000, sending] as Step[]).flat();

  // what happens, the steps (a number waits that many ms), the outcome
  it.each<[string, 'get' | 'post', Step[], Outcome]>([
    [
      'no answer headers within 30 s is a connect time-out',
      'get',
      [30_000],
      { kind: 'connectionTimeout' },
    ],
    ['headers just in time are in time', 'get', [29_999, headers, end], { status: 200 }],
    [
      '30 s without answer bytes after the headers is a receive time-out',
      'get',
      [10_000, headers, 29_999, bytes, 30_000],
      { kind: 'receiveTimeout' },
    ],
    [
      'a slow answer that keeps coming has no overall limit',
      'get',
      [29_000, headers, 29_000, bytes, 29_000, bytes, 29_000, bytes, 29_000, end],
      { status: 200 },
    ],
    [
      'sending is not limited: a three-minute upload, then the answer',
      'post',
      [...uploadFor(3), 29_000, headers, end],
      { status: 200 },
    ],
    [
      'an upload that has gone quiet for 30 s with no answer is a connect time-out',
      'post',
      [...uploadFor(1), 30_000],
      { kind: 'connectionTimeout' },
    ],
  ])('%s', async (_, method, steps, expected) => {
    const url = client.url('/api/probe');
    // Only the post has a body, and the transport listens to upload progress only when there is
    // one.
    const pending = settle(method === 'get' ? client.get(url) : client.post(url, { a: 1 }));
    await sent();
    // For the three-minute upload, nine reports 20 s apart each restart the 30 s limit; the
    // headers then come 29 s after the last report, 209 s in all, without a time-out.
    for (const step of steps) {
      if (typeof step === 'number') await wait(step);
      else step(xhr);
    }
    await wait(0);
    expect(await pending).toEqual(expected);
    // Every failing row here is a time-out, which must also abort the request; a completed
    // exchange must not be aborted.
    expect(xhr.aborted).toBe('kind' in expected);
    expect(http.snackbars).toEqual('kind' in expected ? ['An unknown error occurred'] : []);
  });

  it('names the time-out in the failure', async () => {
    const pending = client.get(client.url('/api/probe')).catch((error: unknown) => error);
    await wait(30_000);
    // The transport words its own error as "No answer within 30000 ms"; the client's failure
    // carries this text instead.
    expect(await pending).toMatchObject({
      kind: 'connectionTimeout',
      message: 'The server did not answer in time',
      response: null,
    });
  });
});

describe('requests and answers', () => {
  it('sends method, address, headers and body, and reads the answer losslessly', async () => {
    client.updateToken('abc');
    // An ordinary number would be written as `80`; `JsonNumber` keeps the digits `80.0` on the way
    // out and back.
    const pending = client.post(client.url('/api/probe'), { price: new JsonNumber('80.0') });
    await sent();
    xhr.headers(201);
    xhr.bytes('{"message":"made","data":{"price":80.0}}');
    xhr.done();
    await expect(pending).resolves.toEqual({
      status: 201,
      data: { message: 'made', data: { price: new JsonNumber('80.0') } },
    });
    expect([xhr.method, xhr.url, xhr.sentBody]).toEqual([
      'POST',
      `${HOST}/api/probe`,
      '{"price":80.0}',
    ]);
    expect(xhr.sentHeaders).toMatchObject({
      authorization: 'Bearer abc',
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('leaves the content type of a form to the platform', async () => {
    const form = new FormData();
    form.append('name', 'Ana');
    const pending = client.post(client.url('/api/profile/update'), form);
    await sent();
    xhr.headers(200);
    xhr.done();
    await pending;
    // `toBe` demands the very same object: the form must reach the request unserialised, since the
    // platform writes the multipart boundary that belongs in the content type.
    expect(xhr.sentBody).toBe(form);
    expect(xhr.sentHeaders).not.toHaveProperty('content-type');
  });

  it('refuses a status the method does not accept, with the answer', async () => {
    const pending = settle(client.get(client.url('/api/probe')));
    await sent();
    // The transport resolves with any status, so it is the client that refuses the 404 and shows
    // the server's message.
    xhr.headers(404);
    xhr.bytes('{"message":"Blog not found"}');
    xhr.done();
    expect(await pending).toEqual({ kind: 'badResponse' });
    expect(http.toasts).toEqual(['Blog not found']);
  });

  it('reports a failed connection', async () => {
    const pending = settle(client.get(client.url('/api/probe')));
    await sent();
    xhr.fail();
    expect(await pending).toEqual({ kind: 'connectionError' });
  });

  it('stops a request when it is cancelled, without a message', async () => {
    const controller = new AbortController();
    const pending = settle(client.get(client.url('/api/probe'), { signal: controller.signal }));
    await sent();
    // The abort listener settles the promise first and only then aborts the request, so the
    // outcome is `cancel` and not the connection error that `onabort` would report.
    controller.abort();
    expect(await pending).toEqual({ kind: 'cancel' });
    expect(xhr.aborted).toBe(true);
    expect(http.snackbars).toEqual([]);
    await wait(60_000);
  });
});

describe('redirects', () => {
  it('refuses a delete that the platform followed to another address', async () => {
    const pending = client.delete(client.url('/api/profile/delete')).catch((e: unknown) => e);
    await sent();
    // Same origin, other path: this fails only because a delete allows no redirect at all.
    xhr.headers(200, `${HOST}/login`);
    xhr.bytes('{"message":"Welcome"}');
    xhr.done();
    const error = (await pending) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    // `response` is null because the transport rejects without handing over the status or body, so
    // "Welcome" never reaches the caller.
    expect([error.kind, error.response, error.message]).toEqual([
      'unknown',
      null,
      'The server redirected the request, which this request does not allow',
    ]);
    expect(http.snackbars).toEqual(['An unknown error occurred']);
  });

  it('takes the answer of a redirect on the same origin for the other methods', async () => {
    const pending = client.get(client.url('/api/moved'));
    await sent();
    xhr.headers(200, `${HOST}/api/master`);
    xhr.done();
    await expect(pending).resolves.toMatchObject({ status: 200 });
  });

  it.each(['get', 'post', 'patch'] as const)(
    'refuses a %s that the platform followed to another origin, with the same failure',
    async (method) => {
      const url = client.url('/api/moved');
      const sending = method === 'get' ? client.get(url) : client[method](url, {});
      const pending = sending.catch((e: unknown) => e);
      await sent();
      // The get above accepts a redirect within the origin; here the host differs, which is
      // refused even where redirects are allowed.
      xhr.headers(200, 'https://elsewhere.example.net/api/master');
      xhr.bytes('{"message":"Elsewhere","data":{}}');
      xhr.done();
      const error = (await pending) as ApiError;
      expect([error.kind, error.response, error.message]).toEqual([
        'unknown',
        null,
        'The server redirected the request, which this request does not allow',
      ]);
    },
  );

  // An empty address means the platform reported none, which counts as no redirect. Origins are
  // compared in lower case and without a default port, so `:443` on https equals no port, while
  // `:8443` or plain http is another origin.
  it.each<[string, string, boolean, boolean]>([
    [`${HOST}/api/x`, `${HOST}/api/y`, true, false],
    [`${HOST}/api/x`, `${HOST}/api/y`, false, true],
    [`${HOST}/api/x`, `${HOST}/api/x`, false, false],
    [`${HOST}/api/x`, '', true, false],
    [`${HOST}/api/x`, 'https://elsewhere.example.net/api/x', true, true],
    [`${HOST}/api/x`, `${HOST.toUpperCase()}/api/y`, true, false],
    [`${HOST}:443/api/x`, `${HOST}/api/y`, true, false],
    [`${HOST}/api/x`, `${HOST}:8443/api/y`, true, true],
    [`${HOST}/api/x`, `${HOST.replace('https:', 'http:')}/api/y`, true, true],
  ])(
    'asked %s, answered from %j, redirects allowed %s: refused %s',
    (asked, from, allows, refused) => {
      expect(refusedRedirect(asked, from, allows)).toBe(refused);
    },
  );

  // The fragment is dropped from both sides before comparing, but a changed query or scheme counts
  // as a redirect.
  it.each<[string, string, boolean]>([
    [`${HOST}/api/x`, `${HOST}/api/x`, false],
    [`${HOST}/api/x`, '', false],
    [`${HOST}/api/x#top`, `${HOST}/api/x`, false],
    [`${HOST}/api/x`, `${HOST}/login`, true],
    [`${HOST}/api/x`, `${HOST}/api/x?next=1`, true],
    [`http://api.example.com/api/x`, `${HOST}/api/x`, true],
  ])('asked %s, answered from %j: redirected %s', (asked, from, redirected) => {
    expect(wasRedirected(asked, from)).toBe(redirected);
  });
});
