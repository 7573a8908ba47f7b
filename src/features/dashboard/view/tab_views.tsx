import { PlaceholderView } from '@/components/placeholder_view';

function placeholderTab(name: string) {
  const Tab = () => <PlaceholderView title={name} testID={`tab-${name}`} />;
  Tab.displayName = name;
  return Tab;
}

/** The tab views in tab order: Home, My Courses, Favourites, More. */
export const tabViews = [
  placeholderTab('HomeTab'),
  placeholderTab('MyCourseTabScreen'),
  placeholderTab('FavouriteTab'),
  placeholderTab('ProfileTab'),
];
