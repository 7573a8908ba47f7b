import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CourseCard } from '@/components/course_card';
import { CustomHeaderAppBar } from '@/components/custom_header_appbar';
import { ShimmerWidget } from '@/components/shimmer';
import { SvgIcon } from '@/components/svg_icon';
import { css } from '@/config/app_colors';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import { categoryController } from '@/features/category/controller/category_controller';
import { CategoryModel } from '@/features/category/model/category_model';
import {
  courseController,
  type CourseQuery,
} from '@/features/courses/controller/course_controller';
import type { CourseState } from '@/features/courses/controller/course_state';
import {
  CATEGORY_BAR_HEIGHT,
  CategoryBar,
  CategoryPanel,
  categoryQuery,
} from '@/features/courses/widget/category_selector';
import { openCourse } from '@/features/courses/widget/course_tap';
import { DetailsErrorView } from '@/features/courses/widget/details_error_view';
import { FilterBottomWidget } from '@/features/courses/widget/filter_bottom_widget';
import { SortByBottomWidget } from '@/features/courses/widget/sort_by_bottom_widget';
import { tellUntoldFailure } from '@/features/other/widget/untold_failure';
import { useS } from '@/generated/l10n';
import type { RouteProps } from '@/utils/route_props';
import { useRead, useWatch } from '@/state';
import { useActionGuard } from '@/service/request/action_guard';
import { ApGlobalFunctions } from '@/utils/ap_global_functions';
import { pop, pushNamed } from '@/utils/navigation';

export interface AllCourseArgs {
  model: CategoryModel | null;
  popular: boolean;
}

/** The course list query of the screen: the popular sort, then the chosen category. */
export function allCourseQuery(popular: boolean, chosen: CategoryModel, every: CategoryModel) {
  const query: Record<string, CourseQuery[string]> = popular ? { sort: 'view_count' } : {};
  return { ...query, ...categoryQuery(chosen, every) };
}

/** Load More shows from 10 courses on, while a further page may exist. */
export function showsLoadMore(count: number, hasMore: boolean): boolean {
  return hasMore && count > 9;
}

const courses = (state: CourseState) => state.allCourseList;
const loading = (state: CourseState) => state.isListLoading;
const listFailure = (state: CourseState) => state.listError;

function LoadMore({ onPress }: { onPress: () => Promise<void> }) {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const { busy, tap } = useActionGuard();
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
  name: 'ic_search' | 'ic_sort' | 'ic_filter';
  size: number;
  label: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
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
  const list = useWatch(courseController, courses);
  const isListLoading = useWatch(courseController, loading);
  const failure = useWatch(courseController, listFailure);
  const shared = useRead(categoryController);
  // The every-category entry, told apart from a real category by identity.
  const [every] = useState(() => CategoryModel.all());
  const [choices] = useState(() => [every, ...shared.categories]);
  const [initial] = useState(() => args.model ?? every);
  const [chosen, setChosen] = useState(initial);
  const [open, setOpen] = useState(false);
  // Every page that settles publishes the state, so this follows the pager's flag.
  const hasMore = useWatch(courseController, () => controller.pages.hasMore);

  const loadData = useCallback(
    async (isRefresh: boolean, category: CategoryModel) => {
      const page = isRefresh ? 1 : controller.pages.page;
      const result = await controller.getAllCourse(
        page,
        isRefresh,
        allCourseQuery(args.popular, category, every),
      );
      // A failed first page shows why in place of the list; a later one says so here.
      if (!isRefresh) tellUntoldFailure(result);
    },
    [controller, args.popular, every],
  );

  // Page 1 after the first frame; later loads come from the controls.
  useEffect(() => {
    if (args.popular) controller.sortAsPopular();
    void loadData(true, initial);
  }, [controller, args.popular, loadData, initial]);

  const reload = () => void loadData(true, chosen);
  const choose = (category: CategoryModel) => {
    setChosen(category);
    setOpen(false);
    void loadData(true, category);
  };

  let body;
  if (isListLoading) body = <ShimmerWidget />;
  else if (list.length === 0 && failure !== null)
    body = <DetailsErrorView message={failure} onRetry={reload} testID="course-list" />;
  else if (list.length === 0)
    body = (
      <View style={styles.center}>
        <Text style={text.bodyTextSmall}>{s.noDataFound}</Text>
      </View>
    );
  else
    body = (
      <FlatList
        data={list}
        testID="course-list"
        keyExtractor={(course, index) => `${course.id}-${index}`}
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(30) }}
        renderItem={({ item }) => (
          <CourseCard
            course={item}
            bottomMargin={15}
            maxLines={2}
            onDetails={() => openCourse(item)}
          />
        )}
        ListFooterComponent={
          showsLoadMore(list.length, hasMore) ? (
            <LoadMore onPress={() => loadData(false, chosen)} />
          ) : null
        }
      />
    );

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
      <View
        style={[styles.fill, { backgroundColor: css(theme.pageBackground) }]}
        // A tap that no card, button or row takes closes the choice.
        onStartShouldSetResponder={() => open}
        onResponderRelease={() => setOpen(false)}
      >
        {isListLoading ? (
          body
        ) : (
          <>
            <View style={[styles.fill, { marginTop: h(CATEGORY_BAR_HEIGHT) }]}>{body}</View>
            <CategoryBar chosen={chosen} open={open} onToggle={() => setOpen(!open)} />
            {open ? (
              <CategoryPanel choices={choices} chosen={chosen} onChoose={choose} inset={12} />
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  loadMore: { alignSelf: 'center', borderRadius: 48, marginTop: 8 },
});
