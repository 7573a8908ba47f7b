import { envelope, message } from '../http';
import { learnerRoute } from '../route';

export const couponRoutes = [
  // The discount comes as the coupon table writes it: a number, or a text with a number.
  learnerRoute('GET', '/api/coupon/validate', ({ query, state, origin }) => {
    const code = query.get('coupon_code') ?? '';
    if (code === '') return message(422, 'The coupon code field is required.');
    const coupon = state.coupons.find((entry) => entry.code === code);
    if (!coupon) return message(404, 'Invalid coupon code.');
    return envelope(origin, 200, 'Coupon applied successfully.', {
      coupon_code: coupon.code,
      discount: coupon.discount,
    });
  }),
];
