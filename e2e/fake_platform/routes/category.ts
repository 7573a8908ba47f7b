/*
 * Lists the categories, narrowed by a featured flag and a title search that ignores case.
 */
import { envelope, numberOf, onlyKeys } from '../http';
import { route } from '../route';

export const categoryRoutes = [
  route('GET', '/api/categories', ({ query, state, origin }) => {
    onlyKeys(query, ['is_featured', 'search']);
    const featuredOnly = ['true', '1'].includes(query.get('is_featured') ?? '');
    const search = (query.get('search') ?? '').trim().toLowerCase();
    // Both filters must hold; an empty search is contained in every title and so drops nothing.
    const categories = state.categories.filter(
      (category) =>
        (!featuredOnly || numberOf(category.is_featured) === 1) &&
        String(category.title).toLowerCase().includes(search),
    );
    return envelope(origin, 200, 'Category list', { categories });
  }),
];
