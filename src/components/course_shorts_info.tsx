/*
 * Lays out a course's facts on one line from four strings that arrive ready to show, so nothing
 * here parses or formats a number. The one word added is the localised `enrolled`, joined after
 * `students`: "120" becomes "120", a space and that word.
 */
import { StyleSheet, Text, View } from 'react-native';

import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
import { useS } from '@/generated/l10n';

import { CustomDot } from './custom_dot';
import { SvgIcon } from './svg_icon';

export interface CourseShortsInfoProps {
  duration: string;
  students: string;
  /**
   * Drawn exactly as passed, so brackets or a unit around the count must already be in the string.
   */
  reviews: string;
  rating: string;
}

/** One row of a course's facts: duration, students, rating and reviews. */
export function CourseShortsInfo({ duration, students, reviews, rating }: CourseShortsInfoProps) {
  const s = useS();
  const text = useTextStyle();
  // The scheme has no inverse surface; its on-surface colour stands in.
  const style = [
    text.bodyTextSmall,
    { fontSize: sp(10), color: css(useAppTheme().scheme.onSurface) },
  ];
  // Dots part the duration, the students and the star group. Rating and reviews form one group,
  // spaced by the rating's own side margins. Its weight 700 comes after the shared style because
  // later entries in a style array win.
  return (
    <View style={styles.row} testID="course-facts">
      <Text style={style}>{duration}</Text>
      <CustomDot size={4} style={{ marginHorizontal: w(8) }} />
      <Text style={style}>{`${students} ${s.enrolled}`}</Text>
      <CustomDot size={4} style={{ marginHorizontal: w(8) }} />
      <SvgIcon name="ic_star" size={h(14)} />
      <Text style={[style, lexend('700'), { marginHorizontal: w(4) }]} testID="course-rating">
        {rating}
      </Text>
      <Text style={style} testID="course-reviews">
        {reviews}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
