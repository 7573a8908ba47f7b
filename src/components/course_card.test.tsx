/*
 * Covers the course card in two layers. The pure helpers that turn raw JSON prices and ratings
 * into text are run through tables of odd inputs; then the card is rendered to see that those
 * texts reach the screen and that only the Details button acts. Numbers are built as `JsonNumber`
 * from their written form, because the card must show prices exactly as sent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Instructor } from '@/features/courses/model/course_detail_model';
import { CourseListModel } from '@/features/courses/model/course_list_model';
import { setCurrencySymbolGlobal } from '@/features/other/controller/others_controller';
import { TestProviders } from '@/testing/providers';
import type { RecordValues } from '@/utils/json_record';
import { JsonNumber, type JsonValue } from '@/utils/json_value';

import { CourseCard, priceLines, ratingText, sentText } from './course_card';

const n = (text: string) => new JsonNumber(text);

describe('priceLines', () => {
  // Columns: case name, free flag, price, list price, expected main line, expected struck line. A
  // struck price needs a list price plus either a price or the free flag; a list price on its own
  // moves up to the main line.
  it.each<[string, boolean | null, JsonValue, JsonValue, string | null, string | null]>([
    ['free with a list price', true, null, n('80.0'), 'Free', '৳80.0'],
    ['free without any price', true, null, null, 'Free', null],
    ['free with a price shows the list price struck', true, n('40'), n('80'), 'Free', '৳80'],
    ['paid with a discount', false, n('49.99'), n('80.0'), '৳49.99', '৳80.0'],
    ['paid with only a list price', false, null, n('80.0'), '৳80.0', null],
    ['"is_free" missing counts as paid', null, n('10'), null, '৳10', null],
    ['prices sent as text stay as sent', false, '1,200', '1,500', '৳1,200', '৳1,500'],
    ['no price at all shows no price line', false, null, null, null, null],
    ['an empty text counts as no price', false, '', ' ', null, null],
    ['a price of another kind counts as none', false, true, { value: n('1') }, null, null],
  ])('%s', (_case, isFree, price, regularPrice, shown, old) => {
    expect(priceLines({ isFree, price, regularPrice }, '৳', 'Free')).toEqual({
      price: shown,
      oldPrice: old,
    });
  });
});

describe('ratingText', () => {
  // Halves round up here: 4.25 gives 4.3 and 3.75 gives 3.8. Text must be a plain decimal, so
  // '0x10' counts as no rating although `Number` would read it as 16, and 1e400 is too large for a
  // finite number.
  it.each<[JsonValue | undefined, string]>([
    [n('4'), '4.0'],
    [n('4.5'), '4.5'],
    [n('4.25'), '4.3'],
    [n('0'), '0.0'],
    ['3.75', '3.8'],
    [' 2 ', '2.0'],
    ['', '0.0'],
    ['abc', '0.0'],
    ['0x10', '0.0'],
    ['NaN', '0.0'],
    ['Infinity', '0.0'],
    [n('1e400'), '0.0'],
    [null, '0.0'],
    [undefined, '0.0'],
    [true, '0.0'],
    [[n('4')], '0.0'],
  ])('%p gives %p', (value, text) => {
    expect(ratingText(value)).toBe(text);
  });
});

describe('sentText', () => {
  it('keeps the written form of a number', () => {
    // Going through a JavaScript number would turn '80.0' into '80'.
    expect(sentText(n('80.0'))).toBe('80.0');
    expect(sentText(n('80'))).toBe('80');
  });
});

/**
 * A complete paid course with a discount; a test overrides just the fields it is about. The spread
 * comes last so that overrides win, including those set to null.
 */
function course(fields: Partial<RecordValues<CourseListModel>> = {}) {
  return CourseListModel.of({
    id: 12,
    category: 'Design',
    title: 'Colour theory',
    thumbnail: 'https://cdn.test/c.png',
    viewCount: 3,
    regularPrice: n('80.0'),
    price: n('49.99'),
    instructor: Instructor.of({
      id: 1,
      name: 'Mira',
      profilePicture: '',
      title: '',
      isFeatured: 0,
    }),
    submittedReview: null,
    publishedAt: null,
    totalDuration: 125,
    videoCount: 1,
    noteCount: 0,
    audioCount: 0,
    chapterCount: 1,
    studentCount: 12,
    reviewCount: 3,
    averageRating: n('4'),
    isFavourite: false,
    isEnrolled: false,
    isReviewed: false,
    canReview: false,
    isCompleted: null,
    isFree: false,
    ...fields,
  });
}

describe('CourseCard', () => {
  // The card reads the currency symbol from shared state rather than from a prop, so it is set
  // before each render. The `priceLines` table passes its own symbol and does not depend on this.
  beforeEach(() => setCurrencySymbolGlobal('$'));

  it('shows the course facts and prices and runs the Details action from its button only', async () => {
    const onDetails = jest.fn();
    await render(
      <TestProviders>
        <CourseCard course={course()} onDetails={onDetails} maxLines={2} />
      </TestProviders>,
    );
    expect(screen.getByText('Design')).toBeTruthy();
    expect(screen.getByText('Colour theory')).toBeTruthy();
    // 125 minutes are 2 × 60 + 5.
    expect(screen.getByText('2 hour 5 min')).toBeTruthy();
    expect(screen.getByText('12 Enrolled')).toBeTruthy();
    expect(screen.getByTestId('course-rating')).toHaveTextContent('4.0');
    expect(screen.getByTestId('course-reviews')).toHaveTextContent('(3)');
    expect(screen.getByTestId('course-price')).toHaveTextContent('$49.99');
    expect(screen.getByTestId('course-old-price')).toHaveTextContent('$80.0');
    expect(screen.getByText('Colour theory')).toHaveProp('numberOfLines', 2);

    // A fired press looks for a handler on the element and then upwards, never down into children,
    // so this would only call the action if the card itself or something around it handled taps.
    await fireEvent.press(screen.getByTestId('course-card-12'));
    expect(onDetails).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    expect(onDetails).toHaveBeenCalledTimes(1);
  });

  it('never writes "undefined", "null" or "NaN" for missing prices and odd ratings', async () => {
    await render(
      <TestProviders>
        <CourseCard
          course={course({ price: null, regularPrice: null, averageRating: 'n/a' })}
          onDetails={() => undefined}
          maxLines={1}
        />
      </TestProviders>,
    );
    // A missing value joined into a template string would show up as one of these words.
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
    expect(screen.queryByTestId('course-price')).toBeNull();
    expect(screen.getByTestId('course-rating')).toHaveTextContent('0.0');
  });
});
