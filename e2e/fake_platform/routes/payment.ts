/*
 * Renders the HTML payment pages and settles the orders that the enrolment route opens. An order
 * starts as open; the success address turns it to paid and enrols the learner, and the cancel
 * address turns it to cancelled. Only an open order changes status, so calling either address
 * again alters nothing.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import type { Answer } from '../http';
import { route } from '../route';
import type { PaymentOrder, PlatformState } from '../state';
import { amountText, enrol } from './enroll';

// The platform's payment pages, on its own origin: the page an enrolment hands out, and the
// two addresses its buttons lead to, which settle the order.

const PAGES = join(__dirname, '..', 'static', 'payment');

/**
 * The ampersand must go first. Replaced later, it would also hit the entities just written and
 * turn "&lt;" into "&amp;lt;".
 */
function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A page template with its {{names}} filled in, every value escaped. */
function page(status: number, name: string, values: Record<string, string>): Answer {
  const template = readFileSync(join(PAGES, `${name}.html`), 'utf8');
  // A name without a value becomes empty text. The replacement is a function so that a dollar sign
  // in a value, such as a currency symbol, is inserted as it is and not read as a replacement
  // pattern.
  const body = template.replace(/\{\{(\w+)\}\}/g, (_, key: string) =>
    escapeHtml(values[key] ?? ''),
  );
  return { status, body, contentType: 'text/html; charset=utf-8' };
}

const result = (status: number, text: string) => page(status, 'result', { result: text });

/**
 * A missing id, one that is not all digits and an unknown one all give undefined, which the routes
 * answer with 404.
 */
function orderOf(state: PlatformState, id: string | null): PaymentOrder | undefined {
  return id !== null && /^[0-9]+$/.test(id) ? state.paymentOrders.get(Number(id)) : undefined;
}

function symbol(state: PlatformState): string {
  return String(
    (state.master.data as { master: { currency_symbol: unknown } }).master.currency_symbol,
  );
}

export const paymentRoutes = [
  route('GET', '/payment/page/:order', ({ params, state }) => {
    const order = orderOf(state, params.order);
    if (!order) return result(404, 'Payment not found');
    if (order.status !== 'open') return result(410, 'This payment is closed');
    return page(200, 'page', {
      order: String(order.id),
      course: String(state.course(order.courseId)?.course.title ?? ''),
      gateway: order.gateway,
      amount: symbol(state) + amountText(order.dueCents),
    });
  }),

  // The learner paid: the platform enrols them once.
  route('GET', '/payment/success', ({ query, state }) => {
    const order = orderOf(state, query.get('order'));
    if (!order) return result(404, 'Payment not found');
    if (order.status === 'cancelled') return result(410, 'This payment is closed');
    // An order already paid skips this block but gets the same page, so a reload does not
    // overwrite the enrolment's date or its completed flag. If the learner's account is gone, the
    // order still becomes paid and nobody is enrolled.
    if (order.status === 'open') {
      order.status = 'paid';
      const learner = state.learners.get(order.learnerId);
      if (learner) enrol(learner, order.courseId);
    }
    return result(200, 'Payment received');
  }),

  route('GET', '/payment/cancel', ({ query, state }) => {
    const order = orderOf(state, query.get('order'));
    if (!order) return result(404, 'Payment not found');
    // A paid order keeps its status, and the enrolment it led to stays.
    if (order.status === 'open') order.status = 'cancelled';
    return result(200, 'Payment cancelled');
  }),
];
