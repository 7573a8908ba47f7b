/*
 * Draws the featured teachers as a horizontal list of fixed-width cards. Each card stacks a round
 * portrait on a tinted panel, a star with the average rating, the name and the title. Sizes mix
 * scaled and plain units: the card, the portrait and the outer gaps scale with the screen, while
 * the text, the star and the inner padding keep their size.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '@/components/network_image';
import { css, withOpacity } from '@/config/app_colors';
import { lexend } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, w } from '@/config/size_scaling';
import type { FeaturedInstructor } from '@/features/other/model/featured_instructor_model';
import { Assets } from '@/gen/assets';
import { pw } from '@/utils/num_modifier';

/**
 * Name and title are cut to one line with an ellipsis, so a long text cannot make one card taller
 * than its neighbours.
 */
function TeacherCard({ teacher }: { teacher: FeaturedInstructor }) {
  // Colours come from the theme at render time, which is why they sit inline and not in the static
  // styles below.
  const theme = useAppTheme();
  const colors = theme.appColors;
  // Shared by the rating and the name, so both keep the same weight, size and colour.
  const strong = [lexend('600'), { fontSize: 12, color: css(colors.textColor) }];
  return (
    <View
      testID="teacher-card"
      style={[
        styles.card,
        {
          width: w(140),
          marginEnd: w(12),
          // The surface, so the names stay readable in the dark theme.
          backgroundColor: css(theme.scheme.surface),
          borderColor: css(withOpacity(0xffffffff, 0.38)),
        },
      ]}
    >
      <View
        style={[styles.picture, { height: h(80), backgroundColor: css(colors.lightGreyColor) }]}
      >
        <NetworkImage
          uri={teacher.profilePicture}
          style={{ width: r(40), height: r(40), borderRadius: r(20), overflow: 'hidden' }}
        />
      </View>
      <View style={[styles.center, { marginTop: h(6) }]}>
        {Assets.images.star.image({ style: { width: 14, height: 14 } })}
        {pw(4)}
        <Text style={strong}>{teacher.averageRating}</Text>
      </View>
      <Text style={[strong, styles.text]} numberOfLines={1} ellipsizeMode="tail">
        {teacher.name}
      </Text>
      <Text
        style={[lexend('400'), styles.text, { fontSize: 12, color: css(colors.hintTextColor) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {teacher.title}
      </Text>
    </View>
  );
}

/** The featured teachers in a row; a card does not react to taps. */
export function TeacherSection({ teachers }: { teachers: readonly FeaturedInstructor[] }) {
  // The index is part of the key, so a teacher listed twice still gets two distinct keys. Three
  // cards are drawn at first, and `windowSize` of 3 keeps about one row width mounted on either
  // side of the visible part.
  return (
    <FlatList
      horizontal
      testID="teacher-section"
      data={teachers}
      keyExtractor={(teacher, index) => `${teacher.id}-${index}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingStart: w(16) }}
      initialNumToRender={3}
      windowSize={3}
      renderItem={({ item }) => <TeacherCard teacher={item} />}
    />
  );
}

/**
 * Only values that depend on neither theme nor screen scaling belong here; the rest is set in the
 * card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: 12, padding: 6 },
  picture: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  center: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginTop: 4 },
});
