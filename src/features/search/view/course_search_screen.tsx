/*
 * Shows a search field, a category choice and a paged course list fed by a controller private to
 * this view. Typed text waits in the debouncer and becomes searchText only when the delay has run
 * out, together with the search that refreshes the controller. A category choice skips the delay,
 * but searches only if searchText is not empty. On mount, an effect asks for page 1 with an empty
 * text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyLoader } from '@/components/busy_loader';
import { TextEditingController } from '@/components/text_editing';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import type { CategoryModel } from '@/features/category/model/category_model';
import {
  courseListPage,
  privateCourseController,
  type CourseController,
} from '@/features/courses/controller/course_controller';
import type { CourseState } from '@/features/courses/controller/course_state';
import type { CourseListModel } from '@/features/courses/model/course_list_model';
import {
  CategoryLayout,
  categoryQuery,
  courseRow,
  useCategoryChoice,
} from '@/features/courses/widget/category_selector';
import { PagedList } from '@/features/other/widget/paged_list';
import { SearchHeader } from '@/features/search/widget/search_header';
import { useDeBouncer } from '@/features/search/widget/use_de_bouncer';
import { usePrivateProvider, useRead, useWatch, type Provider } from '@/state';
import { ApGlobalFunctions } from '@/utils/ap_global_functions';

export const COURSE_SEARCH_DELAY_MS = 1000;

/** The busy indicator at the end of the results shows from 5 results on, while more may come. */
export function showsSearchLoader(count: number, hasMore: boolean): boolean {
  // With more to come, 4 results give false and 5 give true; with nothing more to come, even 20
  // give false.
  return hasMore && count >= 5;
}

/** The search query: the text, also when empty, then the chosen category. */
export function courseSearchQuery(text: string, chosen: CategoryModel, every: CategoryModel) {
  // The text "colour" in the category with id 2 gives search and category_id; with the entry for
  // all courses, search stands alone.
  return { search: text, ...categoryQuery(chosen, every) };
}

const loaderShown = (state: CourseState) =>
  showsSearchLoader(state.allCourseList.length, state.hasMore);
const keyOf = (course: CourseListModel) => String(course.id);

/**
 * The height is the same with and without the loader, so the end of the list does not jump when it
 * comes or goes.
 */
function Footer({ own }: { own: Provider<CourseController> }) {
  return (
    <View style={{ height: 80 }} testID="search-footer">
      {useWatch(own, loaderShown) ? (
        <View testID="search-loader">
          <BusyLoader />
        </View>
      ) : null}
    </View>
  );
}

/** Courses by text within a category, ten at a time; no sort and no filter keys. */
export function CourseSearchScreen() {
  const theme = useAppTheme();
  const own = usePrivateProvider(privateCourseController);
  const controller = useRead(own);
  const choice = useCategoryChoice(null, true);
  const { every, chosen, setOpen } = choice;
  const [searchText, setSearchText] = useState('');
  // The initialiser function makes one controller that stays for the life of the view. It holds
  // what is in the field now, while searchText holds what was last searched.
  const [field] = useState(() => new TextEditingController());
  const deBouncer = useDeBouncer(COURSE_SEARCH_DELAY_MS);
  // False once the view has gone, so that a late answer does not touch the category choice.
  const shown = useRef(true);
  // The category a debounced search runs in, as chosen when it falls due.
  const chosenNow = useRef(chosen);
  // An action waiting in the debouncer was made in an earlier render and sees that render's
  // values. Reading the ref instead lets it search in a category chosen during the delay.
  useEffect(() => {
    chosenNow.current = chosen;
  }, [chosen]);

  // Page 1 of a search; the choice closes at the first answer that succeeds.
  const search = useCallback(
    (text: string, category: CategoryModel) => {
      void controller
        .refresh(courseSearchQuery(text, category, every), { makeSortOrFiler: false })
        .then((result) => {
          // A failed answer, or one marked as replaced, leaves the category panel as it is.
          if (shown.current && result.status && !result.replaced) setOpen(false);
        });
    },
    [controller, every, setOpen],
  );

  // The flag is set here and not just by useRef, because an effect that runs again comes after its
  // own cleanup, which set it to false. A new identity of search or every repeats the empty
  // search, so both must stay stable between renders.
  useEffect(() => {
    shown.current = true;
    search('', every);
    return () => {
      shown.current = false;
    };
  }, [search, every]);

  // searchText changes together with the search, not with each key, so the retry and the message
  // for an empty list refer to the text that was really asked for.
  const onChanged = (text: string) =>
    deBouncer.run(() => {
      setSearchText(text);
      search(text, chosenNow.current);
    });

  // Before any text has been searched, a choice sends nothing and counts from the next search on.
  // The category comes as an argument because chosen still holds this render's value.
  const choose = (category: CategoryModel) => {
    if (searchText !== '') search(searchText, category);
  };

  return (
    <View
      style={[styles.fill, { backgroundColor: css(theme.pageBackground) }]}
      testID="course-search"
    >
      <SearchHeader hintText="Search Courses..." controller={field} onChanged={onChanged} />
      <CategoryLayout choice={choice} onChoose={choose} inset={0}>
        <PagedList
          source={own}
          select={courseListPage}
          renderRow={courseRow}
          keyOf={keyOf}
          testID="search-results"
          errorName="search"
          onRetry={() => search(searchText, chosen)}
          // An empty field lists every course: nothing to say when there are none.
          empty={searchText === '' ? null : ApGlobalFunctions.noItemFound()}
          footer={() => <Footer own={own} />}
          contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(20) }}
          alwaysBounceVertical
        />
      </CategoryLayout>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
