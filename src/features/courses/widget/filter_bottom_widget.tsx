/*
 * Edits the course filter held in the shared course controller. Each tap on a rating or move of
 * the slider is written to the controller at once and comes back through the watched choices, so
 * the sheet keeps no copy of its own. The two buttons first change the controller's filter and
 * then call onUpdate, which leaves fetching to the parent. The price limits and the currency
 * symbol come from the platform-wide settings.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomBarHeader } from '@/components/bottom_widget_header';
import { AppButton } from '@/components/buttons/app_button';
import { SvgIcon } from '@/components/svg_icon';
import { ALERT_COLOR, css, withOpacity } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import { courseController } from '@/features/courses/controller/course_controller';
import type { CourseState, PriceRange } from '@/features/courses/controller/course_state';
import { shortFilterOptions } from '@/features/courses/controller/short_filter_texts';
import {
  currencySymbolGlobal,
  othersController,
} from '@/features/other/controller/others_controller';
import { useS } from '@/generated/l10n';
import { shallowEqual, useRead, useWatch } from '@/state';
import { useCloseSheet } from '@/utils/ap_global_functions';
import { ph, pw } from '@/utils/num_modifier';

import { RangeSlider } from './range_slider';

/** "$13 - $150": both ends rounded to whole numbers, the symbol before each. */
export function priceRangeText(range: PriceRange, symbol: string): string {
  // Math.round sends halves up, so 12.5 and 150 with "$" read "$13 - $150". The rounding is for
  // display; the range itself keeps its fractions.
  return `${symbol}${Math.round(range.start)} - ${symbol}${Math.round(range.end)}`;
}

/**
 * Picks just the two choices the sheet draws, so other changes in the course state don't render it
 * again. The result is a new object on every call, which is why it has to be watched with
 * shallowEqual.
 */
const filterChoices = (state: CourseState) => ({
  rating: state.selectFilterRating,
  range: state.selectedFilterRangeValue,
});

/**
 * The rating and price filter: moving the controls only changes the choices; "Apply" turns the
 * filter on and reloads, "Reset" turns it off, restores the defaults and reloads.
 */
export function FilterBottomWidget({ onUpdate }: { onUpdate: () => void }) {
  const s = useS();
  const text = useTextStyle();
  const theme = useAppTheme();
  // Given to the header alone. Apply and Reset don't call it, so closing the sheet after them is
  // up to onUpdate.
  const close = useCloseSheet();
  const controller = useRead(courseController);
  // Either choice may be missing: without a rating no chip is marked, and without a range the
  // price text is empty and the slider is left out, while the limits below it still show.
  const { rating, range } = useWatch(courseController, filterChoices, shallowEqual);
  const master = useRead(othersController).masterModel;
  const { ratingFilterList } = shortFilterOptions();
  const accent = theme.accent;
  const symbol = currencySymbolGlobal();
  // Both limits fall back to 0 until the settings are there, so the labels then read "$0" at each
  // end for the symbol "$". They are printed as they are, without the rounding used for the chosen
  // range.
  const min = master?.minCoursePrice ?? 0;
  const max = master?.maxCoursePrice ?? 0;
  // Kept stable while the controller is the same, so the slider doesn't get a new handler on each
  // render its own dragging causes. Only the range is passed, apart from the rating, which has its
  // own update call.
  const onRange = useCallback(
    (values: PriceRange) => controller.updateFilter({ selectedFilterRangeValue: values }),
    [controller],
  );
  const muted = [text.bodyTextSmall, { fontSize: 12, color: css(theme.appColors.hintTextColor) }];
  const label = [text.bodyText, lexend('500')];
  return (
    <ScrollView contentContainerStyle={{ padding: w(20) }} testID="filter-sheet">
      <BottomBarHeader title={s.filter} onClose={close} />
      {ph(8)}
      <Text style={label}>{s.rating}</Text>
      {ph(8)}
      <View style={styles.chips}>
        {ratingFilterList.map((entry) => {
          // Compared by value and not by identity, because the option list is requested again on
          // each render and may hold new objects. A tap on the marked chip selects it again; it
          // doesn't clear the rating.
          const marked = entry.value === rating?.value;
          return (
            <Pressable
              key={entry.value}
              onPress={() => controller.updateFilter({ selectFilterRating: entry })}
              accessibilityRole="radio"
              aria-checked={marked}
              testID={`filter-rating-${entry.value}`}
              style={[
                styles.chip,
                {
                  borderColor: css(
                    marked ? accent : withOpacity(theme.appColors.hintTextColor, 0.3),
                  ),
                  paddingHorizontal: w(12),
                  paddingVertical: h(8),
                },
              ]}
            >
              <SvgIcon name="ic_star" width={w(20)} height={h(20)} />
              {pw(6)}
              <Text
                style={[text.bodyTextSmall, lexend('600'), marked ? { color: css(accent) } : null]}
              >
                {entry.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {ph(20)}
      <View style={styles.row}>
        <Text style={[label, styles.shrink]}>{s.coursePrice}</Text>
        <View style={styles.grow} />
        <Text style={[text.bodyTextSmall, { color: css(accent) }]} testID="filter-range-text">
          {range ? priceRangeText(range, symbol) : ''}
        </Text>
      </View>
      {ph(8)}
      {range ? (
        <RangeSlider
          min={min}
          max={max}
          values={range}
          onChange={onRange}
          color={accent}
          testID="price-slider"
        />
      ) : null}
      <View style={styles.row}>
        {/* The low end is the platform's lowest price, which need not be 0. */}
        <Text style={muted} testID="filter-min-price">{`${symbol}${min}`}</Text>
        <View style={styles.grow} />
        <Text style={muted} testID="filter-max-price">{`${symbol}${max}`}</Text>
      </View>
      {ph(24)}
      <View style={styles.row}>
        <AppButton
          title={s.reset}
          loading={false}
          fillColor={theme.appColors.lightGreyColor}
          titleColor={ALERT_COLOR}
          verticalPadding={12}
          style={styles.grow}
          onPress={() => {
            // The defaults must be back before onUpdate runs, or the reload would still use the
            // old choices.
            controller.resetFilter();
            onUpdate();
          }}
          testID="filter-reset"
        />
        {pw(12)}
        <AppButton
          title={s.apply}
          loading={false}
          verticalPadding={12}
          style={styles.grow}
          onPress={() => {
            // The choices are already in the controller by now; this only switches them on. It has
            // to come before onUpdate, or the list would reload as if no filter were active.
            controller.makeFilterTrue();
            onUpdate();
          }}
          testID="filter-apply"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The empty grow view between two texts takes the free width and pushes them to opposite ends; on
 * the buttons the same style splits the row evenly. Chips wrap onto further lines when the ratings
 * don't fit on one.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
});
