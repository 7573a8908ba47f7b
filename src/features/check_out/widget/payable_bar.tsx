import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/components/buttons/app_button';
import { css, withOpacity } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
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
  const insets = useSafeAreaInsets();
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
    <View
      testID="payable-bar"
      style={[
        styles.bar,
        {
          backgroundColor: css(theme.scheme.surface),
          paddingHorizontal: w(20),
          paddingTop: h(12),
          paddingBottom: h(12) + insets.bottom,
          shadowColor: css(withOpacity(theme.scheme.onSurface, 0.2)),
        },
      ]}
    >
      <View style={styles.row}>
        <Text
          style={[text.bodyText, lexend('500'), styles.grow, { fontSize: sp(15) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {s.payableAmount}
        </Text>
        <Text
          style={[text.subTitle, lexend('600'), { color: css(theme.appColors.primaryColor) }]}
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
        titleColor={theme.appColors.whiteColor}
        verticalPadding={h(14)}
        testID="pay-now"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
