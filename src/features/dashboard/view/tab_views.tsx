import type { ComponentType } from 'react';

import { MyCourseTabScreen } from '@/features/courses/view/my_course_tab_screen';
import { FavouriteTab } from '@/features/favourites/view/favourites_tab';
import { HomeTab } from '@/features/home_tab/view/home_tab';
import { ProfileTab } from '@/features/profile/view/profile_tab';

/** The tab views in tab order: Home, My Courses, Favourites, More; Home tells when it is loaded. */
export const tabViews: ComponentType<{ onLoaded?: () => void }>[] = [
  HomeTab,
  MyCourseTabScreen,
  FavouriteTab,
  ProfileTab,
];
