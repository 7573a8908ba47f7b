import type { Page } from '@playwright/test';
import { readFileSync } from 'fs';
import { join } from 'path';

import { questionsFor, type BankQuestion } from './fake_platform/question_bank';
import { appHooks, expect, loggedIn, openApp, type Platform } from './harness';

// What the exam and quiz tests share: the fixture's records, the fake's questions, and a learner
// in the course player with a start sheet open, as its quiz and exam cards open them.

interface CourseFixture {
  course: { id: number };
  quizzes: Record<string, unknown>[];
  exams: Record<string, unknown>[];
}

const courses = JSON.parse(
  readFileSync(join(__dirname, 'fake_platform', 'fixtures', 'courses.json'), 'utf8'),
) as CourseFixture[];

function courseOf(id: number): CourseFixture {
  const found = courses.find((entry) => entry.course.id === id);
  if (!found) throw new Error(`no course ${id} in the fixture`);
  return found;
}

/** The first exam of a course, as the course details carry it. */
export const examOf = (courseId: number) => courseOf(courseId).exams[0]!;
/** A quiz of a course, as the course details carry it. */
export const quizOf = (courseId: number, index = 0) => courseOf(courseId).quizzes[index]!;

/** The questions the fake platform serves for a quiz or an exam record, in order. */
export function questionsOf(record: Record<string, unknown>): BankQuestion[] {
  return questionsFor(Number(record.id), Number(record.question_count));
}

/** The texts of a question's right options, in the order shown. */
export const rightTexts = (question: BankQuestion) =>
  question.options.filter((option) => option.correct).map((option) => option.text);

/** The index of one option that is wrong. */
export const wrongIndex = (question: BankQuestion) =>
  question.options.findIndex((option) => !option.correct);

/**
 * A learner enrolled in `enrolments` (the course alone when absent), in the course player of the
 * course, with the start sheet of its first quiz or exam open.
 */
export async function openStartSheet(
  page: Page,
  platform: Platform,
  kind: 'quiz' | 'exam',
  courseId: number,
  enrolments = [courseId],
) {
  const learner = await platform.seed({ enrolments });
  await openApp(page, loggedIn(learner));
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await appHooks(page).navigate('/myCourseDetails', courseId);
  await tapStartCard(page, kind);
}

/** Opens the start sheet of the course player's first quiz or exam with a tap on its card. */
export async function tapStartCard(page: Page, kind: 'quiz' | 'exam') {
  await page.getByTestId(`${kind}-card-0`).click();
  await expect(page.getByTestId(`start-${kind}-sheet`)).toBeVisible();
}
