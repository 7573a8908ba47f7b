/*
 * Draws a card with a translated caption above a row that holds a round picture beside the name
 * and title. Colours come from the theme and sizes from the scaling helpers, so both are worked
 * out on each render, while the fixed layout rules sit in the style sheet below. The component
 * keeps no state and handles no presses.
 */
import { StyleSheet, Text, View } from 'react-native';

import { css } from '@/config/app_colors';
import { AppComponents } from '@/config/app_components';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp } from '@/config/size_scaling';
import type { Instructor } from '@/features/courses/model/course_detail_model';
import { useS } from '@/generated/l10n';
import { ph, pw } from '@/utils/num_modifier';

import { NetworkImage } from './network_image';

/** The course's teacher: picture, name and title. */
export function InstructorCard({
  instructor,
}: {
  /**
   * Asks for just the three fields it draws, so a caller can pass an object without the rest of
   * Instructor.
   */
  instructor: Pick<Instructor, 'name' | 'profilePicture' | 'title'>;
}) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  // One scaled value serves as both width and height, because the radius of half a side gives a
  // circle only on a square: a side of 36 has radius 18.
  const side = h(36);
  return (
    <View
      testID="instructor-card"
      style={{
        marginBottom: h(16),
        padding: h(12),
        backgroundColor: css(theme.scheme.surface),
        borderRadius: AppComponents.defaultBorderRadiusSmall,
      }}
    >
      <Text
        style={[
          text.bodyTextSmall,
          styles.start,
          { fontSize: sp(12), color: css(theme.scheme.primary) },
        ]}
      >
        {s.courseInstructor}
      </Text>
      {ph(7)}
      <View style={styles.row}>
        <NetworkImage
          uri={instructor.profilePicture}
          style={{ width: side, height: side, borderRadius: side / 2 }}
          testID="instructor-picture"
        />
        {pw(8)}
        <View style={styles.grow}>
          <Text style={[text.bodyTextSmall, styles.start]}>{instructor.name}</Text>
          <Text style={[text.bodyTextSmall, styles.start, { fontSize: sp(10) }]} numberOfLines={2}>
            {instructor.title}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  // A Latin name in Arabic still starts at the right: the box keeps to the start, whatever its text.
  start: { alignSelf: 'flex-start' },
});
