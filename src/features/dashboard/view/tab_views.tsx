import { PlaceholderView } from '@/components/placeholder_view';
import { MyCourseTabScreen } from '@/features/courses/view/my_course_tab_screen';
import { FavouriteTab } from '@/features/favourites/view/favourites_tab';
import { HomeTab } from '@/features/home_tab/view/home_tab';

function placeholderTab(name: string) {
  const Tab = () => <PlaceholderView title={name} testID={`tab-${name}`} />;
  Tab.displayName = name;
  return Tab;
}

/** The tab views in tab order: Home, My Courses, Favourites, More. */
export const tabViews = [HomeTab, MyCourseTabScreen, FavouriteTab, placeholderTab('ProfileTab')];
