import { PlaceholderView } from '@/components/placeholder_view';
import { FavouriteTab } from '@/features/favourites/view/favourites_tab';

function placeholderTab(name: string) {
  const Tab = () => <PlaceholderView title={name} testID={`tab-${name}`} />;
  Tab.displayName = name;
  return Tab;
}

/** The tab views in tab order: Home, My Courses, Favourites, More. */
export const tabViews = [
  placeholderTab('HomeTab'),
  placeholderTab('MyCourseTabScreen'),
  FavouriteTab,
  placeholderTab('ProfileTab'),
];
