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
  /** Price sort and rating sort. */
  shortFilterList: ShortFilter[];
  /** Basic sort; its Default is the fourth entry. */
  shortBasicFilterList: ShortFilter[];
  /** Minimum rating filter. */
  ratingFilterList: ShortFilter[];
}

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
    ratingFilterList: ['5', '4', '3', '2', '1'].map(
      (value) => new ShortFilter(`${value}.0`, value),
    ),
  };
}

/** The application-wide option lists; empty until the shared course controller is first made. */
export const shortFilterLists: ShortFilterLists = {
  shortFilterList: [],
  shortBasicFilterList: [],
  ratingFilterList: [],
};

/** Replaces the three lists wholesale; readers holding an old list keep the old entries. */
export function refillShortFilterLists(texts: ShortFilterTexts): void {
  Object.assign(shortFilterLists, buildShortFilterLists(texts));
}
