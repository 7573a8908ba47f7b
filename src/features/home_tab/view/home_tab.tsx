/*
 * Shows the home tab's content, or hands its failure to `LoadView`, from what the category, course
 * and home controllers hold. On its first render `HomeTab` settles on one course controller,
 * either started at the splash or private to this tab, and builds the home controller over it. An
 * effect then releases the splash start or begins the loads. Once the categories are idle and
 * courses are in, `HomeContent` draws the upper rows and, a frame later, `BelowTheFold`.
 * Categories, popular courses and teachers show their own failure inline with a retry.
 */
import { useEffect, useId, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { h } from '@/config/size_scaling';
import { categoryController } from '@/features/category/controller/category_controller';
import {
  homeCoursesController,
  type HomeCourses,
  type HomeCoursesController,
} from '@/features/courses/controller/home_courses_controller';
import { DetailsErrorView, LoadView } from '@/features/courses/widget/details_error_view';
import { homeController, type HomeState } from '@/features/home_tab/controller/home_controller';
import { homeStartProvider } from '@/features/home_tab/controller/home_start';
import { Assets } from '@/gen/assets';
import { useS } from '@/generated/l10n';
import { hiveStorageProvider } from '@/service/hive_service';
import { shallowEqual, useRead, useWatch, type Provider } from '@/state';
import { privateInstance } from '@/state/container';
import { afterNextFrame } from '@/utils/after_frame';
import { ApGlobalFunctions } from '@/utils/ap_global_functions';
import { pushNamed } from '@/utils/navigation';
import { ph } from '@/utils/num_modifier';

import { Category } from '../widget/category';
import { AllCourses, FreeCourses, PopularCourses } from '../widget/course_rows';
import { SliderSection } from '../widget/slider_section';
import { TeacherSection } from '../widget/teacher_section';
import { ViewAllCard } from '../widget/view_all_card';
import { WelcomeCard } from '../widget/welcome_card';

/** The content shows once categories and course lists are loaded and some course came back. */
export function showsHomeContent(
  categoriesBusy: boolean,
  courses: Pick<HomeCourses, 'isListLoading' | 'allCourseList'>,
): boolean {
  // An idle but empty course list gives false, so the content needs at least one course. Failed
  // categories do not hold it back: only their busy flag counts, and the strip shows its own error
  // inside the content.
  return !categoriesBusy && !courses.isListLoading && courses.allCourseList.length > 0;
}

/**
 * Selectors like this one build a new object on each call, so they must be watched with
 * `shallowEqual`; compared by identity, the result would differ every time.
 */
const contentFields = (state: HomeCourses) => ({
  isListLoading: state.isListLoading,
  allCourseList: state.allCourseList,
});

const featuredCategories = (state: HomeState) => ({
  categories: state.featuredCategories,
  failure: state.categoriesError,
});
const featuredTeachers = (state: HomeState) => ({
  teachers: state.featuredTeachers,
  failure: state.teachersError,
});
/**
 * Null during a load, so an old reason is not shown while a new answer is awaited. The main list's
 * error comes first: with `listError` null and `popularError` 'Server Error', the result is
 * 'Server Error'.
 */
const coursesFailure = (state: HomeCourses) =>
  state.isListLoading ? null : (state.listError ?? state.popularError);
const popularFailure = (state: HomeCourses) => state.popularError;

function HomeContent({
  courses,
  home,
}: {
  /**
   * Must be the provider that `home` was built over. Failures are watched on `courses`, but the
   * retries go through the home controller to its own course controller.
   */
  courses: Provider<HomeCoursesController>;
  home: ReturnType<typeof homeController>;
}) {
  const s = useS();
  const theme = useAppTheme();
  const controller = useRead(home);
  const { categories, failure } = useWatch(home, featuredCategories, shallowEqual);
  const popularFailed = useWatch(courses, popularFailure);
  // The rows below the first screenful are drawn a frame later, so the first one shows sooner.
  const [below, setBelow] = useState(false);
  // Runs once per mount, and the cleanup cancels a frame still pending when the content goes away.
  // A refresh empties the course list and so removes `HomeContent`; when it returns, the lower
  // rows wait a frame again.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setBelow(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const gap = ph(16);
  return (
    <View testID="home-content">
      <View style={{ backgroundColor: css(theme.scheme.surface) }}>
        <WelcomeCard courses={courses} />
        {ph(12)}
        <ViewAllCard title={s.categories} onViewAll={() => pushNamed('/allCategoryScreen')} />
        {ph(12)}
        {failure === null ? (
          <Category categories={categories} />
        ) : (
          <DetailsErrorView
            message={failure}
            onRetry={() => controller.retryCategories()}
            inline
            testID="categories"
          />
        )}
        <SliderSection />
      </View>
      {gap}
      <ViewAllCard
        title={s.mostPopularCourse}
        onViewAll={() => pushNamed('/allCourseScreen', { popular: true })}
        testID="popular-title"
      />
      {ph(12)}
      {popularFailed === null ? (
        <PopularCourses courses={courses} />
      ) : (
        <DetailsErrorView
          message={popularFailed}
          onRetry={() => controller.retryPopular()}
          inline
          testID="popular"
        />
      )}
      {below ? <BelowTheFold courses={courses} home={home} /> : null}
    </View>
  );
}

/**
 * Teachers are watched here and not in `HomeContent`, whose selector leaves them out, so their
 * arrival concerns only this lower part.
 */
function BelowTheFold({
  courses,
  home,
}: {
  courses: Provider<HomeCoursesController>;
  home: ReturnType<typeof homeController>;
}) {
  const s = useS();
  const controller = useRead(home);
  const { teachers, failure } = useWatch(home, featuredTeachers, shallowEqual);
  const gap = ph(16);
  return (
    <View>
      {gap}
      <ViewAllCard
        title={s.freeCourse}
        onViewAll={() => pushNamed('/allCourseScreen')}
        testID="free-title"
      />
      {ph(12)}
      <FreeCourses courses={courses} />
      {gap}
      <ViewAllCard title={s.bestTeacher} />
      {ph(12)}
      {failure === null ? (
        <TeacherSection teachers={teachers} />
      ) : (
        <DetailsErrorView
          message={failure}
          onRetry={() => controller.retryTeachers()}
          inline
          testID="teachers"
        />
      )}
      {gap}
      <ViewAllCard
        title={s.allCourse}
        onViewAll={() => pushNamed('/allCourseScreen')}
        testID="all-title"
      />
      {ph(12)}
      <AllCourses courses={courses} />
      {ph(24)}
    </View>
  );
}

/**
 * The first tab: greeting, categories, carousel, course rows and teachers; pull to refresh.
 * `onLoaded` is told, in a task after the frame, once the first load's outcome has been drawn.
 */
export function HomeTab({ onLoaded }: { onLoaded?: () => void }) {
  // Names the private course provider. The home controller's key is taken from that name, so each
  // mounted tab that starts its own loads has its own pair.
  const id = useId();
  const start = useRead(homeStartProvider);
  // Loads started at the splash are taken over; without them the tab loads after its first frame.
  const [{ courses, taken }] = useState(() => {
    // Runs in the state initializer so that the choice holds for the tab's whole life. `take` also
    // marks the start as taken, which stops `dropUntaken` from letting it go before the effect
    // below has run.
    const started = start.take();
    return {
      courses: started ?? privateInstance(homeCoursesController, id),
      taken: started !== null,
    };
  });
  // Called on each render, but the key is the course provider's name, so it leads to the same
  // controller. For a start taken over, that is the one `begin` has already initialised.
  const home = homeController(courses);
  const controller = useRead(home);
  const dark = useRead(hiveStorageProvider).getTheme();
  const busy = useWatch(categoryController, (state) => state.busy);
  const fields = useWatch(courses, contentFields, shallowEqual);
  const shown = showsHomeContent(busy, fields);
  const failure = useWatch(courses, coursesFailure);
  // `started` is needed because a tab with its own controllers can look idle before its effect has
  // called `init`, and `onLoaded` would then be told too early. Failed loads settle as well, since
  // no rows are required here.
  const settled = controller.started && !busy && !fields.isListLoading;

  // The splash start is released only after mounting, when the tab watches the controllers itself.
  // Letting go during the render could leave the auto-disposed home controller without a holder
  // and lose its loads.
  useEffect(() => {
    if (taken) start.release();
    else controller.init();
  }, [controller, start, taken]);

  // What `afterNextFrame` returns serves as the effect's cleanup, so it runs if the tab unmounts
  // or `settled` changes.
  useEffect(
    () => (settled && onLoaded ? afterNextFrame(onLoaded) : undefined),
    [settled, onLoaded],
  );

  // This retry asks for both course lists again through `getHomeTabInit`; the category and teacher
  // rows have their own retries.
  const body = (
    <LoadView
      content={shown ? <HomeContent courses={courses} home={home} /> : null}
      failure={failure}
      onRetry={() => controller.retryCourses()}
      testID="home"
    />
  );

  // The width below keeps the logo at 127 to 32: if `h(32)` gives 40, the width is 40 * 127 / 32 =
  // 158.75.
  const logo = dark ? Assets.images.appNameLogoDark : Assets.images.appNameLogoLight;
  // `refreshing` stays false because a pull empties the rows at once, and that already shows the
  // reload. The container fills the screen only while there is no content; with `flex: 1` the long
  // content would be held to the viewport's height and could not scroll properly.
  return (
    <View style={styles.fill} testID="tab-HomeTab">
      {ApGlobalFunctions.cAppBar(
        logo.image({ style: { height: h(32), width: (h(32) * 127) / 32 }, resizeMode: 'contain' }),
      )}
      <SafeAreaView style={styles.fill} edges={['left', 'right']}>
        <ScrollView
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />
          }
          contentContainerStyle={shown ? null : styles.fill}
          testID="home-scroll"
        >
          {body}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
