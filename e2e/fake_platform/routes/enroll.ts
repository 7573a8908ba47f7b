import { envelope, message, numberOf } from '../http';
import { learnerRoute } from '../route';
import type { Learner, PlatformState } from '../state';

const AMOUNT = /^[0-9]+(\.[0-9]+)?$/;

/** A coupon's amount off: a number, or a text holding one. */
export function couponAmount(discount: unknown): number {
  const amount = numberOf(discount) ?? Number(discount);
  return Number.isFinite(amount) ? amount : 0;
}

/** Whole cents, half away from zero. */
export const toCents = (amount: number) => Math.round(Number((amount * 100).toPrecision(15)));

/** "80.0", "49.99": the platform writes what it charges with at least one decimal. */
export function amountText(cents: number): string {
  const text = String(cents / 100);
  return text.includes('.') ? text : `${text}.0`;
}

/** The course a path's id names, if the catalogue holds it. */
function courseOf(state: PlatformState, id: string) {
  return /^[0-9]+$/.test(id) ? state.course(Number(id)) : undefined;
}

/** Enrols the learner now, dated as the platform writes its dates ("2024-05-04 12:00:00"). */
export function enrol(learner: Learner, courseId: number): void {
  learner.enrolments.set(courseId, {
    courseId,
    enrolledAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
    completed: false,
  });
}

const ALREADY_ENROLLED = 'You are already enrolled in this course.';

function activeGateways(state: PlatformState): string[] {
  const master = (state.master.data as { master: { payment_methods: unknown[] } }).master;
  return master.payment_methods
    .map((method) => method as { gateway: string; is_active: unknown })
    .filter((method) => numberOf(method.is_active) === 1)
    .map((method) => method.gateway);
}

export const enrollRoutes = [
  // Enrols the learner at once; only a free course can be had this way.
  learnerRoute('GET', '/api/free/enroll/:id', ({ params, state, learner }) => {
    const entry = courseOf(state, params.id);
    if (!entry) return message(404, 'Course not found');
    const id = numberOf(entry.course.id) ?? 0;
    if (entry.course.is_free !== true) return message(422, 'This course is not free.');
    if (learner.enrolments.has(id)) return message(409, ALREADY_ENROLLED);
    enrol(learner, id);
    return message(200, 'Course enrolled successfully');
  }),

  // Opens an order for a paid course; the platform works out the amount itself and charges
  // that, noting when the app sent another.
  learnerRoute('GET', '/api/enroll/:id', ({ params, query, state, learner, origin }) => {
    const entry = courseOf(state, params.id);
    if (!entry) return message(404, 'Course not found');
    const courseId = numberOf(entry.course.id) ?? 0;
    if (String(learner.user.is_active) !== '1') return message(200, 'Account activation required');
    if (entry.course.is_free === true) return message(422, 'This course is free.');
    if (learner.enrolments.has(courseId)) return message(409, ALREADY_ENROLLED);
    const gateway = query.get('payment_gateway') ?? '';
    if (!activeGateways(state).includes(gateway))
      return message(422, 'The selected payment method is not available.');
    const sent = query.get('total_amount') ?? '';
    if (!AMOUNT.test(sent)) return message(422, 'The total amount must be a number.');
    const code = query.get('coupon_code');
    const coupon = code === null ? undefined : state.coupons.find((item) => item.code === code);
    if (code !== null && !coupon) return message(422, 'Invalid coupon code.');
    const price = numberOf(entry.course.price) ?? numberOf(entry.course.regular_price) ?? 0;
    const dueCents = Math.max(0, toCents(price - couponAmount(coupon?.discount)));
    if (toCents(Number(sent)) !== dueCents)
      state.amountDifferences.push(
        `course ${courseId}: sent ${sent}, charged ${amountText(dueCents)}`,
      );
    const id = state.paymentOrders.size + 1;
    state.paymentOrders.set(id, {
      id,
      learnerId: learner.id,
      courseId,
      gateway,
      couponCode: code,
      dueCents,
      sentAmount: sent,
      status: 'open',
    });
    return envelope(origin, 201, 'Enrollment started. Please complete the payment.', {
      payment_webview_url: `${origin}/payment/page/${id}`,
    });
  }),
];
