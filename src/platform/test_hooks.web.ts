// Only the web build made for the browser tests has the hooks (`npm start`, `npm run test:e2e`
// set the flag): they include a request helper that carries the learner's login.
const TEST_BUILD = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/** Hands a browser-side fake or helper to the browser tests under window.__vostrel. */
export function exposeToTests(name: string, value: unknown): void {
  if (!TEST_BUILD || typeof window === 'undefined') return;
  const holder = window as unknown as { __vostrel?: Record<string, unknown> };
  holder.__vostrel = { ...holder.__vostrel, [name]: value };
}

/** The ports' browser sides, which no screen shows yet, loaded only when a browser test asks. */
export function exposePortChecks(): void {
  // Behind the flag the bundler drops the import, so a plain build holds no chunk of the checks.
  if (TEST_BUILD)
    exposeToTests('ports', () =>
      import('./test_hooks_ports.web').then((module) => module.portChecks),
    );
}
