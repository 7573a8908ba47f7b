/*
 * Shows the public reviews of a course as a column of cards. ReviewsTab takes the loaded details
 * and either draws one card per review or a short notice when there are none. A card depends only
 * on the review it is given and on theme, language and reading direction; nothing here loads or
 * changes data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useStartAlignedText } from '@/components/layout_direction';
import { NetworkImage } from '@/components/network_image';
import { STAR_COLOR, StarRating } from '@/components/star_rating';
import { css, withOpacity } from '@/config/app_colors';
import { AppComponents } from '@/config/app_components';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
import type { CourseDetailModel, Reviews } from '@/features/courses/model/course_detail_model';
import { useS } from '@/generated/l10n';
import { ph, pw } from '@/utils/num_modifier';
import { toDateFormateMinHouDayWeekDateAgo } from '@/utils/time_ago';

/** One public review: the reviewer, the whole stars of the rating, when, and the comment. */
export function ReviewCard({ review }: { review: Reviews }) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const start = useStartAlignedText();
  // One muted colour serves both the date and, at 0.7 opacity, the disc behind the picture.
  const muted = theme.appColors.hintTextColor;
  // Used for width and height alike, with half of it as the radius. Scaling the width by w()
  // instead could turn the circle into an oval.
  const side = h(36);
  // The stars are cut, not rounded, so a rating of 4.8 fills four of five, in line with the way
  // the learner's own rating is shown. The muted disc lies behind the picture and stays visible
  // wherever the picture does not cover it; the hidden overflow clips the picture to the circle.
  return (
    <View
      testID="review-card"
      style={[
        styles.card,
        {
          backgroundColor: css(theme.scheme.surface),
          borderRadius: AppComponents.defaultBorderRadiusSmall,
          marginHorizontal: w(20),
          marginBottom: h(12),
        },
      ]}
    >
      <View
        style={[
          styles.row,
          {
            backgroundColor: css(withOpacity(theme.appColors.backgroundColor, 0.4)),
            padding: h(24),
          },
        ]}
      >
        <View
          style={{
            width: side,
            height: side,
            borderRadius: side / 2,
            backgroundColor: css(withOpacity(muted, 0.7)),
            overflow: 'hidden',
          }}
        >
          <NetworkImage uri={review.user.profilePicture} style={StyleSheet.absoluteFill} />
        </View>
        {pw(12)}
        <View style={styles.grow}>
          <Text style={[text.bodyTextSmall, lexend('600'), start]}>{review.user.name}</Text>
          {ph(4)}
          <View style={styles.row}>
            <StarRating
              starCount={5}
              rating={Math.trunc(review.rating)}
              color={STAR_COLOR}
              size={16}
            />
            <View style={styles.grow} />
            <Text style={[text.bodyTextSmall, { fontSize: sp(10), color: css(muted) }]}>
              {toDateFormateMinHouDayWeekDateAgo(review.createdAt, s)}
            </Text>
          </View>
        </View>
      </View>
      <Text style={[text.bodyTextSmall, start, { padding: h(24) }]}>{review.comment}</Text>
    </View>
  );
}

/** The Reviews page: every public review in the order received, or "No Reviews!". */
export function ReviewsTab({ details }: { details: CourseDetailModel }) {
  const text = useTextStyle();
  // Handled first, so an empty list gives the notice alone, without the `reviews-tab` container
  // and its spacers.
  if (details.reviews.length === 0) {
    return (
      <Text style={[text.bodyTextSmall, styles.centred, { marginVertical: h(50) }]}>
        No Reviews!
      </Text>
    );
  }
  // The position serves as the key. That suits cards that hold no state of their own: if the list
  // changes, each place is simply redrawn with its new review.
  return (
    <View testID="reviews-tab">
      {ph(24)}
      {details.reviews.map((review, i) => (
        <ReviewCard key={i} review={review} />
      ))}
      {ph(20)}
    </View>
  );
}

/**
 * The growing style has two uses: it gives the name column the width beside the picture, and as an
 * empty view between stars and date it pushes the date to the far end.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
});
