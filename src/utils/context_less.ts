import { useAppTheme, type ColorScheme } from '@/config/app_theme';

import { pop, pushNamed, replaceAllWith } from './navigation';

const navigator = { push: pushNamed, pop, replaceAll: replaceAllWith };

/** The navigator and the colour scheme of the current view. */
export function useContextLess(): { navigator: typeof navigator; color: ColorScheme } {
  return { navigator, color: useAppTheme().scheme };
}
