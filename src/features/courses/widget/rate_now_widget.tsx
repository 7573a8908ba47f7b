/*
 * Invites the learner to rate a course and opens the rating sheet from a small pill. The card
 * keeps no state and sends nothing itself: it passes the course id and the callback on to the
 * sheet, which calls back once a review is stored. Whether the card is shown at all is up to the
 * parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { css, type Argb } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { h, r, sp, w } from '@/config/size_scaling';
import type { SubmittedReview } from '@/features/courses/model/course_detail_model';
import { useS } from '@/generated/l10n';
import { ApGlobalFunctions } from '@/utils/ap_global_functions';

import { RateBottomWidget } from './rate_bottom_widget';

/**
 * Alpha comes first in this format; ff makes the pill fully opaque.
 */
const PILL_COLOR: Argb = 0xffffee06;

export interface RateNowCardProps {
  /** The primary colour when absent. */
  backgroundColor?: Argb;
  /** White when absent, as every label on the brand colour. */
  textColor?: Argb;
  courseId: number;
  /**
   * Handed to the sheet untouched. It does not run on the tap, nor when the sheet is closed
   * without a stored review.
   */
  onRated: (review: SubmittedReview) => void;
}

/** The invitation to rate a course; its pill opens the rating sheet. */
export function RateNowCard({ backgroundColor, textColor, courseId, onRated }: RateNowCardProps) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  // The sheet element is created inside the press handler, so it takes the course id and callback
  // that are current at the tap. Each tap asks for a new sheet.
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: css(backgroundColor ?? theme.appColors.primaryColor),
          borderRadius: r(8),
          padding: h(10),
        },
      ]}
      testID="rate-now-card"
    >
      <Text
        style={[
          text.bodyTextSmall,
          lexend('400'),
          styles.grow,
          { color: css(textColor ?? theme.appColors.whiteColor) },
        ]}
      >
        {s.notRating}
      </Text>
      <Pressable
        onPress={() =>
          ApGlobalFunctions.showBottomSheet(
            <RateBottomWidget courseId={courseId} onRated={onRated} />,
          )
        }
        accessibilityRole="button"
        accessibilityLabel={s.rateNow}
        testID="rate-now"
        style={{
          backgroundColor: css(PILL_COLOR),
          borderRadius: r(24),
          paddingHorizontal: w(6.5),
          paddingVertical: h(2),
        }}
      >
        <Text style={[text.bodyTextSmall, lexend('400'), { fontSize: sp(12), color: 'black' }]}>
          {s.rateNow}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The growing text takes the width the pill leaves over, so a long translation wraps instead of
 * pushing the pill out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
