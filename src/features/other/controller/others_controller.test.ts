/*
 * Exercises the others controller against a fake platform, with the real service and API client
 * between them, so each test checks both the request sent and the state left behind. A test
 * usually queues a one-time answer, calls the controller and then compares the result, the model
 * and the busy flag. The controller is rebuilt for each test, while the container, the recorded
 * wiring and the two module-wide values are shared and need resetting. Overlapping master loads
 * use a container of their own, whose service can hold an answer back until the test releases it.
 */
import { setUpFakePlatform, type Switch } from '@jest-support';

import { OtherProvider, otherServiceProvider } from '@/features/other/data/more_tab';
import { replacedLoadText, unreadableAnswerText } from '@/service/request/request_frame';
import { ContactSupport } from '@/features/profile/model/contact_support';
import { Container } from '@/state';
import { ApiClient, apiClientProvider, type ApiResponse } from '@/utils/api_client';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import {
  currencySymbolGlobal,
  othersController,
  platformNameGlobal,
  setCurrencySymbolGlobal,
  setPlatformNameGlobal,
} from './others_controller';

const platform = setUpFakePlatform();
let container: Container;
const wiring = new RecordedHttpWiring();

// Only the API client is overridden here, so the controller and its services run their real code
// up to the HTTP call.
beforeAll(() => {
  container = new Container({
    overrides: [[apiClientProvider, new ApiClient(wiring, { baseUrl: platform.baseUrl })]],
  });
});

// Invalidating makes the next read build a new controller, but the two globals live outside the
// container and have to be reset by hand. Their start values differ from what the platform sends,
// "€" against "$", so a load that failed to write them would show.
beforeEach(() => {
  container.invalidate(othersController);
  setCurrencySymbolGlobal('€');
  setPlatformNameGlobal('Before');
});

/**
 * Read anew on each call, since a reference kept across tests would still point at the controller
 * that was invalidated.
 */
const controller = () => container.read(othersController);

const support = () =>
  ContactSupport.of({ name: 'Ana', email: 'a@b.test', subject: 'Hi', message: 'Help' });

/**
 * Leaves out "footer_contact" on purpose: the test for a missing footer sends this object as it
 * is. Other tests spread it and change one field.
 */
const MASTER = {
  name: 'Vostrel Academy',
  currency_symbol: '$',
  currency: 'USD',
  min_course_price: 0,
  max_course_price: 500,
  payment_methods: [{ name: 'Card', gateway: 'stripe', is_active: 1, logo: 'x.png' }],
  pages: [{ id: 1, title: 'Privacy', slug: 'privacy_policy', content: '<p>p</p>' }],
};

/** A master answer; numbers given as '__N__' texts are written as bare JSON numbers. */
function masterAnswer(master: object, message: string | null = 'ok'): Switch {
  // A null message drops the key altogether instead of sending `"message": null`.
  const body = message === null ? { data: { master } } : { message, data: { master } };
  // `JSON.stringify` writes the number 10.0 as 10, so a fraction of zero can only be sent as text:
  // "__10.0__" is serialised with its quotes, and the replacement leaves the bare 10.0.
  return {
    path: '/api/master',
    status: 200,
    body: JSON.stringify(body).replace(/"__([0-9.]+)__"/g, '$1'),
    times: 1,
  };
}

describe('master data', () => {
  // The result carries no data even on success; the model is picked up from the controller
  // instead.
  it('loads the master data and sets the two global values', async () => {
    const result = await controller().getMasterData();
    expect(result).toMatchObject({ status: true, message: 'Master data loaded', data: null });
    const master = controller().masterModel!;
    expect(master).toMatchObject({
      name: 'Vostrel Academy',
      minCoursePrice: 0,
      maxCoursePrice: 500,
      footerContact: 'support@vostrel.test',
    });
    expect(master.page('terms_and_conditions')?.title).toBe('Terms and Conditions');
    expect([currencySymbolGlobal(), platformNameGlobal()]).toEqual(['$', 'Vostrel Academy']);
    expect(controller().state).toBe(false);
  });

  it('loads a master answer without "footer_contact"', async () => {
    platform.addSwitch(masterAnswer(MASTER));
    await expect(controller().getMasterData()).resolves.toMatchObject({ status: true });
    expect(controller().masterModel?.footerContact).toBeNull();
  });

  // An undefined "pages" vanishes in serialisation, which gives the row without that key. The 10.0
  // row shows that a whole value written with a fraction is refused just like 10.5.
  it.each([
    ['"min_course_price" 10.5', { ...MASTER, min_course_price: 10.5 }],
    ['"min_course_price" 10.0', { ...MASTER, min_course_price: '__10.0__' }],
    ['no "pages"', { ...MASTER, pages: undefined }],
  ])('reports an unreadable answer with %s as a failure in plain words', async (_, master) => {
    // This first load must succeed: it gives the failing one a model to drop, and sets the globals
    // that are then expected to stay at "$" and the academy's name.
    await controller().getMasterData();
    platform.addSwitch(masterAnswer(master));
    const result = await controller().getMasterData();
    expect(result).toMatchObject({ status: false, message: unreadableAnswerText() });
    expect(controller().masterModel).toBeNull();
    expect([currencySymbolGlobal(), platformNameGlobal()]).toEqual(['$', 'Vostrel Academy']);
  });

  // The name has moved from "Before" to "New Name" although the load is reported as failed: the
  // globals are written even when the missing message makes the answer unreadable.
  it('ends without master data when a readable master comes without "message"', async () => {
    platform.addSwitch(masterAnswer({ ...MASTER, name: 'New Name' }, null));
    const result = await controller().getMasterData();
    expect(result).toMatchObject({ status: false, message: unreadableAnswerText() });
    expect(controller().masterModel).toBeNull();
    expect(platformNameGlobal()).toBe('New Name');
  });

  // Both answers fail the load, but 202 leaves the earlier model in place while 503 clears it. The
  // order matters, because after the 503 there would be no model left to keep.
  it('keeps the master data on another accepted status, and drops it on a refused one', async () => {
    await controller().getMasterData();
    platform.addSwitch({ path: '/api/master', status: 202, message: 'Later', times: 1 });
    await expect(controller().getMasterData()).resolves.toMatchObject({
      status: false,
      message: 'Later',
    });
    expect(controller().masterModel).not.toBeNull();

    platform.addSwitch({ path: '/api/master', status: 503, times: 1 });
    const refused = await controller().getMasterData();
    expect(refused.status).toBe(false);
    expect(controller().masterModel).toBeNull();
    expect(controller().state).toBe(false);
  });
});

/** A master service whose answers, refusals included, arrive only when the test lets them. */
class HeldOtherProvider extends OtherProvider {
  hold = false;
  private readonly held: (() => void)[] = [];

  /**
   * The flag is copied on entry, so switching `hold` off later does not free a call already under
   * way. The request itself goes out at once; only its answer is delayed.
   */
  async masterCall(): Promise<ApiResponse> {
    const hold = this.hold;
    const answer = super.masterCall();
    if (hold) {
      // Waits for the answer to settle without throwing, so a refusal is held back like a success.
      // The final return hands on the same promise and lets the refusal through.
      await answer.catch(() => undefined);
      await new Promise<void>((release) => this.held.push(release));
    }
    return answer;
  }

  release(): void {
    // `splice(0)` empties the list while handing over its entries, so a second release does not
    // call the same ones again.
    for (const release of this.held.splice(0)) release();
  }
}

describe('overlapping master loads', () => {
  let held: HeldOtherProvider;
  let local: Container;

  // The assignment inside the override list keeps a handle on the very service this container
  // uses, so a test can hold and release its calls.
  beforeEach(() => {
    local = new Container({
      overrides: [
        [apiClientProvider, new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl })],
        [otherServiceProvider, (held = new HeldOtherProvider(container))],
      ],
    });
  });
  afterEach(() => local.dispose());

  // Starts a load and returns once its request has reached the platform, with the answer still
  // held. `hold` has to be on before the call, because the service reads it on entry, and off
  // afterwards so that the newer load passes freely.
  async function olderLoadHeld(entry?: Switch) {
    if (entry) platform.addSwitch({ ...entry, times: 1 });
    held.hold = true;
    const older = local.read(othersController).getMasterData();
    // Polls for at most 200 × 5 ms, about one second. Waiting for the logged request makes sure
    // the older load has claimed its answer before the test queues one for the newer load; it
    // relies on the log being empty at the start.
    for (let i = 0; i < 200 && platform.log.length === 0; i += 1) {
      await new Promise((done) => setTimeout(done, 5));
    }
    held.hold = false;
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait for it, and it cannot settle before the test calls `release`.
    return { older };
  }

  // The late 503 would clear the model if it were still applied; the older caller gets the
  // replaced-load text and the newer model stays.
  it('keeps what a newer load wrote when the older one fails late', async () => {
    const { older } = await olderLoadHeld({ path: '/api/master', status: 503 });
    const newer = await local.read(othersController).getMasterData();
    expect(newer.status).toBe(true);
    held.release();
    await expect(older).resolves.toMatchObject({ status: false, message: replacedLoadText });
    expect(local.read(othersController).masterModel?.name).toBe('Vostrel Academy');
    expect(local.read(othersController).state).toBe(false);
  });

  // The reverse case: the 503 is queued only after the older request has arrived, so the newer
  // load takes it and clears the model, and the older success must not bring one back.
  it('drops the late success of a load that a newer one replaced', async () => {
    const { older } = await olderLoadHeld();
    platform.addSwitch({ path: '/api/master', status: 503, times: 1 });
    await local.read(othersController).getMasterData();
    held.release();
    await expect(older).resolves.toMatchObject({ status: false, message: replacedLoadText });
    expect(local.read(othersController).masterModel).toBeNull();
  });
});

describe('banner and featured instructors', () => {
  it('reads the banner item at "data"."data"', async () => {
    const banner = await controller().getBanner();
    expect(banner?.data?.title).toBe('Learn something new this week');
  });

  // An item one level too high is not an error: the banner is still returned, with null as its
  // item.
  it('finds no banner item directly under "data"', async () => {
    platform.addSwitch({
      path: '/api/banner/list',
      status: 200,
      body: '{"message":"ok","data":{"id":1,"title":"T","description":null}}',
      times: 1,
    });
    const banner = await controller().getBanner();
    expect(banner?.data).toBeNull();
  });

  // The rating is expected as the text "4.0", a form that a number would shorten to 4.
  it('reads the featured instructors', async () => {
    const { record: model } = await controller().getFeaturedInstructor();
    expect(platform.log.at(-1)).toMatchObject({
      path: '/api/instructor/list',
      query: 'is_featured=1',
    });
    expect(model?.data?.instructors.length).toBeGreaterThan(0);
    expect(model?.data?.instructors[0]).toMatchObject({ name: 'Mira Osei', averageRating: '4.0' });
  });

  // Computed in the describe body because the table below is built while tests are collected,
  // before hooks such as `beforeAll` run.
  const unreadable = unreadableAnswerText();
  // A null in the last column means no failure: status 204 with an empty body yields a record
  // whose message and data are both null, while the other rows yield a text and no record.
  it.each<[string, Omit<Switch, 'path'>, string | null]>([
    [
      'a numeric rating',
      { status: 200, body: '{"data":{"instructors":[{"average_rating":4.5}]}}' },
      unreadable,
    ],
    ['the wrong shape', { status: 200, body: '{"data": []}' }, unreadable],
    ['status 204', { status: 204, body: '' }, null],
    ['a refused status', { status: 500, message: 'Server Error' }, 'Server Error'],
  ])('gives %s as a failure with its text, or as an empty model', async (_, entry, failure) => {
    platform.addSwitch({ path: '/api/instructor/list', ...entry, times: 1 });
    const loaded = await controller().getFeaturedInstructor();
    expect(loaded.failure).toBe(failure);
    if (failure === null) expect(loaded.record).toMatchObject({ message: null, data: null });
    else expect(loaded.record).toBeNull();
  });

  // The flag is a plain boolean and not a count of running loads, so the first load to end clears
  // it for both. The last await lets the slower one finish before the next test starts.
  it('clears the busy flag when the first of two overlapping loads ends', async () => {
    const banner = controller().getBanner();
    const instructors = controller().getFeaturedInstructor();
    expect(controller().state).toBe(true);
    await Promise.race([banner, instructors]);
    expect(controller().state).toBe(false);
    await Promise.all([banner, instructors]);
  });
});

describe('review, support message and account deletion', () => {
  it('sends the review and hands back the submitted review', async () => {
    platform.addSwitch({
      path: '/api/review/7',
      status: 200,
      body: '{"message":"Thanks","data":{"review":{"rating":4,"comment":"Fine"}}}',
      times: 1,
    });
    const result = await controller().makeReview({ rating: 4, comment: 'Fine' }, 7);
    expect(result).toMatchObject({ status: true, message: 'Thanks', data: { comment: 'Fine' } });
    // Compared as text, so the check does not depend on how the model represents the number.
    expect(String(result?.data?.rating)).toBe('4');
    expect(platform.log.at(-1)).toMatchObject({
      method: 'POST',
      body: '{"rating":4,"comment":"Fine"}',
    });
  });

  // Each action is a function because the container does not exist yet when the table is built.
  // The rows also fix which status counts as success: a support message needs 201 and fails on
  // 200, whereas a deletion succeeds on 200.
  it.each<[string, () => Promise<unknown>, Switch, object]>([
    [
      'a review answered 422',
      () => controller().makeReview({ rating: 5, comment: '' }, 7),
      { path: '/api/review/7', status: 422, message: 'Comment needed' },
      { status: false, message: 'Comment needed', data: null },
    ],
    [
      'a support message answered 200',
      () => controller().contactSupport(support()),
      { path: '/api/contact/submit', status: 200, message: 'Received' },
      { status: false, message: 'Received' },
    ],
    [
      'a support message answered 201',
      () => controller().contactSupport(support()),
      { path: '/api/contact/submit', status: 201, message: 'Received' },
      { status: true, message: 'Received' },
    ],
    [
      'a deletion answered 500',
      () => controller().deleteAccount(),
      { path: '/api/profile/delete', status: 500, message: 'Try later' },
      { status: false, message: 'Try later' },
    ],
    [
      'a deletion answered 200',
      () => controller().deleteAccount(),
      { path: '/api/profile/delete', status: 200, message: 'Deleted' },
      { status: true, message: 'Deleted' },
    ],
  ])('reports %s', async (_, act, entry, expected) => {
    platform.addSwitch({ ...entry, times: 1 });
    await expect(act()).resolves.toMatchObject(expected);
    expect(controller().state).toBe(false);
  });

  // Two answers are queued but one request is expected, so the refusal happens before anything is
  // sent. The last call uses the second answer and shows that the guard opens again once the first
  // call has ended.
  it.each<[string, () => Promise<unknown>, string]>([
    ['review', () => controller().makeReview({ rating: 4, comment: 'Fine' }, 7), '/api/review/7'],
    ['support message', () => controller().contactSupport(support()), '/api/contact/submit'],
    ['deletion', () => controller().deleteAccount(), '/api/profile/delete'],
  ])('refuses a second %s while the first runs', async (_, act, path) => {
    platform.addSwitch({ path, status: 201, message: 'Done', times: 2 });
    const first = act();
    await expect(act()).resolves.toBeUndefined();
    await expect(first).resolves.toMatchObject({ message: 'Done' });
    expect(platform.requests({ path })).toHaveLength(1);
    await expect(act()).resolves.toBeDefined();
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'support message',
      () => controller().contactSupport(support()),
      '/api/contact/submit',
      'Sent!',
    ],
    [
      'support message',
      () => controller().contactSupport(support()),
      '/api/contact/submit',
      '{"data": []}',
    ],
    ['deletion', () => controller().deleteAccount(), '/api/profile/delete', 'Deleted'],
    ['deletion', () => controller().deleteAccount(), '/api/profile/delete', '{"data": []}'],
  ])(
    'marks a %s answered 200 with %s unreadable, for its screen to tell',
    async (_, act, path, body) => {
      // The wiring is shared by the whole file, so messages recorded by earlier tests are cleared
      // before the check that this call adds none.
      wiring.snackbars.length = 0;
      platform.addSwitch({ path, status: 200, body, times: 1 });
      await expect(act()).resolves.toMatchObject({
        status: false,
        message: unreadableAnswerText(),
        unreadable: true,
      });
      expect(wiring.snackbars).toEqual([]);
    },
  );

  it('sends the support message fields in order', async () => {
    platform.addSwitch({ path: '/api/contact/submit', status: 201, message: 'ok', times: 1 });
    await controller().contactSupport(support());
    // Compares the raw body text, since matching a parsed object would not notice a change in
    // field order.
    expect(platform.log.at(-1)?.body).toBe(
      '{"name":"Ana","email":"a@b.test","subject":"Hi","message":"Help"}',
    );
  });
});
