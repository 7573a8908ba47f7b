import { provider, StateNotifier } from '@/state';

export const HOME_TAB = 0;
export const MY_COURSES_TAB = 1;
export const FAVOURITES_TAB = 2;
export const MORE_TAB = 3;

/** The shell's selected tab, for the whole run: 0 Home, 1 My Courses, 2 Favourites, 3 More. */
export const homeTabControllerProvider = provider(() => new StateNotifier(HOME_TAB), {
  name: 'homeTabControllerProvider',
});
