import { provider, StateNotifier } from '@/state';

export const HOME_TAB = 0;
export const MY_COURSES_TAB = 1;
export const MORE_TAB = 3;

/** The shell's selected tab: 0 Home, 1 My Courses, 2 Favourites, 3 More. */
export class HomeTabController extends StateNotifier<number> {
  constructor() {
    super(HOME_TAB);
  }

  select(index: number): void {
    this.state = index;
  }
}

/** Lives for the whole run, so a new shell opens on the last tab. */
export const homeTabControllerProvider = provider(() => new HomeTabController(), {
  name: 'homeTabControllerProvider',
});
