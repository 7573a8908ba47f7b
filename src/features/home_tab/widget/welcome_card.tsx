/*
 * Draws the home tab's greeting card: an outlined brand-coloured shape behind a picture, the
 * greeting, the course count and a search button. The name comes from the stored user box and the
 * count from the courses provider, so either can change the card on its own. The outline needs the
 * card's measured size, which is why it is drawn only after the first layout. The two exported
 * text functions hold the wording rules and work without React.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { SvgIcon } from '@/components/svg_icon';
import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import { User } from '@/features/auth/model/user';
import type { HomeCoursesController } from '@/features/courses/controller/home_courses_controller';
import { Assets } from '@/gen/assets';
import { useS } from '@/generated/l10n';
import { boxes } from '@/service/hive_service';
import { useWatch, type Provider } from '@/state';
import { logDebug } from '@/utils/debug_log';
import type { JsonValue } from '@/utils/json_value';
import { pushNamed } from '@/utils/navigation';
import { ph } from '@/utils/num_modifier';

import { triangleClipPath } from './triangle_clipper';

/** The name in the greeting: the learner word for a guest, else the stored user's name. */
export function greetingName(
  isGuest: JsonValue | undefined,
  userData: JsonValue | undefined,
  learner: string,
): string {
  // Compared with false exactly: a missing or null flag counts as a guest, so a stored name is
  // shown only when the box clearly says the user is no guest.
  if (isGuest !== false) return learner;
  try {
    // A missing record is read as an empty map. A null name becomes an empty text, not the learner
    // word.
    return User.fromMap(userData ?? {}, 'user_data').name ?? '';
  } catch (error) {
    // A record of the wrong shape must not break the home tab, so the failure is logged and the
    // greeting goes without a name.
    logDebug('Stored user could not be read', error instanceof Error ? error.message : error);
    return '';
  }
}

/** " 41+ Courses" for 42 courses: always a leading blank, one less than the total. */
export function courseCountText(totalCourses: number, courses: string): string {
  // Clamped at 0, so an empty total reads " 0+ Courses" and not "-1+".
  return ` ${Math.max(0, totalCourses - 1)}+ ${courses}`;
}

/**
 * Ties the greeting to the stored user, so a changed guest flag or name redraws the card.
 */
function useGreetingName(learner: string): string {
  const user = boxes().user;
  // The snapshot is the box's version, not its content: React compares snapshots by identity, and
  // a snapshot built anew on each read would look changed every time. The values themselves are
  // read below, during the render that a new version causes.
  useSyncExternalStore(
    (onChange) => user.listen(onChange),
    () => user.version,
  );
  return greetingName(user.get('is_guest'), user.get('user_data'), learner);
}

/** The greeting over the brand colour, with the course count and the way into the search. */
export function WelcomeCard({ courses }: { courses: Provider<HomeCoursesController> }) {
  const s = useS();
  const text = useTextStyle();
  const theme = useAppTheme();
  // Selects the total alone, the only part of the courses state this card uses.
  const total = useWatch(courses, (state) => state.totalCourses);
  const name = useGreetingName(s.learner);
  // Zero until the first layout reports a size. The shape is left out until then, since its path
  // is computed from real width and height.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const surface = css(theme.scheme.surface);
  // White over the brand colour in both themes: the dark surface would be unreadable there.
  const onBrand = css(theme.appColors.whiteColor);
  // The shape is positioned absolutely and so does not affect the card's size: measuring cannot
  // feed back into another layout change.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  return (
    <View onLayout={onLayout} testID="welcome-card">
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Path
            d={triangleClipPath(size.width, size.height)}
            // Full strength: at 80 % over the light page white text would reach only 3.5:1.
            fill={css(theme.appColors.primaryColor)}
          />
        </Svg>
      ) : null}
      <View style={styles.row}>
        {Assets.images.homeWelcomeAvt.image({
          style: { width: w(100), height: h(208) },
          resizeMode: 'contain',
        })}
        <View style={[styles.column, { paddingEnd: w(16), paddingTop: h(24) }]}>
          <Text style={[text.bodyText, lexend('500'), { color: onBrand }]} testID="greeting">
            {`${s.hi} ${name} 👋`}
          </Text>
          {ph(6)}
          <Text style={[text.bodyText, lexend('700'), { color: onBrand }]}>{s.welcomeText}</Text>
          {ph(16)}
          <View style={styles.countRow}>
            <Text style={[lexend('400'), { color: onBrand, fontSize: 12 }]} testID="course-count">
              {courseCountText(total, s.course)}
            </Text>
            <View style={styles.grow} />
            <Pressable
              onPress={() => pushNamed('/courseSearchScreen')}
              accessibilityRole="button"
              accessibilityLabel="Search"
              testID="home-search"
              style={[styles.search, { backgroundColor: surface }]}
            >
              <SvgIcon name="ic_search" size={16} color={theme.appColors.textColor} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `column` takes the width beside the picture, and `grow` inside the count row pushes the search
 * button to the end. The button's radius of 18 is half its side of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  search: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
