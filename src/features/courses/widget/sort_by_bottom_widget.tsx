/*
 * Draws the sheet that sorts short courses by price, by rating or by one of the basic chips. The
 * choices live in the course controller, not here: a tap hands updateSort an object with a single
 * key, and the watched state comes back as the selected option or the marked chip. onUpdate
 * follows each choice, and nothing in that path closes the sheet, so the learner can keep choosing
 * until the header's close button is pressed.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomBarHeader } from '@/components/bottom_widget_header';
import { SvgIcon } from '@/components/svg_icon';
import { css, withOpacity } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import { courseController } from '@/features/courses/controller/course_controller';
import type { CourseState } from '@/features/courses/controller/course_state';
import { shortFilterOptions } from '@/features/courses/controller/short_filter_texts';
import type { ShortFilter } from '@/features/courses/model/short_filter';
import { useS } from '@/generated/l10n';
import { shallowEqual, useRead, useWatch } from '@/state';
import { useCloseSheet } from '@/utils/ap_global_functions';
import { ph, pw } from '@/utils/num_modifier';

import { DropDownField } from './drop_down_field';

/**
 * Returns a fresh object on each call, so whoever watches through it has to compare with
 * shallowEqual; compared by identity, each result would count as a change.
 */
const sortChoices = (state: CourseState) => ({
  fee: state.selectedShortCourseFee,
  rating: state.selectedShortRating,
  basic: state.selectedShortBasic,
});

/** A chip with a radio mark; the marked one has the accent border. */
export function RadioChip({
  label,
  marked,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Drives the border, the icon and the checked state given to screen readers together, so they
   * cannot disagree.
   */
  marked: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const text = useTextStyle();
  // Kept as a raw colour value because it has two uses: the border passes it through css(), while
  // SvgIcon takes it unconverted.
  const faint = withOpacity(theme.appColors.hintTextColor, 0.3);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={marked}
      testID={testID}
      style={[
        styles.chip,
        {
          borderColor: css(marked ? theme.appColors.primaryColor : faint),
          paddingHorizontal: w(12),
          paddingVertical: h(8),
        },
      ]}
    >
      <SvgIcon
        name={marked ? 'radio_active' : 'radio_inactive'}
        size={18}
        color={marked ? theme.scheme.primary : faint}
      />
      {pw(6)}
      <Text style={text.bodyTextSmall}>{label}</Text>
    </Pressable>
  );
}

/** The sort sheet: each choice resets the other two kinds and reloads page 1 behind the sheet. */
export function SortByBottomWidget({ onUpdate }: { onUpdate: () => void }) {
  const s = useS();
  const text = useTextStyle();
  const close = useCloseSheet();
  const controller = useRead(courseController);
  // Redraws the sheet when one of the three choices changes and leaves it alone for other changes
  // of the course state.
  const { fee, rating, basic } = useWatch(courseController, sortChoices, shallowEqual);
  // Price and rating offer the same list, so an option alone does not tell which sort was meant;
  // the key passed to choose does.
  const { shortFilterList, shortBasicFilterList } = shortFilterOptions();
  // updateSort goes first, so the controller already has the choice when onUpdate runs. Taking the
  // parameter type from updateSort lets the compiler reject a key it does not accept.
  const choose = (choice: Parameters<typeof controller.updateSort>[0]) => {
    controller.updateSort(choice);
    onUpdate();
  };
  // Later entries of a style array win, so lexend('500') overrides any setting it shares with
  // bodyText.
  const label = [text.bodyText, lexend('500')];
  return (
    <ScrollView contentContainerStyle={{ padding: w(20) }} testID="sort-sheet">
      <BottomBarHeader title={s.sortBy} onClose={close} />
      {ph(8)}
      <Text style={label}>{s.coursePrice}</Text>
      {ph(8)}
      <DropDownField
        options={shortFilterList}
        selected={fee}
        onSelect={(choice: ShortFilter) => choose({ selectedShortCourseFee: choice })}
        testID="sort-price"
      />
      {ph(16)}
      <Text style={label}>{s.rating}</Text>
      {ph(8)}
      <DropDownField
        options={shortFilterList}
        selected={rating}
        onSelect={(choice: ShortFilter) => choose({ selectedShortRating: choice })}
        testID="sort-rating"
      />
      {ph(20)}
      <View style={styles.chips}>
        {shortBasicFilterList.map((entry) => (
          <RadioChip
            key={entry.value}
            label={entry.name}
            marked={entry.value === basic?.value}
            onPress={() => choose({ selectedShortBasic: entry })}
            testID={`sort-basic-${entry.value || 'default'}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * These sizes are fixed; the paddings that scale through w() and h() are set inline while
 * rendering.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
});
