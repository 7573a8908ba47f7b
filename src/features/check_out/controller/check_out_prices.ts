import type { Course } from '@/features/courses/model/course_detail_model';
import { ReadError } from '@/utils/json_reader';
import { JsonNumber, plainReal, type JsonValue } from '@/utils/json_value';

/** The prices of the course being bought, before any coupon. */
export interface CoursePrices {
  /** The price to pay: the price, or the regular price when there is none. */
  readonly coursePrice: number;
  /** Regular price minus price; 0 when there is no discount to show. */
  readonly discountAmount: number;
  /** The discount as a percentage of the regular price; 0 when there is none. */
  readonly discountPercent: number;
}

export type CoursePriceFields = Pick<Course, 'price' | 'regularPrice'>;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number that a JSON number or a text holds ("10", " 10.50 "); null for anything else. */
function numberIn(value: JsonValue): number | null {
  const text = value instanceof JsonNumber ? value.value : typeof value === 'string' ? value : null;
  if (text === null || !DECIMAL.test(text.trim())) return null;
  const amount = Number(text.trim());
  return Number.isFinite(amount) ? amount : null;
}

/**
 * A price as sent: any JSON number (80 as well as 80.0), a text that holds one ("80.0"), or none;
 * anything else is unreadable.
 */
export function priceValue(value: JsonValue, path: string): number | null {
  if (value === null) return null;
  const amount = numberIn(value);
  if (amount === null) throw new ReadError(path, 'a number, a text of one, or null');
  return amount;
}

/**
 * The course's price fields. A discount needs both prices and a regular price above 0 and above
 * the price: otherwise there is none to show (and no division by zero).
 */
export function coursePricesOf(course: CoursePriceFields): CoursePrices {
  const price = priceValue(course.price, 'data.course.price');
  const regular = priceValue(course.regularPrice, 'data.course.regular_price');
  const coursePrice = price ?? regular;
  if (coursePrice === null) throw new ReadError('data.course.price', 'a price or a regular price');
  if (price === null || regular === null || regular <= 0 || price >= regular) {
    return { coursePrice, discountAmount: 0, discountPercent: 0 };
  }
  return {
    coursePrice,
    discountAmount: regular - price,
    discountPercent: (1 - price / regular) * 100,
  };
}

/** Rounded to cents, an exact half away from zero; never "-0". */
export function roundToCents(value: number): number {
  // 15 significant digits first: 1.005 * 100 is 100.49999999999999 in binary.
  const cents = Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
  return cents === 0 ? 0 : (Math.sign(value) * cents) / 100;
}

/** What the learner pays: the course price less the coupon, never below 0, in cents. */
export function payableAmount(coursePrice: number, couponAmount: number): number {
  return roundToCents(Math.max(0, coursePrice - couponAmount));
}

/** Two digits after the point, an exact half of the stored value away from zero ("20.00"). */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** A price as written: a number as sent (80 or 80.0), a text unchanged; null for none. */
function writtenPrice(value: JsonValue): string | null {
  if (value instanceof JsonNumber) return value.value;
  return typeof value === 'string' ? value : null;
}

/** The course price row: the regular price as written, else the price as written. */
export function regularPriceText(course: CoursePriceFields, coursePrice: number): string {
  return writtenPrice(course.regularPrice) ?? writtenPrice(course.price) ?? plainReal(coursePrice);
}

/** A coupon's "discount": a number, or a text that holds one ("10", "10.50"). */
export function couponDiscountOf(value: JsonValue, path = 'data.discount'): number {
  const amount = numberIn(value);
  if (amount === null) throw new ReadError(path, 'a number');
  return amount;
}
