import type { PageParams } from './navigation';

// What screens are given, apart from the route table, so that a screen never imports the table
// that loads it.

/** What a named screen is given: its argument, as the route table read it. */
export interface RouteProps<A> {
  args: A;
}

/** What a directly pushed page is given: its parameters, and the way to close it with a result. */
export interface PageProps<P extends object> {
  params: PageParams<P>;
  /** Closes the page, then hands the result to whoever pushed it. */
  close: (result?: unknown) => void;
}

/** The name the checkout pushes its payment page under. */
export const PAY_WITH_WEB_PAGE = 'PayWithWeb';
