/**
 * @jest-environment node
 */

import assert from 'node:assert';

// The client runs against the fake platform over real HTTP on loopback.
import axios from 'axios';
import Toast from 'react-native-toast-message';

import * as snackbar from '@/components/snackbar_host';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { boxes, openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';

import { FakePlatform, type Switch } from '../../e2e/fake_platform/server';
import { ApiClient, ApiError, type ApiResponse } from './api_client';
import { JsonNumber } from './json_value';
import * as navigation from './navigation';
import { real } from './query_string';
import { setSessionStore } from './request_handler';
import { clearSessionBoxes } from './session_end';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const platform = new FakePlatform();
let base = '';
let client: ApiClient;
let snackbars: jest.SpyInstance;
let toasts: jest.SpyInstance;
let stackResets: jest.SpyInstance;

beforeAll(async () => {
  // The preset stands in for XMLHttpRequest; the Node transport talks to the real socket.
  axios.defaults.adapter = 'http';
  setSessionStore(clearSessionBoxes);
  base = await platform.listen(0, '127.0.0.1');
});

afterAll(() => platform.close());

beforeEach(async () => {
  platform.reset();
  client = new ApiClient({ baseUrl: base });
  snackbars = jest.spyOn(snackbar, 'showCustomSnackbar').mockImplementation(() => undefined);
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  stackResets = jest.spyOn(navigation, 'replaceAllWith').mockImplementation(() => true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const untyped = await openUntypedBoxes(new MemoryBoxBackend());
  setOpenBoxes({
    ...untyped,
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
  await boxes().auth.put('token', 'secret-token');
  await boxes().user.put('is_guest', false);
  await boxes().settings.put('appLocal', 'bn');
});

afterEach(() => jest.restoreAllMocks());

type Method = 'get' | 'post' | 'patch' | 'delete';

function call(method: Method, path: string): Promise<ApiResponse> {
  const url = client.url(path);
  if (method === 'get') return client.get(url);
  if (method === 'delete') return client.delete(url);
  return client[method](url, { field: 'value' });
}

async function outcome(method: Method, path: string) {
  try {
    return { accepted: true as const, response: await call(method, path) };
  } catch (error) {
    return { accepted: false as const, error: error as ApiError };
  }
}

function sessionEnded(): boolean {
  return (
    stackResets.mock.calls.some(([name]) => name === '/authHomeScreen') &&
    boxes().auth.keys.length === 0 &&
    boxes().user.keys.length === 0
  );
}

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

describe('status rules and interceptors', () => {
  it.each(TABLE)(
    '%s answered %i: accepted %s, %s, %s',
    async (method, status, accepted, effect, text) => {
      platform.addSwitch({ path: '/api/probe', status, message: `Server says ${status}` });

      const result = await outcome(method, '/api/probe');

      expect(result.accepted).toBe(accepted);
      if (result.accepted) expect(result.response.status).toBe(status);
      else {
        expect(result.error).toBeInstanceOf(ApiError);
        expect(result.error.kind).toBe('badResponse');
        expect(result.error.status).toBe(status);
      }
      const shown = snackbars.mock.calls.map(([message]) => message);
      const toasted = toasts.mock.calls.map(([params]) => params);
      expect(shown).toEqual(effect.includes('snackbar') ? [text] : []);
      expect(toasted).toEqual(effect === 'toast' ? [{ type: 'error', text1: text }] : []);
      expect(sessionEnded()).toBe(effect.startsWith('session'));
      // The settings box outlives a session end.
      expect(boxes().settings.get('appLocal')).toBe('bn');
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

    if (result.accepted) expect(result.response.status).toBe(status);
    else expect(result.error.status).toBe(status);
    if (where === 'toast')
      expect(toasts).toHaveBeenCalledWith({ type: 'error', text1: 'unexpected error' });
    else expect(snackbars.mock.calls).toEqual([['unexpected error']]);
  });

  it('a 401 without a body still ends the session', async () => {
    platform.addSwitch({ path: '/api/probe', status: 401, body: '' });
    await expect(call('post', '/api/probe')).resolves.toMatchObject({ status: 401, data: null });
    expect(sessionEnded()).toBe(true);
    expect(snackbars.mock.calls).toEqual([['unexpected error']]);
  });

  it('a dropped connection shows "An unknown error occurred" and fails', async () => {
    for (const method of ['get', 'post', 'patch', 'delete'] as const) {
      platform.addSwitch({ path: '/api/probe', drop: true, times: 1 });
      const result = await outcome(method, '/api/probe');
      expect(result.accepted).toBe(false);
      if (!result.accepted) {
        expect(result.error.kind).toBe('connectionError');
        expect(result.error.response).toBeNull();
      }
    }
    expect(snackbars.mock.calls).toEqual(Array(4).fill(['An unknown error occurred']));
  });

  it('a server that is not there shows "An unknown error occurred"', async () => {
    const stopped = new FakePlatform();
    const address = await stopped.listen(0, '127.0.0.1');
    await stopped.close();
    await expect(
      new ApiClient({ baseUrl: address }).get(`${address}/api/master`),
    ).rejects.toMatchObject({
      kind: 'connectionError',
    });
    expect(snackbars).toHaveBeenCalledWith('An unknown error occurred');
  });

  it('a cancelled request fails without a message', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(
      client.get(client.url('/api/master'), { signal: controller.signal }),
    ).rejects.toMatchObject({
      kind: 'cancel',
    });
    expect(snackbars).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('two 401 answers in a row each end the session', async () => {
    platform.addSwitch({ path: '/api/probe', status: 401, message: 'Expired' });
    await call('post', '/api/probe');
    await boxes().auth.put('token', 'again');
    await call('post', '/api/probe');
    expect(stackResets.mock.calls.filter(([name]) => name === '/authHomeScreen')).toHaveLength(2);
    expect(boxes().auth.keys).toEqual([]);
  });
});

describe('redirects', () => {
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
    expect(platform.log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST /api/moved',
      'GET /api/master',
    ]);
  });

  it('a delete does not follow a redirect and shows its message', async () => {
    const answer = await call('delete', '/api/moved');
    expect(answer.status).toBe(302);
    expect(platform.log).toHaveLength(1);
    expect(snackbars.mock.calls).toEqual([['Moved']]);
  });
});

describe('headers', () => {
  const sent = () => platform.log.at(-1)?.headers;

  it('sends no "authorization" until a token is set, then the bearer token, then none again', async () => {
    await client.get(client.url('/api/master'));
    expect(sent()).not.toHaveProperty('authorization');

    client.updateToken('abc123');
    await client.get(client.url('/api/master'));
    expect(sent()?.authorization).toBe('Bearer abc123');
    await client.post(client.url('/api/master'));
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
    platform.addSwitch({ path: '/api/probe', status: 401, message: 'Expired', times: 1 });
    await expect(client.get(client.url('/api/probe'))).rejects.toBeInstanceOf(ApiError);
    expect(client.headers.authorization).toBeNull();
    await client.get(client.url('/api/master'));
    expect(sent()).not.toHaveProperty('authorization');
  });
});

describe('bodies', () => {
  it('reads answers losslessly', async () => {
    platform.addSwitch({
      path: '/api/probe',
      status: 200,
      body: '{"message":"ok","data":{"price":80.0,"count":80,"big":12345678901234567890}}',
    });
    const answer = await client.get(client.url('/api/probe'));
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
    await expect(client.get(client.url('/api/probe'))).resolves.toEqual({
      status: 200,
      data: null,
    });
  });

  it('sends maps as JSON, reals in their written form', async () => {
    await client.post(client.url('/api/master'), { amount: real(80), id: 7, name: 'Ana' });
    const request = platform.log[0];
    assert(request);
    expect(request.body).toBe('{"amount":80.0,"id":7,"name":"Ana"}');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  it('sends a form as multipart', async () => {
    const form = new FormData();
    form.append('name', 'Ana');
    form.append('image', new Blob(['PNG'], { type: 'image/png' }), 'me.png');
    await client.post(client.url('/api/master'), form);
    const request = platform.log[0];
    assert(request);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="name"');
    expect(request.body).toContain('filename="me.png"');
  });

  it('writes the query in order, percent-encoded', async () => {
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
    const error = (await outcome('get', '/api/probe')) as { error: ApiError };
    expect(error.error.message).toBe('Course not found');
    expect(error.error.response).toEqual({
      status: 404,
      data: { message: 'Course not found', data: {} },
    });
    expect(JSON.stringify(error.error)).not.toContain('value');
    expect(Object.keys(error.error)).not.toContain('config');
  });
});
