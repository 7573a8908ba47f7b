/** Hands a fake or helper to the browser tests; only the web build made for them has the hooks. */
export function exposeToTests(_name: string, _value: unknown): void {}

/** The ports' browser sides for the browser tests; only the browser has them. */
export function exposePortChecks(): void {}
