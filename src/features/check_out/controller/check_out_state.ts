import type { CourseDetailModel } from '@/features/courses/model/course_detail_model';

export interface CheckOutFields {
  /** The applied coupon's code; "" means none. */
  couponCode: string;
  isLoading: boolean;
  applyCouponLoading: boolean;
  couponValidStatus: boolean;
  isEnrollLoading: boolean;
  discountAmount: number;
  discountPercent: number;
  /** The fixed amount that the applied coupon takes off. */
  couponAmount: number;
  /** The price before any coupon. */
  coursePrice: number;
  /** Absent while loading and after a failed load. */
  courseDetails: CourseDetailModel | null;
  /** Why the last course load failed; null while none did. */
  loadError: string | null;
  /** The chosen method's gateway; "" means none chosen. */
  paymentMethod: string;
}

type CopyWithKey =
  | 'applyCouponLoading'
  | 'couponAmount'
  | 'couponCode'
  | 'couponValidStatus'
  | 'isEnrollLoading'
  | 'isLoading'
  | 'paymentMethod';

/** The checkout's state; every change is published as a new object. */
export class CheckOut implements CheckOutFields {
  readonly couponCode!: string;
  readonly isLoading!: boolean;
  readonly applyCouponLoading!: boolean;
  readonly couponValidStatus!: boolean;
  readonly isEnrollLoading!: boolean;
  readonly discountAmount!: number;
  readonly discountPercent!: number;
  readonly couponAmount!: number;
  readonly coursePrice!: number;
  readonly courseDetails!: CourseDetailModel | null;
  readonly loadError!: string | null;
  readonly paymentMethod!: string;

  constructor(fields: CheckOutFields) {
    Object.assign(this, fields);
  }

  static initial(): CheckOut {
    return new CheckOut({
      couponCode: '',
      isLoading: false,
      applyCouponLoading: false,
      couponValidStatus: false,
      isEnrollLoading: false,
      discountAmount: 0,
      discountPercent: 0,
      couponAmount: 0,
      coursePrice: 0,
      courseDetails: null,
      loadError: null,
      paymentMethod: '',
    });
  }

  /** A copy with the given choices; the prices and the course always stay. */
  copyWith(fields: Partial<Pick<CheckOutFields, CopyWithKey>>): CheckOut {
    return new CheckOut({ ...this, ...fields });
  }

  /** A copy with any field changed: only the course load sets the prices and the course. */
  copy(fields: Partial<CheckOutFields>): CheckOut {
    return new CheckOut({ ...this, ...fields });
  }
}
