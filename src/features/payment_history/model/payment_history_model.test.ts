/*
 * Pins down how the purchase answer is read from JSON text: which gaps count as no value and which
 * fail the read. Bodies are either literal or built from one complete transaction with a key
 * changed or dropped. A missing list or course is tolerated, while a missing or mistyped required
 * key throws ReadError for the whole answer. The shortening of the paid date is checked apart from
 * that, on plain texts.
 */
import { JsonReader, ReadError } from '@/utils/json_reader';
import { parseJson } from '@/utils/json_value';

import { paidDate, PaymentHistoryModel } from './payment_history_model';

const TRANSACTION = {
  id: 1,
  enrollment_id: 3002,
  name: 'Asha Rai',
  email: 'asha@learners.test',
  course_title: 'Python for Beginners',
  payment_method: 'stripe',
  payment_amount: 49.99,
  is_paid: 1,
  paid_at: '2024-05-02 10:00:00',
  status: 'completed',
  pay_at: '2024-05-02 10:00:00',
  course: { id: 2 },
};

const read = (body: string) => PaymentHistoryModel.fromJson(JsonReader.of(parseJson(body)));
const withTransaction = (changes: Record<string, unknown>, drop?: string) => {
  // The changes are laid over a copy, so TRANSACTION stays whole for the next case. `drop` leaves
  // a key out entirely, which is another case than sending it as null.
  const transaction: Record<string, unknown> = { ...TRANSACTION, ...changes };
  if (drop) delete transaction[drop];
  return JSON.stringify({ message: 'ok', data: { transactions: [transaction] } });
};

describe('the purchase list answer', () => {
  it.each([
    ['an empty list', '{"message":"ok","data":{"transactions":[]}}'],
    ['no "transactions"', '{"message":"ok","data":{}}'],
    ['"transactions" null', '{"message":"ok","data":{"transactions":null}}'],
    ['"data" null', '{"message":"ok","data":null}'],
    ['no "data" and no "message"', '{}'],
  ])('with %s has no purchases', (_, body) => {
    expect(read(body).transactions()).toEqual([]);
  });

  it('reads a purchase: the amount as a real, the course id, the paid flag', () => {
    const [transaction] = read(withTransaction({ payment_amount: 100 })).transactions();
    expect(transaction).toMatchObject({
      enrollmentId: 3002,
      email: 'asha@learners.test',
      courseTitle: 'Python for Beginners',
      paymentAmount: 100,
      paidAt: '2024-05-02 10:00:00',
    });
    expect([transaction?.courseId(), transaction?.paid()]).toEqual([2, true]);
    // The amount went in as 100 but is written back as a real, so it is compared with the parsed
    // text 100.0.
    expect(transaction?.toJson().payment_amount).toEqual(parseJson('100.0'));
  });

  it.each([
    ['without "course"', undefined, 'course'],
    ['with "course" null', { course: null }, undefined],
    ['whose course has no "id"', { course: { title: 'x' } }, undefined],
  ])('knows no course for a purchase %s', (_, changes, drop) => {
    const [transaction] = read(withTransaction(changes ?? {}, drop)).transactions();
    expect(transaction?.courseId()).toBeNull();
  });

  // The 2 stands beside the 0 because only the exact value 1 means paid; a mere truth check would
  // let it through.
  it.each([0, 2])('counts "is_paid" %d as not paid', (isPaid) => {
    expect(
      read(withTransaction({ is_paid: isPaid }))
        .transactions()[0]
        ?.paid(),
    ).toBe(false);
  });

  it.each([
    ['without "status"', {}, 'status'],
    ['without "pay_at"', {}, 'pay_at'],
    ['without "payment_method"', {}, 'payment_method'],
    ['without "is_paid"', {}, 'is_paid'],
    ['without "id"', {}, 'id'],
    ['with "payment_amount" as text', { payment_amount: '49.99' }, undefined],
    ['with "enrollment_id" null', { enrollment_id: null }, undefined],
  ])('fails the whole answer for a purchase %s', (_, changes, drop) => {
    expect(() => read(withTransaction(changes, drop))).toThrow(ReadError);
  });

  it('fails on "transactions" that is no list of objects', () => {
    // A list with a wrong entry, then an object in place of the list: neither falls back to the
    // empty list that null gets.
    expect(() => read('{"data":{"transactions":[1]}}')).toThrow(ReadError);
    expect(() => read('{"data":{"transactions":{}}}')).toThrow(ReadError);
  });
});

describe('paidDate', () => {
  // The text is cut, not parsed as a date: '1 May 2024 10:22' has its first blank at index 1 and
  // so gives '1'.
  it.each([
    ['2024-05-01 10:22:11', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    ['1 May 2024 10:22', '1'],
    ['', ''],
  ])('%j shows as %j', (paidAt, shown) => {
    expect(paidDate(paidAt)).toBe(shown);
  });
});
