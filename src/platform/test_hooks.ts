/** Hands a browser-side fake to the browser tests; only the web build has them. */
export function exposeToTests(_name: string, _value: unknown): void {}
