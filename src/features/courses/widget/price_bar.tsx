/*
 * Shows what a course costs next to the button that enrols in it. The price texts come from
 * priceLines, and the parent owns the enrolling state and the action. While enrolling is true a
 * spinner replaces the button, so there is nothing to press a second time.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BottomBar } from '@/components/bottom_bar';
import { AppButton } from '@/components/buttons/app_button';
import { priceLines } from '@/components/course_card';
import { css } from '@/config/app_colors';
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
  /**
   * Set by the parent for as long as its enrolment request runs; this bar only displays it.
   */
  enrolling: boolean;
  onEnrol: () => void;
}) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  // Without a course there are no lines at all. With one, the currency symbol and the localized
  // word for free are handed in, so the texts come back ready to show.
  const lines = course ? priceLines(course, currencySymbolGlobal(), s.free) : null;
  // Each price line is drawn only if its text is present and not empty, so a course with no old
  // price leaves no gap. The action box has a fixed height and a minimum width, which keeps the
  // bar from changing height when the spinner takes the button's place. A missing course passes
  // undefined as the handler.
  return (
    <BottomBar testID="price-bar" style={styles.bar}>
      <View style={styles.prices}>
        {lines?.price ? (
          <Text
            style={[text.subTitle, lexend('600'), { color: css(theme.accent) }]}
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
            horizontalPadding={20}
            style={styles.fill}
            testID="enrol-now"
          />
        )}
      </View>
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  // Each line as wide as its text, so both start at the reading direction's start.
  prices: { flex: 1, alignItems: 'flex-start' },
  struck: { textDecorationLine: 'line-through' },
  action: { alignItems: 'center', justifyContent: 'center' },
  fill: { alignSelf: 'stretch', flex: 1 },
});
