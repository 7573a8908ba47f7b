import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/components/buttons/app_button';
import { priceLines } from '@/components/course_card';
import { css, withOpacity } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
import type { Course } from '@/features/courses/model/course_detail_model';
import { currencySymbolGlobal } from '@/features/other/controller/others_controller';
import { useS } from '@/generated/l10n';

/** The bottom bar: the price over the struck regular price, and Enroll Now or its spinner. */
export function PriceBar({
  course,
  enrolling,
  onEnrol,
}: {
  /** Absent before the details arrive: no price, and Enroll Now is disabled. */
  course: Course | null;
  enrolling: boolean;
  onEnrol: () => void;
}) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const insets = useSafeAreaInsets();
  const lines = course ? priceLines(course, currencySymbolGlobal(), s.free) : null;
  return (
    <View
      testID="price-bar"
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
      <View style={styles.prices}>
        {lines?.price ? (
          <Text
            style={[text.subTitle, lexend('600'), { color: css(theme.appColors.primaryColor) }]}
            testID="price-line"
          >
            {lines.price}
          </Text>
        ) : null}
        {lines?.oldPrice ? (
          <Text
            style={[
              text.bodyTextSmall,
              styles.struck,
              { fontSize: sp(12), color: css(theme.appColors.hintTextColor) },
            ]}
            testID="regular-price"
          >
            {lines.oldPrice}
          </Text>
        ) : null}
      </View>
      <View style={[styles.action, { minWidth: w(140), height: h(48) }]}>
        {enrolling ? (
          <ActivityIndicator color={css(theme.scheme.primary)} testID="enrolling" />
        ) : (
          <AppButton
            title={s.enrolNow}
            onPress={course ? onEnrol : undefined}
            loading={false}
            titleColor={theme.appColors.whiteColor}
            horizontalPadding={20}
            style={styles.fill}
            testID="enrol-now"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 8,
  },
  // Each line as wide as its text, so both start at the reading direction's start.
  prices: { flex: 1, alignItems: 'flex-start' },
  struck: { textDecorationLine: 'line-through' },
  action: { alignItems: 'center', justifyContent: 'center' },
  fill: { alignSelf: 'stretch', flex: 1 },
});
