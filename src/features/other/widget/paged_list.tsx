import { memo, useCallback, useMemo, useRef, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import { ShimmerWidget } from '@/components/shimmer';
import { css } from '@/config/app_colors';
import { useAppTheme } from '@/config/app_theme';
import { DetailsErrorView } from '@/features/courses/widget/details_error_view';
import { ListCell } from '@/features/other/widget/list_cell';
import { tellUntoldFailure } from '@/features/other/widget/untold_failure';
import type { ListPage, PagedController } from '@/service/request/paging';
import { shallowEqual, useRead, useWatch, type Provider } from '@/state';

/** A list shorter than its view, or laid out at no size (a hidden tab), reports its end too. */
export function scrolls({ view, content }: { view: number; content: number }): boolean {
  return view > 0 && content > view;
}

type Passed<Item> = Pick<
  FlatListProps<Item>,
  | 'ItemSeparatorComponent'
  | 'contentContainerStyle'
  | 'keyboardShouldPersistTaps'
  | 'alwaysBounceVertical'
>;

export interface PagedListProps<S, Item> extends Passed<Item> {
  readonly source: Provider<PagedController<S>>;
  /** Picks the list out of the controller's state; a function of the state alone. */
  readonly select: (state: S) => ListPage<Item>;
  /** One row; memoised, so it must be stable (made once, or with `useCallback`). */
  readonly renderRow: (item: Item) => ReactElement;
  /** What tells rows apart; null for an item without an id, which is told by its place. */
  readonly keyOf: (item: Item) => string | null;
  /** The height of every row, separators included, where all rows are as tall. */
  readonly rowHeight?: number;
  /** The space above the first row. */
  readonly gap?: number;
  readonly testID: string;
  /** In place of an empty list; null shows the empty list itself. */
  readonly empty: ReactElement | null;
  /** Gives the empty view this test id where it scrolls for a pull. */
  readonly emptyTestID?: string;
  /** Under the last row; handed the next page's load (for a Load More button). */
  readonly footer?: (loadMore: () => Promise<void>) => ReactElement | null;
  /** While the first page comes; the shimmer when not given. */
  readonly loading?: ReactElement;
  /** In place of a list that could not be loaded; why and a retry when not given. */
  readonly error?: (failure: string, retry: () => void) => ReactElement;
  /** The test id of the error view's frame. */
  readonly errorTestID?: string;
  /** Names the error view's parts (`details-error`, `details-retry` when not given). */
  readonly errorName?: string;
  /** Another retry than page 1 anew. */
  readonly onRetry?: () => void;
  /** Pull-to-refresh around the list and its empty view. */
  readonly pullToRefresh?: boolean;
  /** Pages on reaching the end; off where a button asks for the next page. */
  readonly pageOnEnd?: boolean;
}

/**
 * A list longer than this keeps two screens of rows drawn on each side of the view, in place of
 * ten: a thousand-row list keeps a few dozen rows mounted, not a hundred. A shorter one is drawn
 * whole either way.
 */
const LONG_LIST = 50;
const LONG_LIST_WINDOW = 5;

/** Renders its row again only when its item (or the row maker) changes. */
const Row = memo(function Row<Item>({
  item,
  render,
}: {
  item: Item;
  render: (item: Item) => ReactElement;
}) {
  return render(item);
}) as <Item>(props: { item: Item; render: (item: Item) => ReactElement }) => ReactElement;

/**
 * The one paged list: the shimmer while page 1 comes, why with a retry when it failed, the empty
 * view, and the rows, with the next page asked near the end of a list that scrolls. A later page
 * that failed unreadably is told; the HTTP client tells the rest.
 */
export function PagedList<S, Item>({
  source,
  select,
  renderRow,
  keyOf,
  rowHeight,
  gap = 0,
  testID,
  empty,
  emptyTestID,
  footer,
  loading,
  error,
  errorTestID,
  errorName,
  onRetry,
  pullToRefresh = false,
  pageOnEnd = true,
  ...passed
}: PagedListProps<S, Item>) {
  const theme = useAppTheme();
  const controller = useRead(source);
  const { items, refreshing, failure } = useWatch(source, select, shallowEqual);
  const heights = useRef({ view: 0, content: 0 });

  const loadMore = useCallback(async () => {
    tellUntoldFailure(await controller.loadMore());
  }, [controller]);
  const refresh = useCallback(() => void controller.refresh(), [controller]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Item>) => <Row item={item} render={renderRow} />,
    [renderRow],
  );
  const keyExtractor = useCallback(
    (item: Item, index: number) => keyOf(item) ?? `#${index}`,
    [keyOf],
  );
  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_: ArrayLike<Item> | null | undefined, index: number) => ({
            length: rowHeight,
            offset: gap + rowHeight * index,
            index,
          }),
    [rowHeight, gap],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    heights.current.view = event.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback((_: number, height: number) => {
    heights.current.content = height;
  }, []);
  const onEndReached = useCallback(() => {
    if (scrolls(heights.current)) void loadMore();
  }, [loadMore]);

  const primary = css(theme.scheme.primary);
  // The gesture ends at once; the placeholder shows while page 1 comes.
  const refreshControl = pullToRefresh ? (
    <RefreshControl refreshing={false} onRefresh={refresh} colors={[primary]} tintColor={primary} />
  ) : undefined;

  if (refreshing) return loading ?? <ShimmerWidget />;
  if (items.length === 0 && failure !== null) {
    const retry = onRetry ?? refresh;
    return error ? (
      error(failure, retry)
    ) : (
      <View style={styles.fill} testID={errorTestID}>
        <DetailsErrorView message={failure} onRetry={retry} testID={errorName} />
      </View>
    );
  }
  if (items.length === 0 && empty !== null) {
    return pullToRefresh ? (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={refreshControl}
        alwaysBounceVertical
        testID={emptyTestID}
      >
        {empty}
      </ScrollView>
    ) : (
      empty
    );
  }
  return (
    <FlatList<Item>
      {...passed}
      data={items}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={gap > 0 ? <View style={{ height: gap }} /> : null}
      ListFooterComponent={footer?.(loadMore)}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onEndReached={pageOnEnd ? onEndReached : undefined}
      onEndReachedThreshold={0.5}
      windowSize={items.length > LONG_LIST ? LONG_LIST_WINDOW : undefined}
      CellRendererComponent={ListCell}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
