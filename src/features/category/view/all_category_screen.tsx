/*
 * Loads the whole category list when the screen opens and picks one of four bodies: shimmer, error
 * with retry, grid or a "no data" text. Busy comes from the shared controller, while the list and
 * the failure text are kept in the screen's own state, filled from the answer to its own call. The
 * retry runs the same load as the opening.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomHeaderAppBar } from '@/components/custom_header_appbar';
import { ShimmerWidget } from '@/components/shimmer';
import { SvgIcon } from '@/components/svg_icon';
import { css, withOpacity } from '@/config/app_colors';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { categoryController } from '@/features/category/controller/category_controller';
import type { CategoryModel } from '@/features/category/model/category_model';
import { CategoryGrid } from '@/features/category/widget/category_grid';
import { DetailsErrorView } from '@/features/courses/widget/details_error_view';
import { useS } from '@/generated/l10n';
import { useRead, useWatch } from '@/state';
import { pop, pushNamed } from '@/utils/navigation';
import { useStillShown } from '@/utils/still_shown';

/** Every category of the catalogue in a grid; this load also sets the course lists' choices. */
export function AllCategoryScreen() {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const controller = useRead(categoryController);
  // Busy covers every load of the shared controller, so one started elsewhere also brings up the
  // shimmer here.
  const busy = useWatch(categoryController, (state) => state.busy);
  // A copy of this screen's own answer: a later featured load may replace the shared list without
  // changing this grid.
  const [categories, setCategories] = useState<readonly CategoryModel[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const shown = useStillShown();

  // The identity must stay stable, because the effect below depends on it; a new function on each
  // render would start a load each time.
  const load = useCallback(() => {
    void controller.getCategories().then(({ status, message, data }) => {
      // An answer that comes after the screen has gone sets no state here, though the controller
      // may still keep it.
      if (!shown.current) return;
      const loaded = status && data !== null;
      // A failure leaves the earlier categories in place, and its message is shown only while
      // there are none.
      if (loaded) setCategories(data);
      setFailure(loaded ? null : message);
    });
  }, [controller, shown]);
  useEffect(load, [load]);

  let body;
  // Busy is tested first, so a retry replaces the error with the shimmer although the list is
  // still empty.
  if (busy) body = <ShimmerWidget />;
  else if (categories.length === 0 && failure !== null)
    body = <DetailsErrorView message={failure} onRetry={load} testID="categories" />;
  else if (categories.length > 0)
    body = (
      <>
        <View
          style={{
            height: 1,
            backgroundColor: css(withOpacity(theme.appColors.hintTextColor, 0.2)),
          }}
        />
        <CategoryGrid categories={categories} aspectRatio={1.6} testID="category-grid" />
      </>
    );
  else
    body = (
      <View style={styles.center}>
        <Text style={text.bodyTextSmall}>{s.noDataFound}</Text>
      </View>
    );

  // The header stands outside the chosen body, so back and search stay available during loading
  // and after a failure.
  return (
    <View
      style={[styles.fill, { backgroundColor: css(theme.scheme.surface) }]}
      testID="all-category"
    >
      <CustomHeaderAppBar
        title={s.allCategories}
        onBack={pop}
        trailing={
          <Pressable
            onPress={() => pushNamed('/categorySearchScreen')}
            accessibilityRole="button"
            accessibilityLabel="Search"
            testID="category-search-open"
            hitSlop={8}
          >
            <SvgIcon name="ic_search" size={24} color={theme.scheme.onSurface} />
          </Pressable>
        }
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
