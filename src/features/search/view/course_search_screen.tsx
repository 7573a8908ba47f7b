import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BusyLoader } from '@/components/busy_loader';
import { CourseCard } from '@/components/course_card';
import { ShimmerWidget } from '@/components/shimmer';
import { TextEditingController } from '@/components/text_editing';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import { categoryController } from '@/features/category/controller/category_controller';
import { CategoryModel } from '@/features/category/model/category_model';
import { privateCourseController } from '@/features/courses/controller/course_controller';
import type { CourseState } from '@/features/courses/controller/course_state';
import {
  CATEGORY_BAR_HEIGHT,
  CategoryBar,
  CategoryPanel,
  categoryQuery,
} from '@/features/courses/widget/category_selector';
import { openCourse } from '@/features/courses/widget/course_tap';
import { DetailsErrorView } from '@/features/courses/widget/details_error_view';
import { tellUntoldFailure } from '@/features/other/widget/untold_failure';
import { SearchHeader } from '@/features/search/widget/search_header';
import { useDeBouncer } from '@/features/search/widget/use_de_bouncer';
import { usePrivateProvider, useRead, useWatch } from '@/state';
import { ApGlobalFunctions } from '@/utils/ap_global_functions';

export const COURSE_SEARCH_DELAY_MS = 1000;

/** The busy indicator at the end of the results shows from 5 results on, while more may come. */
export function showsSearchLoader(count: number, hasMore: boolean): boolean {
  return hasMore && count >= 5;
}

/** Whether a list can be scrolled at all: taller content than its view. */
export function scrolls({ view, content }: { view: number; content: number }): boolean {
  return content > view;
}

/** The search query: the text, also when empty, then the chosen category. */
export function courseSearchQuery(text: string, chosen: CategoryModel, every: CategoryModel) {
  return { search: text, ...categoryQuery(chosen, every) };
}

const results = (state: CourseState) => state.allCourseList;
const loading = (state: CourseState) => state.isListLoading;
const listFailure = (state: CourseState) => state.listError;

/** Courses by text within a category, ten at a time; no sort and no filter keys. */
export function CourseSearchScreen() {
  const theme = useAppTheme();
  const own = usePrivateProvider(privateCourseController);
  const controller = useRead(own);
  const found = useWatch(own, results);
  const isListLoading = useWatch(own, loading);
  const failure = useWatch(own, listFailure);
  const shared = useRead(categoryController);
  const [every] = useState(() => CategoryModel.all());
  const [choices] = useState(() => [every, ...shared.categories]);
  const [chosen, setChosen] = useState(every);
  const [open, setOpen] = useState(true);
  const [searchText, setSearchText] = useState('');
  // Every page that settles publishes the state, so this follows the pager's flag.
  const hasMore = useWatch(own, () => controller.pages.hasMore);
  const [field] = useState(() => new TextEditingController());
  const deBouncer = useDeBouncer(COURSE_SEARCH_DELAY_MS);
  const shown = useRef(true);
  const heights = useRef({ view: 0, content: 0 });
  // The category a debounced search runs in, as chosen when it falls due.
  const chosenNow = useRef(chosen);
  useEffect(() => {
    chosenNow.current = chosen;
  }, [chosen]);

  const loadData = useCallback(
    (isRefresh: boolean, text: string, category: CategoryModel) => {
      const page = isRefresh ? 1 : controller.pages.page;
      return controller.getAllCourse(page, isRefresh, courseSearchQuery(text, category, every), {
        makeSortOrFiler: false,
      });
    },
    [controller, every],
  );
  // The choice closes at the first answer that succeeds.
  const search = useCallback(
    (isRefresh: boolean, text: string, category: CategoryModel) => {
      void loadData(isRefresh, text, category).then((result) => {
        if (!shown.current) return;
        if (result.status && !result.replaced) setOpen(false);
        // A failed first page shows why in place of the results; a later one says so here.
        if (!isRefresh) tellUntoldFailure(result);
      });
    },
    [loadData],
  );

  useEffect(() => {
    shown.current = true;
    search(true, '', every);
    return () => {
      shown.current = false;
    };
  }, [search, every]);

  const onChanged = (text: string) =>
    deBouncer.run(() => {
      setSearchText(text);
      search(true, text, chosenNow.current);
    });

  const choose = (category: CategoryModel) => {
    setChosen(category);
    setOpen(false);
    if (searchText !== '') search(true, searchText, category);
  };

  let body;
  if (isListLoading) body = <ShimmerWidget />;
  else if (found.length === 0 && failure !== null)
    body = (
      <DetailsErrorView
        message={failure}
        onRetry={() => search(true, searchText, chosen)}
        testID="search"
      />
    );
  else if (searchText === '' || found.length > 0)
    body = (
      <FlatList
        data={found}
        testID="search-results"
        alwaysBounceVertical
        keyExtractor={(course, index) => `${course.id}-${index}`}
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(20) }}
        onEndReachedThreshold={0.5}
        // A list shorter than its view reports its end too; only one that scrolls pages on.
        onLayout={(event) => (heights.current.view = event.nativeEvent.layout.height)}
        onContentSizeChange={(_, height) => (heights.current.content = height)}
        onEndReached={() => {
          if (scrolls(heights.current))
            controller.pages.onEndReached(() => search(false, searchText, chosen));
        }}
        renderItem={({ item }) => (
          <CourseCard
            course={item}
            bottomMargin={15}
            maxLines={2}
            onDetails={() => openCourse(item)}
          />
        )}
        ListFooterComponent={
          <View style={{ height: 80 }} testID="search-footer">
            {showsSearchLoader(found.length, hasMore) ? (
              <View testID="search-loader">
                <BusyLoader />
              </View>
            ) : null}
          </View>
        }
      />
    );
  else body = ApGlobalFunctions.noItemFound();

  return (
    <View
      style={[styles.fill, { backgroundColor: css(theme.pageBackground) }]}
      testID="course-search"
    >
      <SearchHeader hintText="Search Courses..." controller={field} onChanged={onChanged} />
      <View
        style={styles.fill}
        onStartShouldSetResponder={() => open}
        onResponderRelease={() => setOpen(false)}
      >
        <View style={[styles.fill, { marginTop: h(CATEGORY_BAR_HEIGHT) }]}>{body}</View>
        <CategoryBar chosen={chosen} open={open} onToggle={() => setOpen(!open)} />
        {open ? (
          <CategoryPanel choices={choices} chosen={chosen} onChoose={choose} inset={0} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
