import { CategoryCard } from '@/components/category_card';
import type { Argb } from '@/config/app_colors';
import { categoryPlaceholderImage } from '@/config/build_settings';
import type { CategoryModel } from '@/features/category/model/category_model';
import { pushNamed } from '@/utils/navigation';
import { toColor } from '@/utils/string_extension';

export interface CategoryCardValues {
  image: string;
  title: string;
  courseCount: number;
  color: Argb | null;
}

/** What a category card shows; a category without picture, title or count shows the stand-ins. */
export function categoryCardValues(
  category: CategoryModel,
  placeholder: string,
): CategoryCardValues {
  return {
    image: category.image ?? placeholder,
    title: category.title ?? 'Demo',
    courseCount: category.courseCount ?? 0,
    color: toColor(category.color ?? ''),
  };
}

/** A category card that opens the course list of its category. */
export function CategoryCell({
  category,
  width,
  height,
}: {
  category: CategoryModel;
  width?: number;
  height?: number;
}) {
  return (
    <CategoryCard
      {...categoryCardValues(category, categoryPlaceholderImage())}
      width={width}
      height={height}
      onPress={() => pushNamed('/allCourseScreen', { model: category })}
      testID={`category-card-${category.id ?? 'none'}`}
    />
  );
}
