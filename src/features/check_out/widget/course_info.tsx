/*
 * Shows the course being bought as a card at the checkout. It reads the course from the checkout
 * controller's state and draws nothing until the details are there. The upper part pairs the
 * picture with the title and teacher, the lower part is a line of short facts. The card only
 * displays: it changes no state and takes no input.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomDot } from '@/components/custom_dot';
import { isWebAddress, NetworkImage } from '@/components/network_image';
import { css } from '@/config/app_colors';
import { AppComponents } from '@/config/app_components';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, sp, w } from '@/config/size_scaling';
import { Assets } from '@/gen/assets';
import { useS } from '@/generated/l10n';
import { useWatch } from '@/state';
import { convertMinutesToHours } from '@/utils/minutes_to_hours';
import { ph, pw } from '@/utils/num_modifier';

import { checkoutController } from '../controller/check_out_controller';

/** The course being bought: picture, title, teacher, length, videos and lifetime access. */
export function CourseInfo() {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  // Watches the details alone rather than the whole checkout state, as nothing else on the card
  // depends on it.
  const details = useWatch(checkoutController, (state) => state.courseDetails);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without details.
  if (!details) return null;
  const { course } = details;
  const avatar = r(16);
  // A style array that is nested in another array for the teacher's name; React Native flattens
  // nested styles.
  const fact = [text.bodyTextSmall, { fontSize: sp(12) }];
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: css(theme.scheme.surface),
          borderRadius: AppComponents.defaultBorderRadiusSmall,
          padding: w(12),
        },
      ]}
      testID="course-info"
    >
      <View style={styles.row}>
        <NetworkImage
          uri={course.thumbnail}
          style={{ width: w(84), height: h(42), borderRadius: r(6) }}
          testID="course-info-thumbnail"
        />
        {pw(12)}
        <View style={styles.grow}>
          <Text
            style={[text.bodyText, lexend('500'), { fontSize: sp(14) }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="course-info-title"
          >
            {course.title}
          </Text>
          {ph(4)}
          <View style={styles.row}>
            {isWebAddress(course.instructor.profilePicture) ? (
              <NetworkImage
                uri={course.instructor.profilePicture}
                style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
              />
            ) : (
              Assets.images.imDemoUser1.image({
                style: { width: avatar, height: avatar, borderRadius: avatar / 2 },
              })
            )}
            {pw(6)}
            <Text style={[fact, styles.grow]} numberOfLines={1} ellipsizeMode="tail">
              {course.instructor.name}
            </Text>
          </View>
        </View>
      </View>
      {ph(10)}
      <View style={[styles.row, styles.wrap]} testID="course-info-facts">
        <CustomDot size={6} />
        {pw(6)}
        <Text style={fact}>{convertMinutesToHours(course.totalDuration, s)}</Text>
        {pw(10)}
        <CustomDot size={6} />
        {pw(6)}
        <Text style={fact}>{`${course.videoCount} ${s.video}`}</Text>
        {pw(10)}
        <CustomDot size={6} />
        {pw(6)}
        <Text style={fact}>{s.lifetimeAccess}</Text>
      </View>
    </View>
  );
}

/**
 * The growing style gives the texts the width left beside the pictures, so a long title or name is
 * cut with an ellipsis. Wrapping lets the facts run on to a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  grow: { flex: 1 },
});
