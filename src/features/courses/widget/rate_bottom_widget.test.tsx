/*
 * Drives the rating sheet from the tap on the card to the toast, against a fake platform that
 * records requests and keeps reviews. Each test starts with a fresh platform user, container and
 * overlays, and opens the sheet itself. Toasts and reviews handed to onRated are collected in
 * arrays, so a test can compare what the learner sees, what was sent and what was stored.
 */
import { setUpFakePlatform, type Switch } from '@jest-support';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BottomSheetHost } from '@/components/bottom_sheet_host';
import { Overlays, Toast } from '@/components/overlays';
import { TestProviders } from '@/testing/providers';
import type { SubmittedReview } from '@/features/courses/model/course_detail_model';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { RateNowCard } from './rate_now_widget';

const platform = setUpFakePlatform();
let toasts: string[];
let rated: SubmittedReview[];
let overlays: Overlays;
let container: Container;

beforeEach(async () => {
  toasts = [];
  rated = [];
  // Toasts are recorded instead of shown, as type and text in one string, for example "info:
  // Server Error".
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push(`${options?.type}: ${options?.text1}`);
  });
  // The user is enrolled in course 2, the same id the card below gets and the path that
  // reviewRequests filters on.
  const { token } = platform.seed({ enrolments: [2] });
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  client.updateToken(token);
  // The override puts the client with the seeded token in place of the app's own, so the
  // controllers under the card talk to the fake platform.
  container = new Container({ overrides: [[apiClientProvider, client]] });
  overlays = new Overlays();
  // The card only asks for a sheet; the host beside it is what draws the sheet, so both must be
  // rendered.
  await render(
    <TestProviders container={container} overlays={overlays}>
      <RateNowCard courseId={2} onRated={(review) => rated.push(review)} />
      <BottomSheetHost />
    </TestProviders>,
  );
});

afterEach(() => {
  container.dispose();
  jest.restoreAllMocks();
});

/** The stars the sheet shows filled: as many as the chosen rating. */
const filledStars = () => {
  // The chosen number is the part of the label before the first slash: a label starting "2/5"
  // gives 2 and so the stars 1 and 2.
  const label = String(screen.getByTestId('rate-stars').props['aria-label']);
  const chosen = Number(label.split('/')[0]);
  return [1, 2, 3, 4, 5].filter((n) => n <= chosen);
};

const reviewRequests = () => platform.requests({ path: '/api/review/2' });

async function openSheet() {
  await fireEvent.press(screen.getByTestId('rate-now'));
  expect(screen.getByTestId('rate-sheet')).toBeTruthy();
}

/** Taps Submit; when something is sent, waits for the toast that ends the request. */
async function submit(comment?: string, { sends = true } = {}) {
  // An absent comment leaves the field untouched, which differs from typing an empty one.
  if (comment !== undefined)
    await fireEvent.changeText(screen.getByTestId('rate-comment'), comment);
  // Counted before the tap, so that the wait below ends on a new toast and not on an earlier one.
  const before = toasts.length;
  await fireEvent.press(screen.getByTestId('rate-submit'));
  if (sends) await waitFor(() => expect(toasts.length).toBeGreaterThan(before));
}

describe('the rating sheet', () => {
  it('opens at five stars, and each sheet starts at five again', async () => {
    await openSheet();
    expect(filledStars()).toEqual([1, 2, 3, 4, 5]);
    await fireEvent.press(screen.getByTestId('rate-stars.2'));
    expect(filledStars()).toEqual([1, 2]);
    // A second tap on the same star must not clear it: the rating stays at 1 and does not fall to
    // 0.
    await fireEvent.press(screen.getByTestId('rate-stars.1'));
    await fireEvent.press(screen.getByTestId('rate-stars.1'));
    expect(filledStars()).toEqual([1]);
    // Closing drops the choice. The reopened sheet is back at five, and no request has gone out on
    // the way.
    await fireEvent.press(screen.getByTestId('rate-close'));
    expect(screen.queryByTestId('rate-sheet')).toBeNull();
    await openSheet();
    expect(filledStars()).toEqual([1, 2, 3, 4, 5]);
    expect(reviewRequests()).toHaveLength(0);
  });

  it('refuses an empty comment and sends nothing', async () => {
    await openSheet();
    // The form stops this submit before any request, so no toast follows and waiting for one would
    // time out.
    await submit(undefined, { sends: false });
    expect(screen.getByTestId('rate-comment.error')).toHaveTextContent('Comments is required');
    expect(reviewRequests()).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('sends the chosen stars and the comment as typed, closes, and hands on the stored review', async () => {
    await openSheet();
    await fireEvent.press(screen.getByTestId('rate-stars.2'));
    await submit('  Clear lessons ');
    // The blanks around the comment must arrive unchanged: nothing on the way trims what was
    // typed.
    expect(reviewRequests().map((entry) => JSON.parse(entry.body))).toEqual([
      { rating: 2, comment: '  Clear lessons ' },
    ]);
    expect(screen.queryByTestId('rate-sheet')).toBeNull();
    // The rating comes back as an object holding the text '2', not as the plain number 2, so it is
    // matched on its `value`.
    expect(rated.map((review) => [review.rating, review.comment])).toEqual([
      [expect.objectContaining({ value: '2' }), '  Clear lessons '],
    ]);
    expect(toasts).toEqual(['info: Review submitted successfully']);
    expect(platform.state.reviews.size).toBe(1);
  });

  it('sends a second tap while the first runs only once', async () => {
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('rate-comment'), 'Good');
    // The second tap comes while the first one's request is on its way.
    await fireEvent.press(screen.getByTestId('rate-submit'));
    await fireEvent.press(screen.getByTestId('rate-submit'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    // One request and one callback together show that the second tap neither sent the review again
    // nor reported it twice.
    expect(reviewRequests()).toHaveLength(1);
    expect(rated).toHaveLength(1);
  });

  // Each row gives a name, the answer the platform is set to give, and the toast expected for it.
  // Two rows answer with status 200 but without a readable review, which must be handled as a
  // failure too.
  it.each<[string, Switch, string]>([
    [
      'a refusal',
      { path: '/api/review/2', status: 422, message: 'You already rated this course' },
      'info: You already rated this course',
    ],
    [
      'a 200 whose review cannot be read',
      { path: '/api/review/2', status: 200, body: '{"message":"Saved","data":{}}' },
      'info: The server sent an answer the app could not read. Please try again.',
    ],
    [
      'a body that is no JSON',
      { path: '/api/review/2', status: 200, body: 'Saved!' },
      'info: The server sent an answer the app could not read. Please try again.',
    ],
    [
      'a server failure',
      { path: '/api/review/2', status: 500, message: 'Server Error' },
      'info: Server Error',
    ],
    [
      'a dropped connection',
      { path: '/api/review/2', drop: true },
      'info: No connection to the server',
    ],
  ])('keeps the sheet with the stars and the text on %s', async (_name, entry, toast) => {
    // Set before Submit is tapped, so that the first review request already meets the prepared
    // answer.
    platform.addSwitch({ ...entry, times: 1 });
    await openSheet();
    await fireEvent.press(screen.getByTestId('rate-stars.3'));
    await submit('Fine');
    // After a failure the learner can try again without retyping: sheet, stars and text are as
    // they were, and neither the callback nor the platform has a review.
    expect(screen.getByTestId('rate-sheet')).toBeTruthy();
    expect(filledStars()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('rate-comment').props.value).toBe('Fine');
    expect(rated).toEqual([]);
    expect(toasts).toEqual([toast]);
    expect(platform.state.reviews.size).toBe(0);
  });

  it('refuses a comment of blanks on the platform and keeps the sheet', async () => {
    await openSheet();
    // Three blanks are not an empty text, so the form lets them pass and one request goes out. The
    // refusal in the toast is the platform's.
    await submit('   ');
    expect(reviewRequests()).toHaveLength(1);
    expect(screen.getByTestId('rate-sheet')).toBeTruthy();
    expect(toasts).toEqual(['info: The comment field is required.']);
  });
});
