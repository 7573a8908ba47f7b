/*
 * Draws one enrolled course as a card that can be pressed as a whole. The course model supplies
 * the title, teacher, length and any submitted rating, which ratedOutOfFive turns into text. When
 * a rating is invited, RateNowCard sits inside the same card and reports the new review through
 * onRated. The card holds no state of its own, so a new rating appears only once the parent passes
 * in a changed course.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomDot } from '@/components/custom_dot';
import { NetworkImage } from '@/components/network_image';
import { SvgIcon } from '@/components/svg_icon';
import { css } from '@/config/app_colors';
import { AppComponents } from '@/config/app_components';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
import type { SubmittedReview } from '@/features/courses/model/course_detail_model';
import type { CourseListModel } from '@/features/courses/model/course_list_model';
import { useS } from '@/generated/l10n';
import { JsonNumber, type JsonValue } from '@/utils/json_value';
import { convertMinutesToHours } from '@/utils/minutes_to_hours';
import { ph } from '@/utils/num_modifier';

import { RateNowCard } from './rate_now_widget';

/**
 * Checked before Number() because that accepts more than decimals: an empty string would become 0
 * and "0x10" would become 16. This pattern takes an optional sign, digits with an optional point,
 * an exponent and surrounding spaces, so " 4.5 ", ".5" and "1e1" pass while "four" does not.
 */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A rating cut to whole stars, out of five: 4.5 shows as "4/5"; what is no number as "0/5". */
export function ratedOutOfFive(rating: JsonValue): string {
  // Starts as NaN, so null, booleans, lists and text that is not decimal all fall through to the
  // zero case without a branch each.
  let stars = Number.NaN;
  if (rating instanceof JsonNumber) stars = rating.toNumber();
  else if (typeof rating === 'string' && DECIMAL.test(rating)) stars = Number(rating);
  // Truncation never rounds up: 4.99 gives 4. The finite check also catches text such as "1e999",
  // which passes the pattern but overflows to Infinity and so shows as "0/5".
  return `${Number.isFinite(stars) ? Math.trunc(stars) : 0}/5`;
}

export interface MyCourseCardProps {
  onTap: () => void;
  course: CourseListModel;
  /** The course's "can_review": the card invites a rating. */
  canReview: boolean;
  /**
   * Passed on untouched to RateNowCard; the card itself does nothing with the review.
   */
  onRated: (review: SubmittedReview) => void;
}

/** One enrolled course: the learner's rating or an invitation to rate, title, teacher, length. */
export function MyCourseCard({ onTap, course, canReview, onRated }: MyCourseCardProps) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  // The rating line depends only on this value and the invitation only on canReview, so neither
  // hides the other.
  const review = course.submittedReview;
  const small = [text.bodyTextSmall, { fontSize: sp(12) }];
  // The teacher's name is held to one line of limited width, and the length text takes up the
  // remaining space, which keeps the arrow at the end of the row.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={`my-course-card-${course.id}`}
      style={[
        styles.card,
        {
          backgroundColor: css(theme.scheme.surface),
          borderRadius: AppComponents.defaultBorderRadiusSmall,
          padding: h(12),
          marginHorizontal: w(20),
          marginBottom: h(12),
        },
      ]}
    >
      {review ? (
        <View style={styles.rated} testID="my-course-rated">
          <Text style={[small, { marginEnd: w(4) }]}>{s.rated}</Text>
          <SvgIcon name="ic_star" size={14} />
          <Text style={[small, lexend('500'), { marginStart: w(4) }]}>
            {ratedOutOfFive(review.rating)}
          </Text>
        </View>
      ) : null}
      <Text style={[text.bodyText, lexend('500'), { marginBottom: h(8) }]} testID="my-course-title">
        {course.title}
      </Text>
      <View style={styles.row}>
        <NetworkImage
          uri={course.instructor.profilePicture}
          style={{ width: h(16), height: h(16), borderRadius: h(8), overflow: 'hidden' }}
        />
        <Text
          style={[small, { marginStart: w(6), maxWidth: w(120) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {course.instructor.name}
        </Text>
        <CustomDot size={4} style={{ marginHorizontal: w(6) }} />
        <Text style={[small, styles.grow]}>
          {`${convertMinutesToHours(course.totalDuration, s)} `}
        </Text>
        <SvgIcon name="ic_right_arrow" size={h(16)} color={theme.appColors.textColor} />
      </View>
      {canReview ? (
        <>
          {ph(12)}
          <RateNowCard courseId={course.id} onRated={onRated} />
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  rated: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
