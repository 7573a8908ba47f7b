/** Hands a browser-side fake to the browser tests under window.__vostrel. */
export function exposeToTests(name: string, value: unknown): void {
  if (typeof window === 'undefined') return;
  const holder = window as unknown as { __vostrel?: Record<string, unknown> };
  holder.__vostrel = { ...holder.__vostrel, [name]: value };
}

// The ports' browser sides, which no screen shows yet, loaded only when a browser test asks.
exposeToTests('ports', () => import('./ports_for_tests.web').then((module) => module.portChecks));
