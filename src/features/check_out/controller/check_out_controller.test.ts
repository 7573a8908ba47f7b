import { setUpFakePlatform, type Switch } from '@jest-support';

import * as buildSettings from '@/config/build_settings';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { ACCOUNT_ACTIVATION_REQUIRED, checkoutController } from './check_out_controller';

const platform = setUpFakePlatform();

// Course 2 costs 49.99 instead of 80.0; course 1 is free.
const PAID = 2;
const FREE = 1;
const UNREADABLE = 'The server sent an answer the app could not read. Please try again.';
const PRICED = { [PAID]: '{"price": 80.0, "regular_price": 100.0}' };

let wiring: RecordedHttpWiring;
let container: Container;

beforeEach(() => {
  wiring = new RecordedHttpWiring();
  const client = new ApiClient(wiring, { baseUrl: platform.baseUrl });
  container = new Container({ overrides: [[apiClientProvider as never, client]] });
});

afterEach(() => {
  container.dispose();
  jest.restoreAllMocks();
});

const controller = () => container.read(checkoutController);

/** A learner logged in on the client; the catalogue may be changed for the test. */
function logIn(seed: Parameters<typeof platform.seed>[0] = {}): number {
  const learner = platform.seed(seed);
  container.read(apiClientProvider).updateToken(learner.token);
  return learner.user.id as number;
}

/** The course loaded, a method chosen and, when given, a coupon applied. */
async function ready(coupon?: string) {
  await controller().getNewCourseDetails(PAID);
  controller().setPaymentMethod('stripe');
  if (coupon) expect((await controller().couponValidate(coupon))?.status).toBe(true);
  platform.log.length = 0;
}

const asked = () => platform.log.map((entry) => `${entry.method} ${entry.path}?${entry.query}`);

describe('loading the course', () => {
  it('works out the prices and asks without the guest id', async () => {
    logIn({ catalogue: PRICED });
    const seen: boolean[] = [];
    controller().addListener((state) => seen.push(state.isLoading));
    await controller().getNewCourseDetails(PAID);
    const state = controller().state;
    expect(state.courseDetails?.course.id).toBe(PAID);
    expect([state.coursePrice, state.discountAmount, state.discountPercent]).toEqual([
      80, 20, 19.999999999999996,
    ]);
    expect(seen).toEqual([true, false]);
    expect(asked()).toEqual([`GET /api/course/show/${PAID}?`]);
  });

  it('takes an integral price as a price', async () => {
    logIn({ catalogue: { [PAID]: '{"price": 80, "regular_price": 100.0}' } });
    await controller().getNewCourseDetails(PAID);
    expect([controller().state.courseDetails?.course.id, controller().state.coursePrice]).toEqual([
      PAID,
      80,
    ]);
  });

  it.each<[string, Record<string, string>, Partial<Switch> | null, string]>([
    ['no price at all', { [PAID]: '{"price": null, "regular_price": null}' }, null, UNREADABLE],
    ['a price text that is no number', { [PAID]: '{"price": "80.0 $"}' }, null, UNREADABLE],
    ['a 404', {}, { status: 404, message: 'Course not found' }, 'Course not found'],
    ['a 500', {}, { status: 500, message: 'Server Error' }, 'Server Error'],
    ['a dropped connection', {}, { drop: true }, 'No connection to the server'],
    ['a body that is not JSON', {}, { status: 200, body: '<html>oops</html>' }, UNREADABLE],
  ])('leaves no course to pay for after %s, and says why', async (_, catalogue, change, why) => {
    logIn({ catalogue });
    if (change) platform.addSwitch({ path: `/api/course/show/${PAID}`, ...change });
    await controller().getNewCourseDetails(PAID);
    const { courseDetails, isLoading, loadError } = controller().state;
    expect([courseDetails, isLoading, loadError]).toEqual([null, false, why]);
  });

  it('reads a price sent as a text that holds a number', async () => {
    logIn({ catalogue: { [PAID]: '{"price": "80.0", "regular_price": "100.0"}' } });
    await controller().getNewCourseDetails(PAID);
    expect(controller().state).toMatchObject({
      coursePrice: 80,
      discountAmount: 20,
      loadError: null,
    });
  });

  it('drops the answer of a load that a newer one replaced', async () => {
    logIn();
    const first = controller().getNewCourseDetails(FREE);
    await controller().getNewCourseDetails(PAID);
    await first;
    expect(controller().state.courseDetails?.course.id).toBe(PAID);
  });
});

describe('the coupon', () => {
  it('applies the discount of a valid code, busy while it is checked', async () => {
    logIn();
    await ready();
    const seen: boolean[] = [];
    controller().addListener((state) => seen.push(state.applyCouponLoading));
    const result = await controller().couponValidate('SAVE10');
    expect([result?.status, result?.message]).toEqual([true, 'Coupon applied successfully.']);
    const { couponValidStatus, couponAmount, couponCode, paymentMethod } = controller().state;
    expect([couponValidStatus, couponAmount, couponCode, paymentMethod]).toEqual([
      true,
      10,
      'SAVE10',
      'stripe',
    ]);
    expect(seen).toEqual([true, false, false]);
    expect(asked()).toEqual(['GET /api/coupon/validate?coupon_code=SAVE10']);
  });

  it('reads a discount sent as text', async () => {
    logIn();
    await ready();
    await controller().couponValidate('HALF25');
    expect(controller().state.couponAmount).toBe(25.5);
  });

  it('sends the code percent-encoded, so that it cannot add keys', async () => {
    logIn();
    await ready();
    await controller().couponValidate('A&b=1 ü');
    expect(asked()).toEqual(['GET /api/coupon/validate?coupon_code=A%26b%3D1%20%C3%BC']);
  });

  it('refuses a second check while one runs, and asks once', async () => {
    logIn();
    await ready();
    const first = controller().couponValidate('SAVE10');
    expect(await controller().couponValidate('SAVE10')).toBeUndefined();
    await first;
    expect(platform.log).toHaveLength(1);
  });

  it.each<[string, Partial<Switch> | null, string, string]>([
    ['a 401 for a guest', null, 'SAVE10', 'Unauthenticated.'],
    ['a 404 for an unknown code', null, 'NOPE', 'Invalid coupon code.'],
    ['a 422 for an empty code', null, '', 'The coupon code field is required.'],
    ['a 500', { status: 500, message: 'Server Error' }, 'SAVE10', 'Server Error'],
    ['a dropped connection', { drop: true }, 'SAVE10', 'No connection to the server'],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }, 'SAVE10', UNREADABLE],
    [
      'a discount that is no number',
      { status: 200, body: '{"message": "ok", "data": {"discount": "ten"}}' },
      'SAVE10',
      UNREADABLE,
    ],
  ])('removes the coupon on %s and keeps the method', async (name, change, code, text) => {
    if (!name.includes('guest')) logIn();
    await controller().getNewCourseDetails(PAID);
    controller().setPaymentMethod('stripe');
    if (!name.includes('guest')) await controller().couponValidate('HALF25');
    if (change) platform.addSwitch({ path: '/api/coupon/validate', ...change });
    const result = await controller().couponValidate(code);
    expect([result?.status, result?.message]).toEqual([false, text]);
    const { couponValidStatus, couponAmount, couponCode, paymentMethod, applyCouponLoading } =
      controller().state;
    expect([
      couponValidStatus,
      couponAmount,
      couponCode,
      paymentMethod,
      applyCouponLoading,
    ]).toEqual([false, 0, '', 'stripe', false]);
  });

  it('keeps the coupon fields on another accepted status', async () => {
    logIn();
    await ready('SAVE10');
    platform.addSwitch({ path: '/api/coupon/validate', status: 202, message: 'Queued' });
    const result = await controller().couponValidate('HALF25');
    expect([result?.status, result?.message]).toEqual([false, 'Queued']);
    expect([controller().state.couponCode, controller().state.couponAmount]).toEqual([
      'SAVE10',
      10,
    ]);
  });

  it('removing it clears code, amount and status', async () => {
    logIn();
    await ready('SAVE10');
    controller().removeCoupon();
    const { couponValidStatus, couponAmount, couponCode } = controller().state;
    expect([couponValidStatus, couponAmount, couponCode]).toEqual([false, 0, '']);
  });
});

describe('the enrolment', () => {
  it('sends gateway and amount in the plain real form, and hands back the payment page', async () => {
    const learner = logIn({ catalogue: PRICED });
    await ready();
    const seen: boolean[] = [];
    controller().addListener((state) => seen.push(state.isEnrollLoading));
    const result = await controller().enrollCourseById(PAID, 80);
    expect([result?.status, result?.message, result?.data]).toEqual([
      true,
      'Enrollment started. Please complete the payment.',
      `${platform.baseUrl}/payment/page/1`,
    ]);
    expect(seen).toEqual([true, false]);
    expect(asked()).toEqual([`GET /api/enroll/${PAID}?payment_gateway=stripe&total_amount=80.0`]);
    expect(platform.state.paymentOrders.get(1)).toMatchObject({
      learnerId: learner,
      courseId: PAID,
      dueCents: 8000,
      status: 'open',
    });
    expect(platform.state.amountDifferences).toEqual([]);
  });

  it('hands back a payment page on a gateway host that the build names', async () => {
    jest.spyOn(buildSettings, 'paymentGatewayHosts').mockReturnValue(['pay.test']);
    logIn();
    await ready();
    platform.addSwitch({
      path: `/api/enroll/${PAID}`,
      status: 201,
      body: '{"message": "Started", "data": {"payment_webview_url": "https://pay.test/1"}}',
    });
    const result = await controller().enrollCourseById(PAID, 39.99);
    expect([result?.status, result?.data]).toEqual([true, 'https://pay.test/1']);
  });

  it('sends the coupon code last, and the platform charges the same amount', async () => {
    logIn({ catalogue: PRICED });
    await ready('SAVE10');
    await controller().enrollCourseById(PAID, 70);
    expect(asked()).toEqual([
      `GET /api/enroll/${PAID}?payment_gateway=stripe&total_amount=70.0&coupon_code=SAVE10`,
    ]);
    expect(platform.state.amountDifferences).toEqual([]);
  });

  it('the platform notes an amount other than its own', async () => {
    logIn({ catalogue: PRICED });
    await ready('HUGE');
    const result = await controller().enrollCourseById(PAID, 12.5);
    expect(result?.status).toBe(true);
    expect(platform.state.amountDifferences).toEqual([`course ${PAID}: sent 12.5, charged 0.0`]);
    expect(platform.state.paymentOrders.get(1)?.dueCents).toBe(0);
  });

  it('refuses a second Pay Now while one runs, and asks once', async () => {
    logIn();
    await ready();
    const first = controller().enrollCourseById(PAID, 49.99);
    expect(await controller().enrollCourseById(PAID, 49.99)).toBeUndefined();
    expect((await first)?.status).toBe(true);
    expect(platform.log).toHaveLength(1);
  });

  it('tells an account that is not active yet', async () => {
    logIn({ user: { is_active: 0 } });
    await ready();
    const result = await controller().enrollCourseById(PAID, 49.99);
    expect([result?.status, result?.message, result?.reported]).toEqual([
      false,
      ACCOUNT_ACTIVATION_REQUIRED,
      false,
    ]);
    expect(platform.state.paymentOrders.size).toBe(0);
  });

  it.each<[string, Partial<Switch> | null, string, boolean]>([
    ['a 401 for a guest', null, 'Unauthenticated.', true],
    ['a 404', { status: 404, message: 'Course not found' }, 'Course not found', true],
    ['a 422', { status: 422, message: 'Invalid coupon code.' }, 'Invalid coupon code.', true],
    ['a 500', { status: 500, message: 'Server Error' }, 'Server Error', true],
    ['a dropped connection', { drop: true }, 'No connection to the server', true],
    ['a body that is not JSON', { status: 201, body: '<html>oops</html>' }, UNREADABLE, false],
    [
      'no payment page',
      { status: 201, body: '{"message": "Started", "data": {}}' },
      UNREADABLE,
      false,
    ],
    [
      'a payment page over plain http elsewhere',
      {
        status: 201,
        body: '{"message": "Started", "data": {"payment_webview_url": "http://pay.test/1"}}',
      },
      UNREADABLE,
      false,
    ],
    [
      'an https payment page on a host the build does not name',
      {
        status: 201,
        body: '{"message": "Started", "data": {"payment_webview_url": "https://pay.test/1"}}',
      },
      UNREADABLE,
      false,
    ],
    [
      'a javascript: payment page',
      {
        status: 201,
        body: '{"message": "Started", "data": {"payment_webview_url": "javascript:alert(1)"}}',
      },
      UNREADABLE,
      false,
    ],
    ['another accepted status', { status: 200, message: 'Not now' }, 'Not now', false],
  ])('fails on %s, keeping coupon and method', async (name, change, text, reported) => {
    if (!name.includes('guest')) logIn();
    await controller().getNewCourseDetails(PAID);
    controller().setPaymentMethod('paypal');
    if (!name.includes('guest')) await controller().couponValidate('SAVE10');
    if (change) platform.addSwitch({ path: `/api/enroll/${PAID}`, ...change });
    const result = await controller().enrollCourseById(PAID, 39.99);
    expect([result?.status, result?.message, result?.data, result?.reported]).toEqual([
      false,
      text,
      null,
      reported,
    ]);
    const { isEnrollLoading, paymentMethod, couponCode } = controller().state;
    expect([isEnrollLoading, paymentMethod, couponCode]).toEqual([
      false,
      'paypal',
      name.includes('guest') ? '' : 'SAVE10',
    ]);
  });

  it.each<[string, string, string]>([
    ['an inactive method', 'bank', 'The selected payment method is not available.'],
    ['no method', '', 'The selected payment method is not available.'],
  ])('the platform refuses %s', async (_, gateway, text) => {
    logIn();
    await controller().getNewCourseDetails(PAID);
    controller().setPaymentMethod(gateway);
    expect((await controller().enrollCourseById(PAID, 49.99))?.message).toBe(text);
  });
});
