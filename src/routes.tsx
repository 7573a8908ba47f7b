import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { AuthHomeScreen } from '@/features/auth/auth_home_screen';
import { CategoryModel } from '@/features/category/model/category_model';
import { DashboardScreen } from '@/features/dashboard/view/dashboard_screen';
import { SplashScreen } from '@/splash_screen';
import { logDebug } from '@/utils/debug_log';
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

export interface RouteProps<A> {
  args: A;
}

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

// Records whose screens arrive later are checked only for being objects until then.
const anyRecord = (value: object): value is object => value !== null;

const isCategory = (value: object): value is CategoryModel => value instanceof CategoryModel;

function placeholder<A>(name: string, read: ArgReader<A>): RouteEntry {
  return lazyRoute(name, read, async () =>
    (await import('@/components/pending_route')).pendingRoute<A>(name),
  );
}

/** The named routes, tested in this order. */
export const routeTable: readonly RouteEntry[] = [
  route('/', noArgument, SplashScreen),
  route('/authHomeScreen', noArgument, AuthHomeScreen),
  route('/dashboard', noArgument, DashboardScreen),
  placeholder('/courseNew', courseNewArgument),
  placeholder('/myCourseDetails', intArgument),
  placeholder('/checkOutScreen', intArgument),
  placeholder('/profileScreen', noArgument),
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
  placeholder('/PDFScreen', pdfArgument),
  lazyRoute(
    '/categorySearchScreen',
    noArgument,
    async () =>
      (await import('@/features/category/view/category_search_screen')).CategorySearchScreen,
  ),
  placeholder('/examScreen', recordArgument(anyRecord)),
  placeholder('/quizScreen', recordArgument(anyRecord)),
  placeholder(
    '/resultScreen',
    resultArgument({ quiz: anyRecord, quizDetails: anyRecord, examResult: anyRecord }),
  ),
  placeholder('/supportScreen', noArgument),
  placeholder('/paymentHistoryScreen', noArgument),
  placeholder('/certificateScreen', noArgument),
  placeholder('/otherScreen', textPageArgument),
  lazyRoute(
    '/notificationScreen',
    noArgument,
    async () =>
      (await import('@/features/notification/view/notification_screen')).NotificationScreen,
  ),
  placeholder('/blogsScreen', noArgument),
  placeholder('/blogDetailsScreen', intArgument),
];

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** Finds the route of a request and reads its argument; an unknown name or a bad argument throws. */
export function generatedRoutes(settings: RouteSettings): { name: string; args: unknown } {
  const entry = routeTable.find((route) => route.name === settings.name);
  if (!entry) throw new Error(`Invalid route: ${settings.name}`);
  const args = entry.read(entry.name, settings.arguments);
  logDebug(`Route: ${entry.name}`);
  return { name: entry.name, args };
}

const FADE_MS = miliSec(300);
const fadeTiming = {
  animation: 'timing',
  config: { duration: FADE_MS, easing: Easing.linear },
} as const;

export const fadeOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  transitionSpec: { open: fadeTiming, close: fadeTiming },
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
  // The page below stays painted while a route fades over it. In the browser the top card would
  // grow with its content for the document to scroll, which the root view does not; held to the
  // screen's height, a screen's own scroll views scroll.
  cardStyle: { backgroundColor: 'transparent', flex: 1 },
  detachPreviousScreen: false,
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

const routeScreens = routeTable.map((entry) => ({
  name: entry.name,
  component: screenFor(entry),
}));

export function RootStack() {
  // The first route is found like every other, so that it is logged too.
  const [initialRoute] = useState(() => generatedRoutes({ name: '/' }).name);
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={fadeOptions}>
      {routeScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
