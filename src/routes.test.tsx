/*
 * Checks the route table: its names, how routes turn untyped arguments into typed ones, which
 * arguments they refuse, and that a screen's code waits until it is opened. Most tests pass a name
 * and raw arguments to generatedRoutes and compare the result or the error message. The model
 * records they pass are built once and shared, so the tests must not change them. Only the last
 * test renders a screen, which is why it alone sets up storage boxes and providers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { TestProviders } from '@/testing/providers';
import { CategoryModel } from '@/features/category/model/category_model';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { Exam, Quiz } from '@/features/courses/model/course_detail_model';
import { ExamResultModel } from '@/features/exam/model/exam_result_model';
import { QuizQuestionDetailsModel } from '@/features/quiz/model/quize_question_details_model';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { JsonReader } from '@/utils/json_reader';
import { parseJson } from '@/utils/json_value';

import { generatedRoutes, routeTable } from './routes';

/**
 * A real model instance: the refusal table below shows that a plain object with the same id and
 * title is not accepted as a category.
 */
const category = CategoryModel.of({ id: 1, title: 'Design' });
const read = (text: string) => JsonReader.of(parseJson(text));
const EXAM = Exam.fromJson(
  read(
    '{"id": 20, "title": "E", "duration": 30, "mark_per_question": 2, "pass_marks": 12, "question_count": 10}',
  ),
);
const QUIZ = Quiz.fromJson(
  read(
    '{"id": 4, "title": "Q", "duration_per_question": 30, "mark_per_question": 2, "question_count": 3}',
  ),
);
const DETAILS = QuizQuestionDetailsModel.fromJson(
  read(
    '{"quiz_session": {"id": 7, "seen_question_ids": [], "right_answer_count": 0, "wrong_answer_count": 0, "skipped_answer_count": 0, "obtained_mark": 0}}',
  ),
);
const RESULT = ExamResultModel.fromJson(
  read(
    '{"id": 3, "start_time": "a", "end_time": "b", "total_mark": 20, "pass_mark": 12, "obtained_mark": 12, "submitted": true}',
  ),
);

describe('route table', () => {
  it('names its 22 routes in order', () => {
    // The array comparison covers order and length, so adding, removing or moving a route fails
    // here until the list is updated.
    expect(routeTable.map((route) => route.name)).toEqual([
      '/',
      '/authHomeScreen',
      '/dashboard',
      '/courseNew',
      '/myCourseDetails',
      '/checkOutScreen',
      '/profileScreen',
      '/allCourseScreen',
      '/allCategoryScreen',
      '/courseSearchScreen',
      '/PDFScreen',
      '/categorySearchScreen',
      '/examScreen',
      '/quizScreen',
      '/resultScreen',
      '/supportScreen',
      '/paymentHistoryScreen',
      '/certificateScreen',
      '/otherScreen',
      '/notificationScreen',
      '/blogsScreen',
      '/blogDetailsScreen',
    ]);
  });

  // Each row is a name, the raw arguments and the expected result. A missing or null "show"
  // becomes true, the text '42' becomes the number 42, an absent category becomes null and the
  // unknown key "extra" is dropped. The dashboard takes no argument, so whatever is passed gives
  // undefined.
  it.each<[string, unknown, unknown]>([
    ['/courseNew', { courseId: 5 }, { courseId: 5, show: true }],
    ['/courseNew', { courseId: 5, show: false }, { courseId: 5, show: false }],
    ['/courseNew', { courseId: 5, show: null }, { courseId: 5, show: true }],
    ['/courseNew', { courseId: '42' }, { courseId: 42, show: true }],
    ['/myCourseDetails', 7, 7],
    ['/checkOutScreen', 9, 9],
    ['/allCourseScreen', undefined, { model: null, popular: false }],
    ['/allCourseScreen', { popular: true }, { model: null, popular: true }],
    ['/allCourseScreen', { model: category }, { model: category, popular: false }],
    ['/PDFScreen', { id: 3, title: 'Notes', extra: 1 }, { id: 3, title: 'Notes' }],
    [
      '/otherScreen',
      { title: 'Privacy Policy', body: '<p>x</p>' },
      { title: 'Privacy Policy', body: '<p>x</p>' },
    ],
    ['/examScreen', EXAM, EXAM],
    ['/quizScreen', QUIZ, QUIZ],
    [
      '/resultScreen',
      { isQuize: true, quiz: QUIZ, quizDetails: DETAILS, examResult: null },
      { isQuize: true, quiz: QUIZ, quizDetails: DETAILS, examResult: null },
    ],
    [
      '/resultScreen',
      { isQuize: false, examResult: RESULT },
      { isQuize: false, quiz: null, quizDetails: null, examResult: RESULT },
    ],
    ['/blogDetailsScreen', 12, 12],
    ['/dashboard', 'ignored', undefined],
  ])('%s reads %j as %j', (name, args, expected) => {
    expect(generatedRoutes({ name, arguments: args })).toEqual({ name, args: expected });
  });

  // The text '5; drop' is refused whole, not read as 5, and records must be model instances, not
  // objects with similar fields. For the result screen "isQuize" picks what else is required: true
  // asks for "quiz" and then "quizDetails", false asks for "examResult".
  it.each<[string, unknown, string]>([
    ['/courseNew', { show: true }, 'Route /courseNew: "courseId" must be an integer'],
    ['/courseNew', { courseId: 5.5 }, 'Route /courseNew: "courseId" must be an integer'],
    ['/courseNew', { courseId: '5; drop' }, 'Route /courseNew: "courseId" must be an integer'],
    ['/courseNew', { courseId: 5, show: 'no' }, 'Route /courseNew: "show" must be a flag'],
    ['/myCourseDetails', undefined, 'Route /myCourseDetails: argument must be an integer'],
    ['/myCourseDetails', '../7', 'Route /myCourseDetails: argument must be an integer'],
    ['/PDFScreen', { id: 3 }, 'Route /PDFScreen: "title" must be text'],
    ['/otherScreen', { title: 'x' }, 'Route /otherScreen: "body" must be text'],
    ['/resultScreen', {}, 'Route /resultScreen: "isQuize" must be a flag'],
    ['/allCourseScreen', { model: 'Design' }, 'Route /allCourseScreen: "model" must be a category'],
    [
      '/allCourseScreen',
      { model: { id: 1, title: 'Design' } },
      'Route /allCourseScreen: "model" must be a category',
    ],
    ['/examScreen', undefined, 'Route /examScreen: argument is not the expected record'],
    [
      '/examScreen',
      { id: 20, duration: 30 },
      'Route /examScreen: argument is not the expected record',
    ],
    ['/quizScreen', EXAM, 'Route /quizScreen: argument is not the expected record'],
    ['/resultScreen', { isQuize: true }, 'Route /resultScreen: "quiz" is missing'],
    [
      '/resultScreen',
      { isQuize: true, quiz: QUIZ },
      'Route /resultScreen: "quizDetails" is missing',
    ],
    ['/resultScreen', { isQuize: false }, 'Route /resultScreen: "examResult" is missing'],
    [
      '/resultScreen',
      { isQuize: false, examResult: { obtained_mark: 1 } },
      'Route /resultScreen: "examResult" is not the expected record',
    ],
  ])('%s refuses %j', (name, args, message) => {
    // The call is wrapped in a function so that toThrow can catch the error. A string there
    // matches any part of the message.
    expect(() => generatedRoutes({ name, arguments: args })).toThrow(message);
  });

  // Names match by exact case, so '/Dashboard' does not find '/dashboard'.
  it.each(['/Dashboard', '/nowhere', ''])('fails on the unknown name %j', (name) => {
    expect(() => generatedRoutes({ name })).toThrow(`Invalid route: ${name}`);
  });
});

describe('screens loaded when first opened', () => {
  it('loads no screen but the splash, the welcome screen and the shell at start', () => {
    const loaded: string[] = [];
    // The routes were already imported at the top, so a fresh module registry is needed to see
    // what loading them pulls in.
    jest.isolateModules(() => {
      // doMock is not lifted to the top as jest.mock is, so it must come before the routes are
      // required. Its factory runs when the screen is first required, and so leaves a trace in the
      // list if the routes load it early.
      jest.doMock('@/features/courses/view/my_course_details', () => {
        loaded.push('my_course_details');
        return jest.requireActual('@/features/courses/view/my_course_details');
      });
      jest.requireActual('./routes');
    });
    expect(loaded).toEqual([]);
  });

  it('shows a screen once its code has loaded', async () => {
    // In-memory boxes are put in place before the render, so the screen needs no device storage.
    setOpenBoxes({
      ...(await openUntypedBoxes(new MemoryBoxBackend())),
      cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
    });
    const entry = routeTable.find((route) => route.name === '/PDFScreen')!;
    const Screen = entry.screen;
    await render(
      <TestProviders>
        <Suspense fallback={<Text>loading</Text>}>
          <Screen args={{ id: 7, title: 'Notes' }} />
        </Suspense>
      </TestProviders>,
    );
    // The empty async act lets pending promises settle and their updates render. The getBy queries
    // below look once and do not wait.
    await act(async () => undefined);
    expect(screen.getByTestId('pdf-screen')).toBeTruthy();
    expect(screen.getByText('Notes')).toBeTruthy();
    // findByText retries until the text appears, so this message may come later than the title.
    expect(await screen.findByText('No PDF found')).toBeTruthy();
  });
});
