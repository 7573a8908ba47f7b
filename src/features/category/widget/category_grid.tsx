import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { h } from '@/config/size_scaling';
import type { CategoryModel } from '@/features/category/model/category_model';

import { CategoryCell } from './category_cell';

const PADDING = 20;
const ROW_GAP = 12;
const COLUMN_GAP = 4;
// The card keeps this gap at its end.
const CARD_END_GAP = 12;

/** Two columns of category cards, each cell `aspectRatio` times wider than high (scaled like a height). */
export function CategoryGrid({
  categories,
  aspectRatio,
  testID,
}: {
  categories: readonly CategoryModel[];
  aspectRatio: number;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const padding = h(PADDING);
  const endGap = h(CARD_END_GAP);
  // The last card's own end gap stands in for part of the padding, so both sides look alike.
  const cell = (width - 2 * padding + endGap - h(COLUMN_GAP)) / 2;
  const cellHeight = cell / h(aspectRatio);
  return (
    <FlatList
      testID={testID}
      data={categories}
      numColumns={2}
      keyExtractor={(category, index) => `${category.id ?? 'none'}-${index}`}
      contentContainerStyle={{ padding, paddingEnd: padding - endGap }}
      columnWrapperStyle={{ gap: h(COLUMN_GAP) }}
      ItemSeparatorComponent={() => <View style={{ height: h(ROW_GAP) }} />}
      renderItem={({ item }) => (
        <View style={[styles.cell, { width: cell }]}>
          <CategoryCell category={item} width={cell - endGap} height={cellHeight} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ cell: { flexDirection: 'row' } });
