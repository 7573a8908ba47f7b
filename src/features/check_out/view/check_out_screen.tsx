/*
 * Shows the checkout of one course and carries a press on Pay Now through to its outcome. Mounting
 * starts the load, and the watched state decides between loading, an error with retry, and the
 * page with its payable bar. Paying goes from the guest check to enrolment, then to the web
 * payment page, and ends in a dialog, a toast or no change.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeaderAppBar } from '@/components/custom_header_appbar';
import { Toast } from '@/components/overlays';
import { onPressOf } from '@/utils/on_press';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import { LoadView } from '@/features/courses/widget/details_error_view';
import { useS } from '@/generated/l10n';
import { PAY_WITH_WEB_PAGE, type RouteProps } from '@/utils/route_props';
import { hiveStorageProvider } from '@/service/hive_service';
import { shallowEqual, useRead, useWatch } from '@/state';
import { pop, pushPage } from '@/utils/navigation';
import { ph } from '@/utils/num_modifier';

import {
  ACCOUNT_ACTIVATION_REQUIRED,
  checkoutController,
} from '../controller/check_out_controller';
import { payableAmount } from '../controller/check_out_prices';
import type { PaymentOutcome } from '../data/payment_address';
import { ActiveAccountDialog } from '../widget/active_account_dialog';
import { CouponCard } from '../widget/coupon_card';
import { CourseInfo } from '../widget/course_info';
import { askToLogIn } from '../widget/login_first';
import { OrderSummaryCard } from '../widget/order_summary_card';
import { PayableBar } from '../widget/payable_bar';
import { PaymentSection } from '../widget/payment_section';
import { PaymentSuccessDialog } from '../widget/payment_success_dialog';
import type { PayWithWebParams } from './pay_with_web';

/** The course, its price lines, the coupon and the payment methods, top to bottom. */
function Body() {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(16) }}
      testID="check-out-body"
    >
      <CourseInfo />
      {ph(16)}
      <OrderSummaryCard />
      {ph(16)}
      <CouponCard />
      {ph(16)}
      <PaymentSection />
    </ScrollView>
  );
}

/**
 * One value for both dialogs, so they can never be open together.
 */
type Dialog = 'paid' | 'activate' | null;

/** The checkout of one paid course. */
export function CheckOutScreen({ args: courseId }: RouteProps<number>) {
  const s = useS();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const controller = useRead(checkoutController);
  const hive = useRead(hiveStorageProvider);
  // The selector builds a new object on each run, so shallowEqual compares the three entries; by
  // identity, each state change would look like a difference.
  const { loading, details, failure } = useWatch(
    checkoutController,
    (state) => ({
      loading: state.isLoading,
      details: state.courseDetails,
      failure: state.loadError,
    }),
    shallowEqual,
  );
  const [dialog, setDialog] = useState<Dialog>(null);

  // Runs again when the screen is given another course id, not just on mount.
  useEffect(() => {
    void controller.getNewCourseDetails(courseId);
  }, [controller, courseId]);

  // Acts on the course of the last build: none shown, nothing done.
  const pay = onPressOf(async () => {
    if (!details) return;
    // Comes before any enrolment request, so a guest's press sends none. The return point is set
    // for the way back after login.
    if (hive.isGuest) {
      void controller.returnHereAfterLogin();
      askToLogIn(s);
      return;
    }
    // Taken from the controller at the moment of the press, since this component does not watch
    // the prices. With a price of 80.0 and a coupon of 10.0 the amount sent is 70.0.
    const { coursePrice, couponAmount } = controller.state;
    const result = await controller.enrollCourseById(
      details.course.id,
      payableAmount(coursePrice, couponAmount),
    );
    // Without a result there is nothing to open or tell, so the screen stays as it is.
    if (!result) return;
    if (result.status && result.data !== null) {
      const page: PayWithWebParams = { url: result.data, courseId };
      const outcome = await pushPage<PaymentOutcome>(PAY_WITH_WEB_PAGE, page);
      // A cancelled or closed page changes nothing here, which keeps the coupon and the chosen
      // method for another try.
      if (outcome === 'success') setDialog('paid');
    } else if (result.message === ACCOUNT_ACTIVATION_REQUIRED) {
      setDialog('activate');
    } else if (!result.reported) {
      // Reached only for a refusal not yet reported elsewhere; otherwise the same message would
      // show twice.
      Toast.show({ type: 'error', text1: result.message });
    }
  });

  // Details left from an earlier load do not count while a new one runs, so the body and the
  // payable bar vanish together.
  const loaded = !loading && details !== null;
  // An earlier failure is held back during loading, so a retry does not keep showing the old
  // error.
  const body = (
    <LoadView
      content={loaded ? <Body /> : null}
      failure={loading ? null : failure}
      onRetry={() => void controller.getNewCourseDetails(courseId)}
    />
  );

  return (
    <View
      style={[
        styles.window,
        { backgroundColor: css(theme.pageBackground), paddingTop: insets.top },
      ]}
      testID="check-out-screen"
    >
      <CustomHeaderAppBar title={s.checkOut} trailing={null} onBack={pop} />
      <View style={styles.screen}>{body}</View>
      {/* Nothing is payable before the course is known. */}
      {loaded ? <PayableBar onPay={pay} /> : null}
      <PaymentSuccessDialog
        visible={dialog === 'paid'}
        courseId={courseId}
        onClose={() => setDialog(null)}
      />
      <ActiveAccountDialog visible={dialog === 'activate'} onClose={() => setDialog(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Exactly the window: the payable bar stays at its foot however long the page is.
  window: { ...StyleSheet.absoluteFill },
  screen: { flex: 1 },
});
