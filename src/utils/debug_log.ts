/** Writes to the debug console in development builds only. */
export function logDebug(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}
