/** The fields given a value: a `copyWith` keeps the current one for each absent or null field. */
export function presentFields<T extends object>(values: Partial<T>): Partial<T> {
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}
