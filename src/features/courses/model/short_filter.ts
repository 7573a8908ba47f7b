/** One sort or filter option: the label shown and the value sent; "" means no choice. */
export class ShortFilter {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}

/** The labels of the sort options, in the current language. */
export interface ShortFilterTexts {
  cDefault: string;
  hToL: string;
  lToH: string;
  newFirst: string;
  popularFirst: string;
  longDurationFirst: string;
}

export interface ShortFilterLists {
  /** Price sort and rating sort: Default, high to low, low to high. */
  readonly shortFilterList: readonly [ShortFilter, ShortFilter, ShortFilter];
  /** Basic sort; its Default is the fourth entry. */
  readonly shortBasicFilterList: readonly [ShortFilter, ShortFilter, ShortFilter, ShortFilter];
  /** Minimum rating filter, from 5 down to 1. */
  readonly ratingFilterList: readonly [
    ShortFilter,
    ShortFilter,
    ShortFilter,
    ShortFilter,
    ShortFilter,
  ];
}

const ratingFilter = (value: string) => new ShortFilter(`${value}.0`, value);

/** The three option lists, made anew so that a choice is always one of the current objects. */
export function buildShortFilterLists(texts: ShortFilterTexts): ShortFilterLists {
  return {
    shortFilterList: [
      new ShortFilter(texts.cDefault, ''),
      new ShortFilter(texts.hToL, 'desc'),
      new ShortFilter(texts.lToH, 'asc'),
    ],
    shortBasicFilterList: [
      new ShortFilter(texts.newFirst, 'published_at'),
      new ShortFilter(texts.popularFirst, 'view_count'),
      new ShortFilter(texts.longDurationFirst, 'total_duration'),
      new ShortFilter(texts.cDefault, ''),
    ],
    ratingFilterList: [
      ratingFilter('5'),
      ratingFilter('4'),
      ratingFilter('3'),
      ratingFilter('2'),
      ratingFilter('1'),
    ],
  };
}

/** The application-wide option lists; none until first prepared. */
let current: ShortFilterLists | null = null;

export function currentShortFilterLists(): ShortFilterLists | null {
  return current;
}

/** Replaces the three lists wholesale; readers holding an old list keep the old entries. */
export function refillShortFilterLists(texts: ShortFilterTexts): ShortFilterLists {
  current = buildShortFilterLists(texts);
  return current;
}
