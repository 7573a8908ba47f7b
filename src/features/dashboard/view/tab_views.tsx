import { PlaceholderView } from '@/components/placeholder_view';
import { HomeTab } from '@/features/home_tab/view/home_tab';

function placeholderTab(name: string) {
  const Tab = () => <PlaceholderView title={name} testID={`tab-${name}`} />;
  Tab.displayName = name;
  return Tab;
}

/** The tab views in tab order: Home, My Courses, Favourites, More. */
export const tabViews = [
  HomeTab,
  placeholderTab('MyCourseTabScreen'),
  placeholderTab('FavouriteTab'),
  placeholderTab('ProfileTab'),
];
