import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { AuthHomeScreen } from '@/features/auth/auth_home_screen';
import { CategoryModel } from '@/features/category/model/category_model';
import { Exam, Quiz } from '@/features/courses/model/course_detail_model';
import { DashboardScreen } from '@/features/dashboard/view/dashboard_screen';
import { ExamResultModel } from '@/features/exam/model/exam_result_model';
import { QuizQuestionDetailsModel } from '@/features/quiz/model/quize_question_details_model';
import { SplashScreen } from '@/splash_screen';
import { logDebug } from '@/utils/debug_log';
import { finishPage, type PageParams } from '@/utils/navigation';
import { PAY_WITH_WEB_PAGE, type PageProps, type RouteProps } from '@/utils/route_props';
import { miliSec } from '@/utils/num_modifier';
import {
  allCourseArgument,
  courseNewArgument,
  intArgument,
  noArgument,
  pdfArgument,
  recordArgument,
  resultArgument,
  textPageArgument,
  type ArgReader,
} from '@/utils/route_args';

interface RouteEntry {
  name: string;
  read: ArgReader<unknown>;
  screen: ComponentType<RouteProps<unknown>>;
}

/** Ties a screen to the reader of its argument, so both agree on its type. */
function route<A>(
  name: string,
  read: ArgReader<A>,
  screen: ComponentType<RouteProps<A>>,
): RouteEntry {
  // The cast erases A so that entries with different argument types fit in one array. It holds
  // only while the screen is given args that came from the reader paired with it here.
  return { name, read, screen: screen as ComponentType<RouteProps<unknown>> };
}

/**
 * A screen whose code is loaded when it is first opened, so that start-up neither loads nor runs
 * it: a chunk of its own on the web, a module evaluated on first use on Android.
 */
function lazyRoute<A>(
  name: string,
  read: ArgReader<A>,
  load: () => Promise<ComponentType<RouteProps<A>>>,
): RouteEntry {
  return route(
    name,
    read,
    lazy(async () => ({ default: await load() })),
  );
}

const isExam = (value: object): value is Exam => value instanceof Exam;
const isQuiz = (value: object): value is Quiz => value instanceof Quiz;
const isQuizDetails = (value: object): value is QuizQuestionDetailsModel =>
  value instanceof QuizQuestionDetailsModel;
const isExamResult = (value: object): value is ExamResultModel => value instanceof ExamResultModel;

const isCategory = (value: object): value is CategoryModel => value instanceof CategoryModel;

/** The named routes, tested in this order. */
export const routeTable: readonly RouteEntry[] = [
  route('/', noArgument, SplashScreen),
  route('/authHomeScreen', noArgument, AuthHomeScreen),
  route('/dashboard', noArgument, DashboardScreen),
  lazyRoute(
    '/courseNew',
    courseNewArgument,
    async () => (await import('@/features/courses/view/course_new_screen')).CourseNewScreen,
  ),
  lazyRoute(
    '/myCourseDetails',
    intArgument,
    async () => (await import('@/features/courses/view/my_course_details')).MyCourseDetails,
  ),
  lazyRoute(
    '/checkOutScreen',
    intArgument,
    async () => (await import('@/features/check_out/view/check_out_screen')).CheckOutScreen,
  ),
  lazyRoute(
    '/profileScreen',
    noArgument,
    async () => (await import('@/features/profile/view/profile_screen')).ProfileScreen,
  ),
  lazyRoute(
    '/allCourseScreen',
    allCourseArgument(isCategory),
    async () => (await import('@/features/courses/view/all_course_screen')).AllCourseScreen,
  ),
  lazyRoute(
    '/allCategoryScreen',
    noArgument,
    async () => (await import('@/features/category/view/all_category_screen')).AllCategoryScreen,
  ),
  lazyRoute(
    '/courseSearchScreen',
    noArgument,
    async () => (await import('@/features/search/view/course_search_screen')).CourseSearchScreen,
  ),
  lazyRoute(
    '/PDFScreen',
    pdfArgument,
    async () => (await import('@/features/courses/view/pdf_screen')).PDFScreen,
  ),
  lazyRoute(
    '/categorySearchScreen',
    noArgument,
    async () =>
      (await import('@/features/category/view/category_search_screen')).CategorySearchScreen,
  ),
  lazyRoute(
    '/examScreen',
    recordArgument(isExam),
    async () => (await import('@/features/exam/exam_screen')).ExamScreen,
  ),
  lazyRoute(
    '/quizScreen',
    recordArgument(isQuiz),
    async () => (await import('@/features/quiz/quiz_screen')).QuizScreen,
  ),
  lazyRoute(
    '/resultScreen',
    resultArgument({ quiz: isQuiz, quizDetails: isQuizDetails, examResult: isExamResult }),
    async () => (await import('@/features/result_screen/result_screen')).ResultScreen,
  ),
  lazyRoute(
    '/supportScreen',
    noArgument,
    async () => (await import('@/features/other/view/support_secreen')).SupportScreen,
  ),
  lazyRoute(
    '/paymentHistoryScreen',
    noArgument,
    async () =>
      (await import('@/features/payment_history/view/payment_history_screen')).PaymentHistoryScreen,
  ),
  lazyRoute(
    '/certificateScreen',
    noArgument,
    async () => (await import('@/features/certificate/view/certificate_screen')).CertificateScreen,
  ),
  lazyRoute(
    '/otherScreen',
    textPageArgument,
    async () => (await import('@/features/other/view/other_secreen')).OtherScreenRoute,
  ),
  lazyRoute(
    '/notificationScreen',
    noArgument,
    async () =>
      (await import('@/features/notification/view/notification_screen')).NotificationScreen,
  ),
  lazyRoute(
    '/blogsScreen',
    noArgument,
    async () => (await import('@/features/blog/view/blogs_screen')).BlogsScreen,
  ),
  lazyRoute(
    '/blogDetailsScreen',
    intArgument,
    async () => (await import('@/features/blog/view/blog_details_screen')).BlogDetailsScreen,
  ),
];

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** Finds the route of a request and reads its argument; an unknown name or a bad argument throws. */
export function generatedRoutes(settings: RouteSettings): { name: string; args: unknown } {
  const entry = routeTable.find((route) => route.name === settings.name);
  if (!entry) throw new Error(`Invalid route: ${settings.name}`);
  // Reading comes before logging, so a refused argument leaves no route line in the log. The name
  // is passed along for the reader's error message.
  const args = entry.read(entry.name, settings.arguments);
  logDebug(`Route: ${entry.name}`);
  return { name: entry.name, args };
}

const FADE_MS = miliSec(300);
/**
 * Shared by opening and closing, so a fade takes the same time in both directions.
 */
const fadeTiming = {
  animation: 'timing',
  config: { duration: FADE_MS, easing: Easing.linear },
} as const;

export const fadeOptions: StackNavigationOptions = {
  headerShown: false,
  // On the web a screen is then as high as the window, as on a phone, and its own lists scroll;
  // otherwise the page grows with its content and the rest is cut off.
  headerMode: 'float',
  gestureEnabled: false,
  transitionSpec: { open: fadeTiming, close: fadeTiming },
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
  // The page below stays painted while a route fades over it. In the browser a page is held to
  // the window's height, as on the phone, so that its lists scroll and page by themselves rather
  // than growing the document.
  cardStyle: { backgroundColor: 'transparent', flex: 1 },
  detachPreviousScreen: false,
};

interface PageEntry {
  name: string;
  screen: ComponentType<PageProps<object>>;
}

/** A page of `pushPage`: no route name of the table, the stack's default transition. */
function directPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<PageProps<P>>>,
): PageEntry {
  const Page = lazy(async () => ({ default: await load() }));
  return { name, screen: Page as unknown as ComponentType<PageProps<object>> };
}

const directPages: readonly PageEntry[] = [
  directPage(
    PAY_WITH_WEB_PAGE,
    async () => (await import('@/features/check_out/view/pay_with_web')).PayWithWeb,
  ),
];

const pageOptions: StackNavigationOptions = {
  ...TransitionPresets.DefaultTransition,
  headerShown: false,
};

const Stack = createStackNavigator();

/** The page's own colour while a screen's code loads. */
function Loading() {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.fill, { backgroundColor: css(theme.pageBackground) }]}
      testID="route-loading"
    />
  );
}

function screenFor(entry: RouteEntry) {
  const Screen = entry.screen;
  const Route = ({ route }: { route: { params?: { args?: unknown } } }) => (
    <Suspense fallback={<Loading />}>
      <Screen args={route.params?.args} />
    </Suspense>
  );
  Route.displayName = `Route(${entry.name})`;
  return Route;
}

/**
 * Wrapped once at module load: wrappers built during a render would be new component types each
 * time, and the navigator would remount the screens and lose their state.
 */
const routeScreens = routeTable.map((entry) => ({
  name: entry.name,
  component: screenFor(entry),
}));

function pageFor(entry: PageEntry) {
  const Page = entry.screen;
  const Route = ({ route, navigation }: StackScreenProps<ParamListBase>) => {
    const params = route.params as PageParams<object>;
    const { pageId } = params;
    // A page that goes without a result (back, a new stack) tells its pusher so; a cleanup
    // followed at once by a new setup (StrictMode) is no going.
    const shown = useRef(false);
    useEffect(() => {
      shown.current = true;
      return () => {
        shown.current = false;
        queueMicrotask(() => {
          if (!shown.current) finishPage(pageId);
        });
      };
    }, [pageId]);
    const closed = useRef(false);
    const close = useCallback(
      (result?: unknown) => {
        if (closed.current) return;
        closed.current = true;
        navigation.goBack();
        finishPage(pageId, result);
      },
      [navigation, pageId],
    );
    return (
      <Suspense fallback={<Loading />}>
        <Page params={params} close={close} />
      </Suspense>
    );
  };
  Route.displayName = `Page(${entry.name})`;
  return Route;
}

const pageScreens = directPages.map((entry) => ({ name: entry.name, component: pageFor(entry) }));

export function RootStack() {
  // The first route is found like every other, so that it is logged too.
  const [initialRoute] = useState(() => generatedRoutes({ name: '/' }).name);
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={fadeOptions}>
      {routeScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      {pageScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} options={pageOptions} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
