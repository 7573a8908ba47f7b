import {
  currentShortFilterLists,
  refillShortFilterLists,
  type ShortFilterLists,
} from '@/features/courses/model/short_filter';
import { S } from '@/generated/l10n';

/** Rebuilds the three option lists in the current language. */
export function prepareShortAndFilterData(): ShortFilterLists {
  return refillShortFilterLists({
    cDefault: S.cDefault,
    hToL: S.hToL,
    lToH: S.lToH,
    newFirst: S.newFirst,
    popularFirst: S.popularFirst,
    longDurationFirst: S.longDurationFirst,
  });
}

/** The option lists as last prepared; prepared now in the current language when nobody has yet. */
export function shortFilterOptions(): ShortFilterLists {
  return currentShortFilterLists() ?? prepareShortAndFilterData();
}
