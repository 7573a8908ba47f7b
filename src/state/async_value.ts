/**
 * Models the outcome of asynchronous work as loading, data or error, with the `kind` field
 * deciding which other field exists. The helpers below build these values, turn a task into one,
 * and unpack them again.
 */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * One shared frozen object, so setting loading over loading in a StateNotifier counts as no change
 * under Object.is and wakes no listener.
 */
const loadingValue: AsyncValue<never> = Object.freeze({ kind: 'loading' });

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return loadingValue;
  },
  data<T>(value: T): AsyncValue<T> {
    return { kind: 'data', value };
  },
  error<T>(error: unknown): AsyncValue<T> {
    return { kind: 'error', error };
  },
  /** Runs `task` and settles into data or error; never rejects. */
  async guard<T>(task: () => Promise<T>): Promise<AsyncValue<T>> {
    try {
      // The await must stay inside the try; returning the bare promise would let a rejection
      // escape the catch.
      return AsyncValue.data(await task());
    } catch (error) {
      return AsyncValue.error(error);
    }
  },
  when<T, R>(
    value: AsyncValue<T>,
    cases: { loading: () => R; data: (value: T) => R; error: (error: unknown) => R },
  ): R {
    switch (value.kind) {
      case 'loading':
        return cases.loading();
      case 'data':
        return cases.data(value.value);
      case 'error':
        return cases.error(value.error);
    }
  },
  // A data value that is itself null gives the same result as loading or error.
  valueOrNull<T>(value: AsyncValue<T>): T | null {
    return value.kind === 'data' ? value.value : null;
  },
};
