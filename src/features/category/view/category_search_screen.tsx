/*
 * Turns typed text into a server search on a controller that belongs to this screen. Typing passes
 * through the debouncer to find, which clears the list and sends the query; results come back
 * through the watched state, failures through the promise. Two counters keep old searches out: the
 * controller's load number guards the list, and the one here guards the failure message.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '@/components/shimmer';
import { TextEditingController } from '@/components/text_editing';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { privateCategoryController } from '@/features/category/controller/category_controller';
import { CategoryGrid } from '@/features/category/widget/category_grid';
import { DetailsErrorView } from '@/features/courses/widget/details_error_view';
import { SearchHeader } from '@/features/search/widget/search_header';
import { useDeBouncer } from '@/features/search/widget/use_de_bouncer';
import { useS } from '@/generated/l10n';
import { usePrivateProvider, useRead, useWatch } from '@/state';
import { ApGlobalFunctions } from '@/utils/ap_global_functions';
import { useStillShown } from '@/utils/still_shown';

export const CATEGORY_SEARCH_DELAY_MS = 1000;

/** Categories found by name on the server, 1 s after typing pauses; the shared list stays as it is. */
export function CategorySearchScreen() {
  const s = useS();
  const theme = useAppTheme();
  // find calls clear() on this instance; on the shared one that would empty the list other screens
  // watch.
  const own = usePrivateProvider(privateCategoryController);
  const controller = useRead(own);
  const busy = useWatch(own, (state) => state.busy);
  const found = useWatch(own, (state) => state.categories);
  const [field] = useState(() => new TextEditingController());
  const deBouncer = useDeBouncer(CATEGORY_SEARCH_DELAY_MS);

  // Keeps the text with its message, so a retry repeats the search that failed even if the field
  // has changed since.
  const [failure, setFailure] = useState<{ text: string; message: string } | null>(null);
  // A ref, because a change needs no render and pending answers must read the current number.
  const searches = useRef(0);
  const shown = useStillShown();

  // If "de" is search 1 and "mu" search 2, a late failure of "de" compares 1 with 2 and is
  // ignored. Empty text also takes a number and clears the list, so it outdates the pending search
  // without sending anything.
  const find = (text: string) => {
    const search = ++searches.current;
    // Each search starts from an empty list; an older answer never lands in it.
    controller.clear();
    setFailure(null);
    if (text === '') return;
    // The text goes as typed, blanks included.
    void controller.getCategories({ query: [['search', text]] }).then(({ status, message }) => {
      // Success needs no step here, since the controller has already put the results into the
      // watched state.
      if (!status && shown.current && search === searches.current) setFailure({ text, message });
    });
  };
  // Only typing waits for the pause; the retry calls find directly.
  const search = (text: string) => deBouncer.run(() => find(text));

  let body;
  // The last branch serves both a search without results and the untouched screen, where the list
  // is empty and no failure is set.
  if (busy) body = <ShimmerWidget />;
  else if (found.length === 0 && failure !== null)
    body = (
      <DetailsErrorView
        message={failure.message}
        onRetry={() => find(failure.text)}
        testID="category-search"
      />
    );
  else if (found.length > 0)
    body = (
      <View style={[styles.fill, { backgroundColor: css(theme.scheme.surface) }]}>
        <CategoryGrid categories={found} aspectRatio={1.13} testID="category-results" />
      </View>
    );
  else body = ApGlobalFunctions.noItemFound();

  return (
    <View
      style={[styles.fill, { backgroundColor: css(theme.pageBackground) }]}
      testID="category-search"
    >
      <SearchHeader hintText={s.searchCategory} controller={field} onChanged={search} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
