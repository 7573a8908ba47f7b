/**
 * @jest-environment node
 */
import { setUpFakePlatform } from '@jest-support';
import axios from 'axios';

/**
 * Three tests below expect their own order to have number 1, so each test must start from fresh
 * platform state.
 */
const platform = setUpFakePlatform();

/**
 * Every status resolves instead of throwing, so that the tests can check 404 and 410 themselves.
 */
async function page(path: string, token?: string): Promise<{ status: number; text: string }> {
  const response = await axios.get<string>(`${platform.baseUrl}${path}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
    responseType: 'text',
    // Leaves the body as raw text; `order` parses the JSON it needs.
    transformResponse: (text: string) => text,
    validateStatus: () => true,
  });
  return { status: response.status, text: response.data };
}

/** An order for course 2 at 80.0, opened as the app would. */
async function order(): Promise<{ learner: number; url: string }> {
  // The prices are given as JSON text because a number literal could not keep the zero of 80.0.
  const seeded = platform.seed({ catalogue: { 2: '{"price": 80.0, "regular_price": 100.0}' } });
  const answer = await page(
    '/api/enroll/2?payment_gateway=stripe&total_amount=70.0&coupon_code=SAVE10',
    seeded.token,
  );
  expect(answer.status).toBe(201);
  // The address is absolute; the origin is cut off because `page` puts it in front again.
  const url = JSON.parse(answer.text).data.payment_webview_url as string;
  return { learner: seeded.user.id as number, url: url.slice(platform.baseUrl.length) };
}

/**
 * The ids of the courses the learner is enrolled in; an unknown learner gives an empty list.
 */
const enrolled = (learner: number) => [
  ...(platform.state.learners.get(learner)?.enrolments.keys() ?? []),
];

describe('the payment pages', () => {
  it('show the order with what the platform charges, and buttons to success and cancel', async () => {
    const { url } = await order();
    const shown = await page(url);
    expect(shown.status).toBe(200);
    expect(shown.text).toContain('<span id="amount">$70.0</span>');
    expect(shown.text).toContain('href="/payment/success?order=1"');
    expect(shown.text).toContain('href="/payment/cancel?order=1"');
  });

  it('enrol the learner once on success; the order is closed afterwards', async () => {
    const { learner, url } = await order();
    expect((await page('/payment/success?order=1')).text).toContain('Payment received');
    // A repeated visit, as after a reload, must leave the enrolments as they are.
    await page('/payment/success?order=1');
    expect(enrolled(learner)).toEqual([2]);
    expect(platform.state.paymentOrders.get(1)?.status).toBe('paid');
    expect((await page(url)).status).toBe(410);
  });

  it('enrol nobody on cancel, and a cancelled order cannot be paid', async () => {
    const { learner } = await order();
    expect((await page('/payment/cancel?order=1')).text).toContain('Payment cancelled');
    // A closed order answers 410, unlike an order that was never placed, which answers 404.
    expect((await page('/payment/success?order=1')).status).toBe(410);
    expect(enrolled(learner)).toEqual([]);
  });

  it.each(['/payment/page/9', '/payment/page/x', '/payment/success?order=9', '/payment/cancel'])(
    'answer 404 for an order that does not exist: %s',
    async (path) => {
      expect((await page(path)).status).toBe(404);
    },
  );

  it('escape what they show', async () => {
    // The title is changed in the platform's state before ordering. The check for the escaped form
    // below also fails a page that leaves the title out.
    platform.state.course(2)!.course.title = '<script>alert(1)</script>';
    const { url } = await order();
    const shown = await page(url);
    expect(shown.text).not.toContain('<script>alert(1)</script>');
    expect(shown.text).toContain('&lt;script&gt;');
  });
});
