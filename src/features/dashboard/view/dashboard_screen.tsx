/*
 * Lays out the tab views in one body above a bar of tab items, with the selected index held in
 * homeTabControllerProvider. Presses on the bar and back presses caught by ExitApp both write the
 * index through that controller; the watched value then decides which view is displayed and which
 * item is marked. A local flag, which only ever turns from false to true, decides when the views
 * besides Home are mounted.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { css, withOpacity } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { useS } from '@/generated/l10n';
import { useRead, useWatch } from '@/state';

import { HOME_TAB, homeTabControllerProvider } from '../controller/home_tab_controller';
import { BottomTabItem, type BottomTab } from '../widget/bottom_tab';
import { ExitApp } from '../widget/exit_app';
import { tabViews } from './tab_views';

/**
 * The four-tab shell: every tab view is built and kept while the learner switches. Home comes
 * first; the other three are built, and start their loads, in a task after Home has drawn its
 * first load, or at once when another tab is shown.
 */
export function DashboardScreen() {
  const s = useS();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The watched value redraws the shell at a switch; the line below fetches the controller that
  // changes it.
  const index = useWatch(homeTabControllerProvider);
  const tabIndex = useRead(homeTabControllerProvider);
  const select = useCallback((next: number) => tabIndex.select(next), [tabIndex]);
  // Has to keep its identity between renders: ExitApp's effect depends on it, and a new function
  // each time would remove and add the back listener at every redraw.
  const toHome = useCallback(() => tabIndex.select(HOME_TAB), [tabIndex]);
  const [allBuilt, setAllBuilt] = useState(index !== HOME_TAB);
  // Setting state while rendering makes React start over before it draws the children, so a tab
  // picked before Home has loaded is not shown empty first. The !allBuilt check prevents an
  // endless loop.
  if (index !== HOME_TAB && !allBuilt) setAllBuilt(true);
  const buildAll = useCallback(() => setAllBuilt(true), []);

  // Each index must equal the view's position in tabViews, because the same number selects both.
  // The list is rebuilt at each render since its labels come from the current translations.
  const tabs: BottomTab[] = [
    {
      index: 0,
      activeIcon: 'assets/svg/home_active.svg',
      inactiveIcon: 'assets/svg/home_inactive.svg',
      label: s.home,
    },
    {
      index: 1,
      activeIcon: 'assets/svg/course_active2.svg',
      inactiveIcon: 'assets/svg/course_inactive.svg',
      label: s.myCoursesTab,
    },
    {
      index: 2,
      activeIcon: 'assets/svg/favourites_active.svg',
      inactiveIcon: 'assets/svg/favourites_inactive.svg',
      label: s.favourites,
    },
    {
      index: 3,
      activeIcon: 'assets/svg/more_active.svg',
      inactiveIcon: 'assets/svg/more_inactive.svg',
      label: s.more,
    },
  ];

  return (
    <View style={[styles.page, { backgroundColor: css(theme.pageBackground) }]} testID="dashboard">
      <ExitApp onBack={toHome}>
        <View style={styles.body}>
          {tabViews.map((TabView, i) => (
            <View
              key={i}
              style={[styles.body, i === index ? null : styles.hidden]}
              testID={`tab-view-${i}`}
            >
              {i === HOME_TAB ? <TabView onLoaded={buildAll} /> : allBuilt ? <TabView /> : null}
            </View>
          ))}
        </View>
      </ExitApp>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: css(theme.scheme.surface),
            shadowColor: css(withOpacity(theme.scheme.onSurface, 0.2)),
            paddingBottom: insets.bottom,
          },
        ]}
        accessibilityRole="tablist"
      >
        {tabs.map((tab) => (
          <BottomTabItem
            key={tab.index}
            tab={tab}
            selected={tab.index === index}
            onSelect={select}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Hidden views leave the layout but stay mounted, which preserves their state. The shadow's
 * opacity is 1 because its colour already carries the 0.2, and the negative height casts it
 * upwards, over the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    width: '100%',
    shadowOffset: { width: 1, height: -2 },
    shadowOpacity: 1,
    shadowRadius: 7,
    elevation: 8,
  },
});
