import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { TestProviders } from '@/components/test_providers';
import { CategoryModel } from '@/features/category/model/category_model';

import { generatedRoutes, routeTable } from './routes';

const category = CategoryModel.of({ id: 1, title: 'Design' });

describe('route table', () => {
  it('names its 22 routes in order', () => {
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
    [
      '/resultScreen',
      { isQuize: true },
      { isQuize: true, quiz: null, quizDetails: null, examResult: null },
    ],
    ['/blogDetailsScreen', 12, 12],
    ['/dashboard', 'ignored', undefined],
  ])('%s reads %j as %j', (name, args, expected) => {
    expect(generatedRoutes({ name, arguments: args })).toEqual({ name, args: expected });
  });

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
  ])('%s refuses %j', (name, args, message) => {
    expect(() => generatedRoutes({ name, arguments: args })).toThrow(message);
  });

  it.each(['/Dashboard', '/nowhere', ''])('fails on the unknown name %j', (name) => {
    expect(() => generatedRoutes({ name })).toThrow(`Invalid route: ${name}`);
  });
});

describe('screens loaded when first opened', () => {
  it('loads no screen but the splash, the welcome screen and the shell at start', () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('@/components/pending_route', () => {
        loaded.push('pending_route');
        return jest.requireActual('@/components/pending_route');
      });
      jest.requireActual('./routes');
    });
    expect(loaded).toEqual([]);
  });

  it('shows a screen once its code has loaded', async () => {
    const entry = routeTable.find((route) => route.name === '/myCourseDetails')!;
    const Screen = entry.screen;
    await render(
      <TestProviders>
        <Suspense fallback={<Text>loading</Text>}>
          <Screen args={7} />
        </Suspense>
      </TestProviders>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('screen-/myCourseDetails')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });
});
