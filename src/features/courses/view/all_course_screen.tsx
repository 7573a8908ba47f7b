/*
 * Shows the paged course list held by the shared course controller. On mount the screen may first
 * preset the popular sort, then refreshes with a query built from the popular flag and the
 * starting category; choosing a category refreshes through the same load function. The sort and
 * filter sheets call refresh without a query instead. The list takes its rows from the controller,
 * and the Load More footer watches the same state to decide whether it appears.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomHeaderAppBar } from '@/components/custom_header_appbar';
import { SvgIcon } from '@/components/svg_icon';
import { css } from '@/config/app_colors';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import type { CategoryModel } from '@/features/category/model/category_model';
import {
  courseController,
  courseListPage,
  type CourseQuery,
} from '@/features/courses/controller/course_controller';
import type { CourseState } from '@/features/courses/controller/course_state';
import type { CourseListModel } from '@/features/courses/model/course_list_model';
import {
  CategoryLayout,
  categoryQuery,
  courseRow,
  useCategoryChoice,
} from '@/features/courses/widget/category_selector';
import { FilterBottomWidget } from '@/features/courses/widget/filter_bottom_widget';
import { SortByBottomWidget } from '@/features/courses/widget/sort_by_bottom_widget';
import { PagedList } from '@/features/other/widget/paged_list';
import { useS } from '@/generated/l10n';
import type { RouteProps } from '@/utils/route_props';
import { useRead, useWatch } from '@/state';
import { useActionGuard } from '@/service/request/action_guard';
import { ApGlobalFunctions } from '@/utils/ap_global_functions';
import { pop, pushNamed } from '@/utils/navigation';

export interface AllCourseArgs {
  /**
   * The category to start from, handed to useCategoryChoice; null when the caller names none.
   */
  model: CategoryModel | null;
  /**
   * True puts the view count sort in the query and calls sortAsPopular before the first load.
   */
  popular: boolean;
}

/** The course list query of the screen: the popular sort, then the chosen category. */
export function allCourseQuery(popular: boolean, chosen: CategoryModel, every: CategoryModel) {
  // The query starts as { sort: 'view_count' } or empty. The category's keys are spread after it,
  // so they would win over a key of the same name.
  const query: Record<string, CourseQuery[string]> = popular ? { sort: 'view_count' } : {};
  return { ...query, ...categoryQuery(chosen, every) };
}

/** Load More shows from 10 courses on, while a further page may exist. */
export function showsLoadMore(count: number, hasMore: boolean): boolean {
  // The count guards against a short list: 9 courses with hasMore true give false, 10 give true,
  // and 10 with hasMore false give false.
  return hasMore && count > 9;
}

/**
 * The selectors live outside the components, so useWatch gets the same function on each render.
 */
const loading = (state: CourseState) => state.isListLoading;
const loadMoreShown = (state: CourseState) =>
  showsLoadMore(state.allCourseList.length, state.hasMore);
const keyOf = (course: CourseListModel) => String(course.id);

function LoadMore({ onPress }: { onPress: () => Promise<void> }) {
  const s = useS();
  const shown = useWatch(courseController, loadMoreShown);
  const theme = useAppTheme();
  const text = useTextStyle();
  // tap wraps the async onPress, and busy swaps the label for a spinner.
  const { busy, tap } = useActionGuard();
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, whether the button is shown or not.
  if (!shown) return null;
  return (
    <Pressable
      onPress={tap(onPress)}
      accessibilityRole="button"
      testID="load-more"
      style={[
        styles.loadMore,
        {
          backgroundColor: css(theme.scheme.surface),
          paddingHorizontal: w(54),
          paddingVertical: h(12),
        },
      ]}
    >
      {busy ? (
        <ActivityIndicator size={18} color={css(theme.scheme.primary)} />
      ) : (
        <Text style={text.bodyTextSmall}>{s.loadMore}</Text>
      )}
    </Pressable>
  );
}

function ActionIcon({
  name,
  size,
  label,
  onPress,
}: {
  /**
   * Also forms the test id: 'ic_sort' gives 'action-ic_sort'.
   */
  name: 'ic_search' | 'ic_sort' | 'ic_filter';
  size: number;
  /**
   * Read out by screen readers, as the button itself shows only an icon.
   */
  label: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // hitSlop widens the touch area by 8 on each side, since the icons are only 19 or 24 in size.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`action-${name}`}
      hitSlop={8}
      style={{ marginStart: w(14) }}
    >
      <SvgIcon name={name} size={size} color={theme.scheme.onSurface} />
    </Pressable>
  );
}

/** The catalogue ten courses at a time, in one category, sorted and filtered by the sheets. */
export function AllCourseScreen({ args }: RouteProps<AllCourseArgs>) {
  const s = useS();
  const text = useTextStyle();
  const theme = useAppTheme();
  const controller = useRead(courseController);
  const isListLoading = useWatch(courseController, loading);
  const choice = useCategoryChoice(args.model, false);
  const { every } = choice;
  // State without a setter keeps the category of the first render. If the effect below followed
  // choice.chosen instead, a tap on a category could load twice: through onChoose and through the
  // effect.
  const [initial] = useState(choice.chosen);

  // Memoised because the effect depends on it: a new function on each render would fetch page 1
  // again and again.
  const load = useCallback(
    (category: CategoryModel) =>
      void controller.refresh(allCourseQuery(args.popular, category, every)),
    [controller, args.popular, every],
  );

  // Page 1 after the first frame; later loads come from the controls.
  useEffect(() => {
    // Comes before load, so that refresh runs with the popular sort already set in the controller.
    if (args.popular) controller.sortAsPopular();
    load(initial);
  }, [controller, args.popular, load, initial]);

  // Passes no query, unlike load: after a change in a sheet, the controller decides what to ask
  // for.
  const reload = () => void controller.refresh();

  // The category bar is left out while the list loads. With pageOnEnd false, the footer button is
  // what asks for the next page.
  return (
    <View style={styles.fill} testID="all-course">
      <CustomHeaderAppBar
        title={s.course}
        onBack={pop}
        trailing={
          <View style={styles.actions}>
            <ActionIcon
              name="ic_search"
              size={24}
              label="Search"
              onPress={() => pushNamed('/courseSearchScreen')}
            />
            <ActionIcon
              name="ic_sort"
              size={19}
              label={s.sortBy}
              onPress={() =>
                ApGlobalFunctions.showBottomSheet(<SortByBottomWidget onUpdate={reload} />)
              }
            />
            <ActionIcon
              name="ic_filter"
              size={19}
              label={s.filter}
              onPress={() =>
                ApGlobalFunctions.showBottomSheet(<FilterBottomWidget onUpdate={reload} />)
              }
            />
          </View>
        }
      />
      <CategoryLayout
        choice={choice}
        onChoose={load}
        inset={12}
        bar={!isListLoading}
        style={{ backgroundColor: css(theme.pageBackground) }}
      >
        <PagedList
          source={courseController}
          select={courseListPage}
          renderRow={courseRow}
          keyOf={keyOf}
          testID="course-list"
          errorName="course-list"
          empty={
            <View style={styles.center}>
              <Text style={text.bodyTextSmall}>{s.noDataFound}</Text>
            </View>
          }
          footer={(loadMore) => <LoadMore onPress={loadMore} />}
          pageOnEnd={false}
          contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(30) }}
        />
      </CategoryLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  loadMore: { alignSelf: 'center', borderRadius: 48, marginTop: 8 },
});
