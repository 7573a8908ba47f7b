/*
 * Pins the pure price arithmetic of the checkout with tables of JSON values. A sent price goes
 * through coursePricesOf to become the number to pay and its discount, payableAmount then takes
 * the coupon off and rounds to cents, and twoDecimals or plainReal turns the result into text. The
 * price row takes another path: it repeats the sent text instead of formatting a parsed number.
 * The functions share no state, so the cases can run in any order.
 */
import { ReadError } from '@/utils/json_reader';
import { JsonNumber, plainReal, type JsonValue } from '@/utils/json_value';

import {
  couponDiscountOf,
  coursePricesOf,
  payableAmount,
  regularPriceText,
  roundToCents,
  twoDecimals,
} from './check_out_prices';

/**
 * Wraps the number's source text, so that 80 and 80.0 stay distinguishable; a plain JavaScript
 * number would lose that difference.
 */
const n = (text: string) => new JsonNumber(text);

describe('course prices', () => {
  it.each<[string, JsonValue, JsonValue, number, string, string]>([
    // price, regular price, course price, discount percent and amount with two decimals
    ['a real discount', n('80.0'), n('100.0'), 80, '20.00', '20.00'],
    ['a price of cents', n('49.99'), n('99.99'), 49.99, '50.01', '50.00'],
    ['an integral price', n('80'), n('100.0'), 80, '20.00', '20.00'],
    ['an integral regular price', n('80.0'), n('100'), 80, '20.00', '20.00'],
    ['no price', null, n('100.0'), 100, '0.00', '0.00'],
    ['no regular price', n('100.0'), null, 100, '0.00', '0.00'],
    ['equal prices', n('50.0'), n('50.0'), 50, '0.00', '0.00'],
    ['a price above the regular one', n('120.0'), n('100.0'), 120, '0.00', '0.00'],
    ['a regular price of 0', n('10.0'), n('0.0'), 10, '0.00', '0.00'],
    ['a negative regular price', n('10.0'), n('-5.0'), 10, '0.00', '0.00'],
    ['prices as texts', '80.0', '100', 80, '20.00', '20.00'],
    ['a price as a text with blanks', ' 49.99 ', n('99.99'), 49.99, '50.01', '50.00'],
  ])('%s', (_, price, regularPrice, coursePrice, percent, amount) => {
    const prices = coursePricesOf({ price, regularPrice });
    expect(prices.coursePrice).toBe(coursePrice);
    // Both discounts are compared after formatting, because binary subtraction and division leave
    // tails. For 49.99 of 99.99 the percentage is about 50.005, which reads 50.01, while the
    // amount reads 50.00.
    expect(twoDecimals(prices.discountPercent)).toBe(percent);
    expect(twoDecimals(prices.discountAmount)).toBe(amount);
  });

  it('keeps the unrounded discount of 80.0 off 100.0', () => {
    // 1 - 80 / 100 gives 0.19999999999999996 in binary, hence the odd percentage. The comparison
    // is exact, so rounding inside coursePricesOf would break this case.
    expect(coursePricesOf({ price: n('80.0'), regularPrice: n('100.0') })).toEqual({
      coursePrice: 80,
      discountAmount: 20,
      discountPercent: 19.999999999999996,
    });
  });

  const notANumber = 'expected a number, a text of one, or null';
  // Number() alone would read the empty text as 0 and 0x64 as 100, so the decimal pattern has to
  // refuse them first. 1e999 passes that pattern but overflows to Infinity and fails the finite
  // check. Two nulls are each readable as "none" and fail later, when no price is left to pay.
  it.each<[string, JsonValue, JsonValue, string]>([
    ['no price at all', null, null, 'data.course.price: expected a price or a regular price'],
    ['a price text that is no number', 'eighty', n('100.0'), `data.course.price: ${notANumber}`],
    ['an empty price text', '', n('100.0'), `data.course.price: ${notANumber}`],
    ['a regular price text of hex', n('80.0'), '0x64', `data.course.regular_price: ${notANumber}`],
    ['a price text too big for a number', '1e999', null, `data.course.price: ${notANumber}`],
    ['a flag', true, n('100.0'), `data.course.price: ${notANumber}`],
  ])('refuses %s', (_, price, regularPrice, message) => {
    expect(() => coursePricesOf({ price, regularPrice })).toThrow(ReadError);
    expect(() => coursePricesOf({ price, regularPrice })).toThrow(message);
  });
});

describe('the payable amount', () => {
  // A coupon larger than the price stops at 0: 5 less 10 is -5, raised to 0. 0.3 less 0.1 is
  // 0.19999999999999998, which becomes 20 cents and then 0.2.
  it.each<[number, number, string]>([
    [80, 0, '80.0'],
    [80, 10, '70.0'],
    [49.99, 10, '39.99'],
    [5, 10, '0.0'],
    [0.3, 0.1, '0.2'],
    [10.005, 0, '10.01'],
    [1.005, 0, '1.01'],
    [99.994, 0, '99.99'],
    [100, 100, '0.0'],
  ])('%p less a coupon of %p is %s', (price, coupon, shown) => {
    expect(plainReal(payableAmount(price, coupon))).toBe(shown);
  });

  it('rounds to cents half away from zero, never to -0', () => {
    // Rounding works on the absolute value and restores the sign afterwards, since Math.round
    // would take -267.5 to -267. Object.is is needed because === treats 0 and -0 as equal.
    expect([roundToCents(2.675), roundToCents(-2.675), Object.is(roundToCents(-0.001), 0)]).toEqual(
      [2.68, -2.68, true],
    );
  });
});

describe('two decimals', () => {
  // 0.125 is stored exactly, so it is a true tie and goes up to 0.13.
  it.each<[number, string]>([
    [19.999999999999996, '20.00'],
    [50.00500050005, '50.01'],
    [49.99999999999999, '50.00'],
    [0.125, '0.13'],
  ])('%p reads %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });
});

describe('the course price row', () => {
  it.each<[string, JsonValue, number, string]>([
    ['a real', n('100.0'), 80, '100.0'],
    ['an integer', n('100'), 80, '100'],
    ['a text', '100', 80, '100'],
    ['none: the price to pay', null, 100, '100.0'],
  ])('a regular price that is %s', (_, regularPrice, coursePrice, text) => {
    expect(regularPriceText({ price: null, regularPrice }, coursePrice)).toBe(text);
  });

  // Formatting the course price 80 would give 80.0, so the expected 80 shows that the text comes
  // from the price field itself.
  it.each<[JsonValue, string]>([
    [n('80'), '80'],
    ['80', '80'],
  ])('without a regular price, the price %p as written: %s', (price, text) => {
    expect(regularPriceText({ price, regularPrice: null }, 80)).toBe(text);
  });
});

describe('a coupon discount', () => {
  it.each<[string, JsonValue, number]>([
    ['10.0', n('10.0'), 10],
    ['10', n('10'), 10],
    ['"25.50"', '25.50', 25.5],
    ['" 5 "', ' 5 ', 5],
  ])('%s is %p', (_, value, amount) => {
    expect(couponDiscountOf(value)).toBe(amount);
  });

  // Unlike a course price, a coupon discount may not be null: there is no second field to fall
  // back on.
  it.each<[JsonValue]>([['ten'], [''], [null], [true], ['1e999'], ['0x10']])(
    'refuses %p',
    (value) => {
      expect(() => couponDiscountOf(value)).toThrow('data.discount: expected a number');
    },
  );
});
