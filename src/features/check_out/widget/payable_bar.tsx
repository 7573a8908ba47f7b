/*
 * Keeps the amount to pay and the pay button at the foot of the checkout. Both follow the checkout
 * controller's state, and the payment itself is left to the callback of the parent. The amount
 * comes from the same calculation and formatting as the subtotal of the order summary, so the two
 * figures agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BottomBar } from '@/components/bottom_bar';
import { AppButton } from '@/components/buttons/app_button';
import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp } from '@/config/size_scaling';
import { currencySymbolGlobal } from '@/features/other/controller/others_controller';
import { useS } from '@/generated/l10n';
import { shallowEqual, useWatch } from '@/state';
import { plainReal } from '@/utils/json_value';
import { ph } from '@/utils/num_modifier';

import { checkoutController } from '../controller/check_out_controller';
import { payableAmount } from '../controller/check_out_prices';

/** The foot of the checkout: what is left to pay, and Pay Now once a method is chosen. */
export function PayableBar({ onPay }: { onPay: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  // The amount is derived inside the selector, so the bar redraws when the result changes, not
  // when price and coupon change without altering it. An empty payment method means none is
  // chosen, and the button then gets no press handler. The enrolling flag shows the button as
  // loading while the enrolment runs.
  const { amount, chosen, enrolling } = useWatch(
    checkoutController,
    (state) => ({
      amount: payableAmount(state.coursePrice, state.couponAmount),
      chosen: state.paymentMethod !== '',
      enrolling: state.isEnrollLoading,
    }),
    shallowEqual,
  );
  return (
    <BottomBar testID="payable-bar">
      <View style={styles.row}>
        <Text
          style={[text.bodyText, lexend('500'), styles.grow, { fontSize: sp(15) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {s.payableAmount}
        </Text>
        <Text
          style={[text.subTitle, lexend('600'), { color: css(theme.accent) }]}
          testID="payable-amount"
        >
          {currencySymbolGlobal() + plainReal(amount)}
        </Text>
      </View>
      {ph(10)}
      <AppButton
        title={s.payNow}
        loading={enrolling}
        onPress={chosen ? onPay : undefined}
        verticalPadding={h(14)}
        testID="pay-now"
      />
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
