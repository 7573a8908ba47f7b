/*
 * Draws one course as a pressable card whose press target and bottom row both depend on
 * `notEnrolled`. When it is true, the card opens '/courseNew' and ends with the price beside an
 * enrol button; when it is false, it opens '/myCourseDetails' and ends with the enrolled label
 * beside a view button. The card keeps no state of its own: the heart and the enrol button go
 * through `onPressOf` to the caller's callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/components/buttons/app_button';
import { AppOutlineButton } from '@/components/buttons/outline_button';
import { CourseFacts, priceLines } from '@/components/course_card';
import { NetworkImage } from '@/components/network_image';
import { SvgIcon } from '@/components/svg_icon';
import { onPressOf } from '@/utils/on_press';
import { css } from '@/config/app_colors';
import { AppComponents } from '@/config/app_components';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
import type { CourseListModel } from '@/features/courses/model/course_list_model';
import { currencySymbolGlobal } from '@/features/other/controller/others_controller';
import { useS } from '@/generated/l10n';
import { pushNamed } from '@/utils/navigation';

export interface FavoriteCardProps {
  course: CourseListModel;
  /**
   * Decided by the caller and not derived from `course`. It picks both the route and the bottom
   * row, so the two cannot disagree.
   */
  notEnrolled: boolean;
  /** The heart: takes the course out of the favourites. */
  onHeart: () => Promise<unknown>;
  /** Enroll Now of a course the learner is not enrolled in. */
  onEnrolNow: () => Promise<unknown>;
}

/**
 * Either line can be null and is then left out. With both null an empty View remains, and the
 * spacer after it in the card still keeps the enrol button at the far end.
 */
function PricePart({ course }: { course: CourseListModel }) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const lines = priceLines(course, currencySymbolGlobal(), s.free);
  // One value colours both the old price and the line through it. React Native honours
  // `textDecorationColor` on iOS only, while Android draws the line in the text's colour, so
  // sharing the value keeps the platforms alike.
  const muted = css(theme.appColors.hintTextColor);
  return (
    <View>
      {lines.price !== null ? (
        <Text style={text.subTitle} testID="favourite-price">
          {lines.price}
        </Text>
      ) : null}
      {lines.oldPrice !== null ? (
        <Text
          style={[
            text.buttonText,
            {
              marginTop: h(4),
              color: muted,
              textDecorationLine: 'line-through',
              textDecorationColor: muted,
            },
          ]}
          testID="favourite-old-price"
        >
          {lines.oldPrice}
        </Text>
      ) : null}
    </View>
  );
}

/** One favourite course: instructor, heart, facts, and the price with Enroll Now or its course. */
export function FavoriteCard({ course, notEnrolled, onHeart, onEnrolNow }: FavoriteCardProps) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  // The two routes take differently shaped arguments: for id 7, '/courseNew' is given `{ courseId:
  // 7 }` and '/myCourseDetails' the bare 7. The view button in the enrolled row repeats the second
  // call, so a change to that route's argument has to be made in both places.
  const openCourse = () =>
    notEnrolled
      ? pushNamed('/courseNew', { courseId: course.id })
      : pushNamed('/myCourseDetails', course.id);
  // Pressables are nested here on purpose: React Native gives a touch to the innermost one, so
  // pressing the heart does not open the course as well.
  return (
    <Pressable
      onPress={openCourse}
      accessibilityRole="button"
      accessibilityLabel={course.title}
      testID={`favourite-card-${course.id}`}
      style={{
        backgroundColor: css(theme.scheme.onSecondary),
        borderRadius: AppComponents.defaultBorderRadiusSmall,
        padding: w(16),
        marginHorizontal: w(16),
        marginBottom: h(12),
      }}
    >
      <View style={styles.row}>
        <NetworkImage
          uri={course.instructor.profilePicture}
          style={{ width: w(16), height: w(16), borderRadius: w(8) }}
        />
        <Text
          style={[
            text.bodyTextSmall,
            styles.shrink,
            { marginStart: w(6), fontSize: sp(12), color: css(theme.scheme.onSurface) },
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {course.instructor.name}
        </Text>
        {/* The name keeps to the picture's side whatever its script's direction. */}
        <View style={styles.grow} />
        <Pressable
          onPress={onPressOf(onHeart)}
          accessibilityRole="button"
          accessibilityLabel={s.favourites}
          hitSlop={10}
          testID={`favourite-heart-${course.id}`}
        >
          <SvgIcon name="assets/svg/ic_heart.svg" size={w(20)} />
        </Pressable>
      </View>
      <Text
        style={[text.bodyTextSmall, { marginTop: h(12), marginBottom: h(8) }]}
        testID="favourite-title"
      >
        {course.title}
      </Text>
      <CourseFacts course={course} />
      {notEnrolled ? (
        <View style={[styles.row, { marginTop: h(12) }]}>
          <PricePart course={course} />
          <View style={styles.grow} />
          <AppButton
            title={s.enrolNow}
            loading={false}
            onPress={onPressOf(onEnrolNow)}
            style={{ paddingHorizontal: w(16) }}
            testID={`favourite-enrol-${course.id}`}
          />
        </View>
      ) : (
        <View style={[styles.row, styles.spread, { marginTop: h(12) }]}>
          <Text style={[text.bodyText, { color: css(theme.scheme.primary) }]}>{s.enrolled}</Text>
          <AppOutlineButton
            title={s.viewCourse}
            onPress={() => pushNamed('/myCourseDetails', course.id)}
            radius={8}
            fontSize={sp(12)}
            fontWeight="400"
            testID={`favourite-view-course-${course.id}`}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * `shrink` lets a long instructor name give way and be cut to one line instead of pushing the
 * heart out of the row. `grow` is for the empty spacer that takes up what is left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
});
