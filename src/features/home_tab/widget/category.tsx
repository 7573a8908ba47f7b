/*
 * Draws a sideways scrolling strip of category cells, each `w(100)` wide. The key joins id and
 * index, so categories with a null or repeated id still get distinct keys, as in `none-0` and
 * `none-1`.
 */
import { ScrollView } from 'react-native';

import { w } from '@/config/size_scaling';
import type { CategoryModel } from '@/features/category/model/category_model';
import { CategoryCell } from '@/features/category/widget/category_cell';

/** The featured categories in a row, each opening its course list. */
export function Category({ categories }: { categories: readonly CategoryModel[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingStart: w(16) }}
      testID="category-strip"
    >
      {categories.map((category, index) => (
        <CategoryCell
          key={`${category.id ?? 'none'}-${index}`}
          category={category}
          width={w(100)}
        />
      ))}
    </ScrollView>
  );
}
