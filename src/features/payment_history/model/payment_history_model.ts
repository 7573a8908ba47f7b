import { JsonRecord } from '@/utils/json_record';

/** The bought course; only its id is read. */
export class TransactionCourse extends JsonRecord {
  readonly id = this.intOrNull('id', { omitNull: true });
}

/** One purchase. Keys that no card shows are read all the same: a wrong one fails the answer. */
export class Transaction extends JsonRecord {
  readonly id = this.int('id');
  readonly enrollmentId = this.int('enrollment_id');
  readonly name = this.text('name');
  readonly email = this.text('email');
  readonly courseTitle = this.text('course_title');
  readonly paymentMethod = this.text('payment_method');
  readonly paymentAmount = this.numAsReal('payment_amount');
  readonly isPaid = this.int('is_paid');
  readonly paidAt = this.text('paid_at');
  readonly status = this.text('status');
  readonly payAt = this.text('pay_at');
  readonly course = this.recordOrNull('course', TransactionCourse, { omitNull: true });

  /** The bought course's id; none without a course. */
  courseId(): number | null {
    return this.course?.id ?? null;
  }

  paid(): boolean {
    return this.isPaid === 1;
  }
}

export class TransactionData extends JsonRecord {
  readonly transactions = this.listOrNull('transactions', Transaction, { omitNull: true }) ?? [];
}

/** The whole answer of the purchase list. */
export class PaymentHistoryModel extends JsonRecord {
  readonly message = this.textOrNull('message', { omitNull: true });
  readonly data = this.recordOrNull('data', TransactionData, { omitNull: true });

  /** The purchases in the answer's order; none without "data" or "transactions". */
  transactions(): readonly Transaction[] {
    return this.data?.transactions ?? [];
  }
}

/** The date part of "paid_at": up to its first blank, or all of it. */
export function paidDate(paidAt: string): string {
  const blank = paidAt.indexOf(' ');
  return blank < 0 ? paidAt : paidAt.slice(0, blank);
}
