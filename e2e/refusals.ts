import type { Locator, Page } from '@playwright/test';

import type { Switch } from './fake_platform/server';
import type { Refusal as JestRefusal } from './jest/refusals';
import { expect } from './harness';

export const UNREADABLE = 'The server sent an answer the app could not read. Please try again.';

/** One way the platform refuses a request, and what the app then says. */
export interface Refusal {
  readonly name: string;
  readonly change: Omit<Switch, 'path'>;
  /** The text of the error view that takes a failed load's place; null: the session ends. */
  readonly view: string | null;
  /** What tells of a failed action: the HTTP client's snackbar, or the app's own toast. */
  readonly told: string | null;
  /** The HTTP client's snackbar for it; null where the client accepted the answer. */
  readonly snackbar: string | null;
}

/** Every endpoint a screen reaches is tried with each of these, one request at a time. */
export const REFUSALS: readonly Refusal[] = [
  {
    name: 'a 401',
    change: { status: 401, message: 'Unauthenticated.' },
    view: null,
    told: null,
    snackbar: null,
  },
  {
    name: 'a 500',
    change: { status: 500, message: 'Server Error' },
    view: 'Server Error',
    told: 'unexpected error',
    snackbar: 'unexpected error',
  },
  {
    name: 'a 200 that is not JSON',
    change: { status: 200, body: '<html>busy</html>' },
    view: UNREADABLE,
    told: UNREADABLE,
    snackbar: null,
  },
  {
    name: 'a 200 of the wrong shape',
    change: { status: 200, body: '{"data": []}' },
    view: UNREADABLE,
    told: UNREADABLE,
    snackbar: null,
  },
  {
    name: 'a connection reset',
    change: { drop: true },
    view: 'No connection to the server',
    told: 'An unknown error occurred',
    snackbar: 'An unknown error occurred',
  },
];

/** A course the platform does not know: a read refused with 404, which the client shows as a toast. */
export const COURSE_NOT_FOUND: Refusal = {
  name: 'a 404',
  change: { status: 404, message: 'Course not found' },
  view: 'Course not found',
  told: 'Course not found',
  snackbar: null,
};

/** The refusals that leave a load's error view in place (all but the 401, which ends the session). */
export const LOAD_REFUSALS = REFUSALS.filter(
  (refusal): refusal is Refusal & { readonly view: string } => refusal.view !== null,
);

/** The welcome screen in place of everything: a 401 ended the session. */
export async function sessionEnded(page: Page) {
  await expect(page.getByTestId('auth-home')).toBeVisible();
}

/** Checks the error view named `name` says why, then taps its retry. */
export async function retryFrom(within: Page | Locator, name: string, why: string) {
  const view = within.getByTestId(`${name}-error`);
  await expect(view.getByTestId(`${name}-error-message`)).toHaveText(why);
  await view.getByTestId(`${name}-retry`).click();
}

/** Checks the text that tells of a failed action: the snackbar's, or an error toast's. */
export async function toldOf(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
}

/** The 401 that every endpoint is also tried with: it ends a learner's session. */
export const UNAUTHENTICATED = { status: 401, message: 'Unauthenticated.' } as const;

/** One refusal besides the 401 as a table row: its name, the switch, and the text the app shows. */
export type RefusalCase = JestRefusal;

/** What a screen shows for a refusal where it is not what `told` says. */
export interface Shown {
  serverError?: string;
  reset?: string;
  unreadable?: string;
}

/** The refusals besides the 401, as table rows for a screen that tells them its own way. */
export function refusals(shown: Shown = {}): RefusalCase[] {
  const override: Record<string, string | undefined> = {
    'a 500': shown.serverError,
    'a 200 that is not JSON': shown.unreadable,
    'a 200 of the wrong shape': shown.unreadable,
    'a connection reset': shown.reset,
  };
  return REFUSALS.filter((refusal) => refusal.told !== null).map((refusal) => [
    refusal.name,
    refusal.change,
    override[refusal.name] ?? refusal.told ?? '',
  ]);
}
