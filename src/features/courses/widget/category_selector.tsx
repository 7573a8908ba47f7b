import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DropDownItem } from '@/components/drop_down_item';
import { css, type Argb } from '@/config/app_colors';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import { categoryController } from '@/features/category/controller/category_controller';
import { CategoryModel } from '@/features/category/model/category_model';
import type { CourseQuery } from '@/features/courses/controller/course_controller';
import type { CourseListModel } from '@/features/courses/model/course_list_model';
import { CourseCard } from '@/components/course_card';
import { useRead } from '@/state';

import { openCourse } from './course_tap';

/** The category key of a course list query: none for the every-category entry, told by identity. */
export function categoryQuery(chosen: CategoryModel, every: CategoryModel): CourseQuery {
  return chosen === every || chosen.id === null ? {} : { category_id: chosen.id };
}

/** "All " for the first row; "Design (9)" for the others, or "Design " without a count. */
export function categoryChoiceLabel(category: CategoryModel, first: boolean): string {
  const title = `${category.title ?? ''} `;
  return first || category.courseCount === null ? title : `${title}(${category.courseCount})`;
}

function Chevron({ up, color }: { up: boolean; color: Argb }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d={up ? 'M7 14l5-5 5 5' : 'M7 10l5 5 5-5'}
        stroke={css(color)}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

const CATEGORY_BAR_HEIGHT = 50;

/** The chosen category under the app bar; only the arrow opens and closes the choice. */
function CategoryBar({
  chosen,
  open,
  onToggle,
}: {
  chosen: CategoryModel;
  open: boolean;
  onToggle: () => void;
}) {
  const theme = useAppTheme();
  const text = useTextStyle();
  return (
    <View
      style={[
        styles.bar,
        { height: h(CATEGORY_BAR_HEIGHT), backgroundColor: css(theme.scheme.surface) },
      ]}
    >
      {/* The title keeps to the start in either direction; the space after it grows. */}
      <Text
        style={[text.bodyTextSmall, styles.shrink]}
        numberOfLines={1}
        testID="category-bar-title"
      >
        {chosen.title ?? ''}
      </Text>
      <View style={styles.grow} />
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel="Categories"
        aria-expanded={open}
        testID="category-toggle"
        hitSlop={8}
      >
        <Chevron up={open} color={theme.scheme.onSurface} />
      </Pressable>
    </View>
  );
}

/** The list of category choices, over the courses. */
function CategoryPanel({
  choices,
  chosen,
  onChoose,
  inset,
}: {
  choices: readonly CategoryModel[];
  chosen: CategoryModel;
  onChoose: (category: CategoryModel) => void;
  /** Space left free on each side. */
  inset: number;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View
      testID="category-panel"
      style={[
        styles.panel,
        {
          top: h(58),
          width: width - 2 * inset,
          start: inset,
          maxHeight: h(400),
          borderRadius: 8,
          backgroundColor: css(theme.pageBackground),
        },
      ]}
    >
      <ScrollView>
        {choices.map((category, index) => (
          <DropDownItem
            key={`${category.id ?? 'all'}-${index}`}
            title={categoryChoiceLabel(category, index === 0)}
            isFirst={index === 0}
            isLast={index === choices.length - 1}
            isSelected={category === chosen}
            onPress={() => onChoose(category)}
            testID={`category-choice-${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The choice of a course list's category: "All" (told apart by identity), then the shared ones. */
export interface CategoryChoice {
  readonly every: CategoryModel;
  readonly choices: readonly CategoryModel[];
  readonly chosen: CategoryModel;
  readonly open: boolean;
  readonly setOpen: (open: boolean) => void;
  readonly choose: (category: CategoryModel) => void;
}

/** The choice, starting at `initial` ("All" when null), open or closed. */
export function useCategoryChoice(
  initial: CategoryModel | null,
  openAtStart: boolean,
): CategoryChoice {
  const shared = useRead(categoryController);
  const [every] = useState(() => CategoryModel.all());
  const [choices] = useState(() => [every, ...shared.categories]);
  const [chosen, setChosen] = useState(initial ?? every);
  const [open, setOpen] = useState(openAtStart);
  const choose = (category: CategoryModel) => {
    setChosen(category);
    setOpen(false);
  };
  return { every, choices, chosen, open, setOpen, choose };
}

/**
 * The course list and the search: the courses under the category bar, the choices over them while
 * open. A tap that no card, button or row takes closes the choice. Without `bar`, only the courses.
 */
export function CategoryLayout({
  choice,
  onChoose,
  inset,
  bar = true,
  style,
  children,
}: {
  choice: CategoryChoice;
  /** After the choice closed on a category. */
  onChoose: (category: CategoryModel) => void;
  /** The panel's space left free on each side. */
  inset: number;
  bar?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { chosen, open, setOpen } = choice;
  return (
    <View
      style={[styles.grow, style]}
      onStartShouldSetResponder={() => open}
      onResponderRelease={() => setOpen(false)}
    >
      {bar ? (
        <>
          <View style={[styles.grow, { marginTop: h(CATEGORY_BAR_HEIGHT) }]}>{children}</View>
          <CategoryBar chosen={chosen} open={open} onToggle={() => setOpen(!open)} />
          {open ? (
            <CategoryPanel
              choices={choice.choices}
              chosen={chosen}
              onChoose={(category) => {
                choice.choose(category);
                onChoose(category);
              }}
              inset={inset}
            />
          ) : null}
        </>
      ) : (
        children
      )}
    </View>
  );
}

/** A course of the lists under the category bar; opens the course on a tap. */
export function courseRow(course: CourseListModel) {
  return (
    <CourseCard
      course={course}
      bottomMargin={15}
      maxLines={2}
      onDetails={() => openCourse(course)}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
  },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  panel: { position: 'absolute', overflow: 'hidden', elevation: 4 },
});
