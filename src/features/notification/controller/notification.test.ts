/*
 * Tests the notification controller against a fake platform, from the parsing of one item to
 * paging, failures, marking as read and the unread badge. Each test that needs the controller
 * seeds the platform, builds a fresh container around a real `ApiClient`, drives the controller
 * and then looks at three things: the list held, the requests the platform recorded and the
 * snackbars the wiring recorded. Switches added to the platform replace its normal answer for a
 * path and so produce the failures.
 */
import { setUpFakePlatform } from '@jest-support';

import { AsyncValue, Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { JsonReader } from '@/utils/json_reader';
import { parseJson } from '@/utils/json_value';
import { RecordedHttpWiring } from '@/testing/http_wiring';
import { unreadNotificationsProvider } from '@/utils/unread_notifications';

import { NotificationModel } from '../model/notification_model';
import {
  nextPageOf,
  notificationProvider,
  unreadCountOf,
  type NotificationList,
} from './notification';

/**
 * Shared by all tests here, so each test seeds its own learner and works with the token it gets
 * back.
 */
const platform = setUpFakePlatform();
/**
 * The message expected whenever an answer arrives but is not JSON or has the wrong shape.
 */
const UNREADABLE = 'The server sent an answer the app could not read. Please try again.';
/**
 * Undefined between tests, so a test that forgets to make one fails in `live` and does not reuse
 * an earlier container.
 */
let container: Container | undefined;
let wiring: RecordedHttpWiring;

/**
 * Replaces the wiring too, so recorded snackbars start empty for each container. A null token
 * leaves the client without a login.
 */
function makeContainer(token: string | null): Container {
  wiring = new RecordedHttpWiring();
  const client = new ApiClient(wiring, { baseUrl: platform.baseUrl });
  if (token) client.updateToken(token);
  return new Container({ overrides: [[apiClientProvider, client]] });
}

/** A learner with `total` notifications, every third one read. */
function seedLearner(total: number) {
  // Items 1, 4, 7 and so on are read. Of 3 items 2 are unread, of 4 also 2, and of 6 there are 4;
  // the counts expected below rest on this.
  return platform.seed({
    notifications: Array.from({ length: total }, (_, i) => ({
      heading: `Note ${i + 1}`,
      is_read: i % 3 === 0 ? 1 : 0,
    })),
  }).token;
}

/**
 * Narrows the type for the helpers below and gives a clear error when no container was made.
 */
function live(): Container {
  if (!container) throw new Error('no container made');
  return container;
}

/**
 * Looked up on each call, so it follows the container of the running test.
 */
const notifier = () => live().read(notificationProvider);
/**
 * An empty list when the state holds no value.
 */
const held = () => AsyncValue.valueOrNull(notifier().state) ?? [];
/**
 * The prefix has no final "s", so it covers the list, the single marking and "mark all". The query
 * is added only when there is one, which leaves the marking paths bare.
 */
const asked = () =>
  platform
    .requests({ prefix: '/api/notification' })
    .map((entry) => (entry.query ? `${entry.path}?${entry.query}` : entry.path));

// Optional, because the parsing tests make no container.
afterEach(() => {
  container?.dispose();
  container = undefined;
});

describe('a notification as read', () => {
  // Only a numeric zero means unread. The text "0", null and a missing field all count as read, so
  // an unclear answer does not raise the badge.
  it.each<[string, string, boolean]>([
    ['0', '{"is_read": 0}', false],
    ['0.0', '{"is_read": 0.0}', false],
    ['1', '{"is_read": 1}', true],
    ['the text "0"', '{"is_read": "0"}', true],
    ['absent', '{}', true],
    ['null', '{"is_read": null}', true],
  ])('"is_read" %s gives read: %s', (_, json, read) => {
    expect(NotificationModel.fromJson(JsonReader.of(parseJson(json))).isRead).toBe(read);
  });

  // The id must be a number: the text "7" throws, and the message names the field.
  it('fails on a value of another kind', () => {
    expect(() => NotificationModel.fromJson(JsonReader.of(parseJson('{"id": "7"}')))).toThrow('id');
  });
});

describe('paging', () => {
  // The first load takes 10 items and `loadMore` takes pages of 15, so the list grows from 10 to
  // 15, 30 and 37.
  it('goes by 15 from what the list holds, up to the total', async () => {
    container = makeContainer(seedLearner(37));
    await notifier().getNotification(10, 1);
    expect(held()).toHaveLength(10);
    // Five calls but only three requests: once 37 items are held, the last two find nothing more
    // to load.
    for (let i = 0; i < 5; i++) await notifier().loadMore();
    expect(held().map((item) => item.heading)).toEqual(
      Array.from({ length: 37 }, (_, i) => `Note ${i + 1}`),
    );
    expect(asked()).toEqual([
      '/api/notifications?page_number=1&items_per_page=10',
      // Ten held is no full page of 15: page 1 again, which replaces the list.
      '/api/notifications?page_number=1&items_per_page=15',
      '/api/notifications?page_number=2&items_per_page=15',
      '/api/notifications?page_number=3&items_per_page=15',
    ]);
    expect(notifier().totalCount).toBe(37);
    expect(notifier().pages.hasMore).toBe(false);
  });

  // A full page of 15 that is also the whole total must not lead to a request for page 2, and
  // neither must an empty list.
  it.each([
    [15, ['/api/notifications?page_number=1&items_per_page=15']],
    [0, ['/api/notifications?page_number=1&items_per_page=15']],
  ])('with a total of %d asks nothing after page 1', async (total, requests) => {
    container = makeContainer(seedLearner(total));
    await notifier().getNotification(15, 1);
    await notifier().loadMore();
    expect(asked()).toEqual(requests);
  });

  // The next page follows from the count of full pages held: 29 items hold one full page, so page
  // 2 is asked again, and 30 hold two, so page 3 comes next.
  it.each([
    [0, 1],
    [10, 1],
    [15, 2],
    [29, 2],
    [30, 3],
  ])('holding %d asks page %d next', (count, page) => {
    expect(nextPageOf(count)).toBe(page);
  });

  // Both loads start before either is awaited. The page 2 answer belongs to a list that the new
  // page 1 load replaces; if it were still added, more than 15 items would be held.
  it('drops a later page that a page-1 load replaced', async () => {
    container = makeContainer(seedLearner(37));
    await notifier().getNotification(15, 1);
    const late = notifier().getNotification(15, 2);
    const fresh = notifier().getNotification(15, 1);
    await Promise.all([late, fresh]);
    expect(held()).toHaveLength(15);
    expect(held()[0]?.heading).toBe('Note 1');
  });

  // Three calls at once cause one request. With the first load that makes two, and 30 items
  // without duplicates from a repeated page.
  it('asks one page at a time', async () => {
    container = makeContainer(seedLearner(37));
    await notifier().getNotification(15, 1);
    await Promise.all([notifier().loadMore(), notifier().loadMore(), notifier().loadMore()]);
    expect(asked()).toHaveLength(2);
    expect(held()).toHaveLength(30);
  });

  // Checked before the load is awaited, so the state must change in the call itself and not when
  // the answer comes.
  it('shows loading while page 1 loads', async () => {
    container = makeContainer(seedLearner(3));
    const load = notifier().getNotification(15, 1);
    expect(notifier().state.kind).toBe('loading');
    await load;
    expect(held()).toHaveLength(3);
  });
});

describe('failures', () => {
  // The columns are the case name, the switched answer, the message held in the error state and
  // the snackbars expected. An unreadable body shows no snackbar, so there the state alone carries
  // the failure.
  it.each<[string, Parameters<typeof platform.addSwitch>[0], string, string[]]>([
    ['a 500', { path: '/api/notifications', status: 500 }, 'Switched answer', ['unexpected error']],
    [
      'no answer',
      { path: '/api/notifications', drop: true },
      'No connection to the server',
      ['An unknown error occurred'],
    ],
    [
      'a body that is not JSON',
      { path: '/api/notifications', status: 200, body: 'not json' },
      'The server sent an answer the app could not read. Please try again.',
      [],
    ],
  ])(
    'page 1 failing with %s shows the failure and rejects nothing',
    async (...[, refusal, text, shown]) => {
      container = makeContainer(seedLearner(3));
      platform.addSwitch(refusal);
      // The load resolves even when it fails; callers learn of the failure from the state and need
      // no catch.
      await expect(notifier().getNotification(15, 1)).resolves.toBeUndefined();
      const state = notifier().state;
      expect(state.kind).toBe('error');
      // The kind is checked again only to narrow the type, so that `error` can be read.
      expect(state.kind === 'error' && (state.error as Error).message).toBe(text);
      expect(wiring.snackbars).toEqual(shown);
    },
  );

  // No login is needed, because the switch answers for the path. The body is valid JSON with an
  // empty list, but without the total the paging has no end to go by.
  it('an answer without "total_items" is a failure', async () => {
    container = makeContainer(null);
    platform.addSwitch({
      path: '/api/notifications',
      status: 200,
      body: '{"message": "ok", "data": {"notifications": []}}',
    });
    await notifier().getNotification(10, 1);
    expect(notifier().state.kind).toBe('error');
  });

  it('a later page that fails keeps the pages already shown', async () => {
    container = makeContainer(seedLearner(37));
    await notifier().getNotification(15, 1);
    // Added after page 1 has loaded, so only the second page fails.
    platform.addSwitch({ path: '/api/notifications', status: 500 });
    await notifier().loadMore();
    // The state keeps its 15 items and does not turn into an error; the snackbar is what tells the
    // user.
    expect(held()).toHaveLength(15);
    expect(wiring.snackbars).toEqual(['unexpected error']);
  });
});

describe('marking read', () => {
  // Follows the order a tap uses: the local marking first, then the request. The item must be read
  // after each step.
  it("takes the platform's version of the item", async () => {
    container = makeContainer(seedLearner(3));
    await notifier().getNotification(15, 1);
    const unread = held().find((item) => !item.isRead);
    // Stops the test with a clear message when the seed holds no unread item, and narrows the id
    // to a number.
    if (!unread?.id) throw new Error('no unread item');
    notifier().markReadInState(unread.id);
    expect(held().find((item) => item.id === unread.id)?.isRead).toBe(true);
    await notifier().markNotificationAsRead(unread.id);
    expect(asked()).toContain(`/api/notification-read/${unread.id}`);
    expect(held().find((item) => item.id === unread.id)?.isRead).toBe(true);
    // Three seeded items hold two unread ones, and one of them was marked.
    expect(notifier().unReadCount()).toBe(1);
  });

  // The star in the path stands for the id of the item being marked.
  it.each<[string, Parameters<typeof platform.addSwitch>[0], string]>([
    ['a 500', { path: '/api/notification-read/*', status: 500 }, 'Switched answer'],
    ['no answer', { path: '/api/notification-read/*', drop: true }, 'No connection to the server'],
    [
      'a 404',
      { path: '/api/notification-read/*', status: 404, message: 'Notification not found' },
      'Notification not found',
    ],
    [
      'a 200 of the wrong shape',
      { path: '/api/notification-read/*', status: 200, body: '{"data": []}' },
      UNREADABLE,
    ],
  ])('a marking that fails with %s keeps the list and tells why', async (_, refusal, text) => {
    container = makeContainer(seedLearner(3));
    await notifier().getNotification(15, 1);
    const before = held();
    platform.addSwitch(refusal);
    // The failure comes back as a result with a false status and the message, not as a rejection,
    // so a caller that does not await it is left with no unhandled error.
    await expect(notifier().markNotificationAsRead(2)).resolves.toMatchObject({
      status: false,
      message: text,
    });
    // Compared by identity: a failed marking must leave the very same array in place, not an equal
    // copy.
    expect(held()).toBe(before);
  });

  // Of two calls started together only one sends a request. The third call finds nothing unread
  // and sends none, so the count stays at one.
  it('"mark all" sends nothing while nothing is unread, and once while it runs', async () => {
    container = makeContainer(seedLearner(4));
    await notifier().getNotification(15, 1);
    await Promise.all([notifier().markAllAsRead(), notifier().markAllAsRead()]);
    expect(notifier().unReadCount()).toBe(0);
    await notifier().markAllAsRead();
    expect(asked().filter((path) => path === '/api/notification-mark-all')).toHaveLength(1);
  });

  // The path is left out of the rows because it is the same for each and is added in the test
  // body.
  it.each<[string, Omit<Parameters<typeof platform.addSwitch>[0], 'path'>, string, string[]]>([
    ['a 500', { status: 500 }, 'Switched answer', ['unexpected error']],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }, UNREADABLE, []],
    ['a 200 of the wrong shape', { status: 200, body: '{"data": []}' }, UNREADABLE, []],
  ])(
    'a "mark all" that fails with %s keeps the list and says why',
    async (_, refusal, text, bars) => {
      container = makeContainer(seedLearner(4));
      await notifier().getNotification(15, 1);
      const before = held();
      platform.addSwitch({ path: '/api/notification-mark-all', ...refusal });
      await expect(notifier().markAllAsRead()).resolves.toMatchObject({
        status: false,
        message: text,
      });
      // By identity again, so no item was marked read ahead of the answer and then changed back.
      expect(held()).toBe(before);
      expect(wiring.snackbars).toEqual(bars);
    },
  );
});

// The badge has its own provider, which follows the notification list. It passes on the loading
// state and does not show 0 in its place.
describe('the bell badge', () => {
  it('counts the unread items held, none while loading or failed', async () => {
    container = makeContainer(seedLearner(6));
    const badge = () => live().read(unreadNotificationsProvider).state;
    expect(badge()).toEqual(AsyncValue.loading());
    const load = notifier().getNotification(10, 1);
    expect(badge()).toEqual(AsyncValue.loading());
    await load;
    // Six seeded items hold four unread ones; the local marking below brings the badge to 3
    // without a request.
    expect(badge()).toEqual(AsyncValue.data(4));
    // The fallback id only satisfies the type: if no unread item were found, the badge would stay
    // at 4 and the next check would fail.
    notifier().markReadInState(held().find((item) => !item.isRead)?.id ?? 0);
    expect(badge()).toEqual(AsyncValue.data(3));
  });

  // `unreadCountOf` gives a plain number where the badge provider keeps the state, so loading and
  // failure count as 0 here.
  it.each<[string, number, NotificationList]>([
    ['loading', 0, AsyncValue.loading()],
    ['failed', 0, AsyncValue.error(new Error('x'))],
    ['empty', 0, AsyncValue.data([])],
  ])('%s counts %d', (_, count, list) => {
    expect(unreadCountOf(list)).toBe(count);
  });
});
