import { CourseDetailModel } from '@/features/courses/model/course_detail_model';
import { loadRecord, respond } from '@/service/request/request_frame';
import { CommonResponse } from '@/features/other/model/common_response_model';
import { checkoutServiceProvider } from '@/service/check_out/check_out_service';
import { hiveStorageProvider } from '@/service/hive_service';
import { autoDisposeProvider, StateNotifier, type Ref } from '@/state';
import { ActionGuard } from '@/service/request/action_guard';
import { ApiError, apiClientProvider, type Query } from '@/utils/api_client';
import { ReadError } from '@/utils/json_reader';
import { real } from '@/utils/query_string';

import { paymentGatewayHosts } from '@/config/build_settings';

import { isAllowedPaymentAddress } from '../data/payment_address';
import { couponDiscountOf, coursePricesOf } from './check_out_prices';
import { CheckOut } from './check_out_state';

/** The platform's refusal of an enrolment for an account that is not active yet. */
export const ACCOUNT_ACTIVATION_REQUIRED = 'Account activation required';

/** The enrolment's answer; its data is the payment page's address. */
export class EnrolResponse extends CommonResponse<string> {
  constructor(
    status: boolean,
    message: string,
    data: string | null,
    /** The HTTP client has shown this failure already (a refused status, no answer). */
    readonly reported: boolean,
  ) {
    super(status, message, data);
  }
}

/**
 * The checkout of one paid course: its prices, the coupon, the payment method and the enrolment
 * that hands back the payment page.
 */
export class CheckOutController extends StateNotifier<CheckOut> {
  private readonly enrolling = new ActionGuard();
  private readonly validating = new ActionGuard();
  private loads = 0;

  constructor(private readonly ref: Ref) {
    super(CheckOut.initial());
  }

  private get service() {
    return this.ref.read(checkoutServiceProvider);
  }

  /** A guest asked to log in to pay: the login leads back to this checkout. */
  returnHereAfterLogin(): Promise<void> {
    return this.ref.read(hiveStorageProvider).setRoutePath('checkout');
  }

  /**
   * Loads the course and works out its prices; a failed load leaves no course to pay for, and
   * says why, so that the screen can load it again.
   */
  async getNewCourseDetails(courseId: number): Promise<void> {
    const load = ++this.loads;
    this.state = this.state.copy({ isLoading: true, loadError: null });
    const { record: loaded, failure } = await loadRecord({
      operation: 'getNewCourseDetails',
      send: () => this.service.courseDetailByID(courseId),
      read: (body) => {
        const details = CourseDetailModel.fromJson(body.obj('data'));
        return { courseDetails: details, ...coursePricesOf(details.course) };
      },
    });
    if (load !== this.loads || !this.mounted) return;
    this.state = this.state.copy({
      ...(loaded ?? { courseDetails: null }),
      loadError: failure,
      isLoading: false,
    });
  }

  setPaymentMethod(gateway: string): void {
    this.state = this.state.copyWith({ paymentMethod: gateway });
  }

  /**
   * Checks a coupon; success is status 200 with a readable "discount". A failed request or an
   * unreadable answer removes any coupon; another status keeps the coupon fields as they were.
   */
  couponValidate(code: string): Promise<CommonResponse | undefined> {
    return this.validating.run(async () => {
      const result = await respond({
        operation: 'couponValidate',
        send: () => this.service.couponValidate(code),
        success: 200,
        busy: (running) => {
          if (this.mounted) this.state = this.state.copyWith({ applyCouponLoading: running });
        },
        read: (body, ok) => (ok ? couponDiscountOf(body.obj('data').asSent('discount')) : null),
        onFailure: () => {
          if (this.mounted) this.removeCoupon();
        },
      });
      if (result.status && result.data !== null && this.mounted) {
        this.state = this.state.copyWith({
          couponValidStatus: true,
          couponAmount: result.data,
          couponCode: code,
        });
      }
      return new CommonResponse(result.status, result.message, null, result.unreadable);
    });
  }

  removeCoupon(): void {
    this.state = this.state.copyWith({ couponValidStatus: false, couponAmount: 0, couponCode: '' });
  }

  /**
   * Starts the enrolment with the chosen gateway, the amount to pay and the coupon; success is
   * status 201 with a payment page on the platform's own origin or on a gateway host of the
   * build. A call while one runs is refused with undefined.
   */
  enrollCourseById(courseId: number, totalAmount: number): Promise<EnrolResponse | undefined> {
    return this.enrolling.run(async () => {
      const { paymentMethod, couponCode } = this.state;
      const platform = this.ref.read(apiClientProvider).url('/');
      let reported = false;
      const result = await respond({
        operation: 'enrollCourseById',
        send: () => {
          const query: Query = [
            ['payment_gateway', paymentMethod],
            ['total_amount', real(totalAmount)],
            ...(couponCode === '' ? [] : [['coupon_code', couponCode] as const]),
          ];
          return this.service.enrollCourseById(courseId, query).catch((error: unknown) => {
            reported = error instanceof ApiError;
            throw error;
          });
        },
        success: 201,
        busy: (running) => {
          if (this.mounted) this.state = this.state.copyWith({ isEnrollLoading: running });
        },
        read: (body, ok) => {
          if (!ok) return null;
          const page = body.obj('data').text('payment_webview_url');
          if (!isAllowedPaymentAddress(page, platform, paymentGatewayHosts())) {
            throw new ReadError('data.payment_webview_url', 'the platform or a gateway host');
          }
          return page;
        },
      });
      return new EnrolResponse(result.status, result.message, result.data, reported);
    });
  }
}

/** Made afresh for each visit: no course, no coupon, no payment method. */
export const checkoutController = autoDisposeProvider((ref) => new CheckOutController(ref), {
  name: 'checkoutController',
});
