import { refillShortFilterLists } from '@/features/courses/model/short_filter';
import { S } from '@/generated/l10n';

/** Rebuilds the three option lists in the current language. */
export function prepareShortAndFilterData(): void {
  refillShortFilterLists({
    cDefault: S.cDefault,
    hToL: S.hToL,
    lToH: S.lToH,
    newFirst: S.newFirst,
    popularFirst: S.popularFirst,
    longDurationFirst: S.longDurationFirst,
  });
}
