/*
 * Takes an exam in a browser from the start sheet to the result, and covers leaving it, running
 * out of time and refused requests. The page's clock is under the test's control, so a
 * thirty-minute exam and a two-second hold pass at once and at known moments. Questions and right
 * answers come from the same question bank the fake platform has, which lets the tests compare the
 * submitted body exactly. The usual order is startExam, answerRight, the review sheet, then hold
 * to submit.
 */
import type { Page } from '@playwright/test';

import { examOf, openStartSheet, questionsOf, rightTexts, tapStartCard } from './assessments';
import type { BankQuestion } from './fake_platform/question_bank';
import { expect, test, type Platform } from './harness';
import { refusals, UNAUTHENTICATED } from './refusals';

// Course 2 holds exam 20: 10 questions of 2 marks, 30 minutes, pass mark 12.
const COURSE = 2;
const EXAM = examOf(COURSE);
const QUESTIONS = questionsOf(EXAM);

/**
 * The test id ends in the option's position in the bank: the third option of a question with id 5
 * is "option-5-2". A text the question lacks gives -1, an id that should match nothing, so the tap
 * fails.
 */
const option = (page: Page, question: BankQuestion, text: string) =>
  page.getByTestId(
    `option-${question.id}-${question.options.findIndex((each) => each.text === text)}`,
  );

/** Opens the sheet and starts the exam; the clock is the test's from the start. */
async function startExam(page: Page, platform: Platform) {
  // Installed before the app is opened, so that the timers the app sets are under the test's
  // clock.
  await page.clock.install();
  await openStartSheet(page, platform, 'exam', COURSE);
  await page.getByTestId('start-button').click();
  await expect(page.getByTestId('exam-screen')).toBeVisible();
}

/** The chip's "24:47" in the review sheet's words. */
function inWords(clock: string): string {
  // "24:47" becomes "24 minutes 47 seconds", "24:00" becomes "24 minutes" and "00:09" becomes "9
  // seconds": a part that is zero is left out.
  const [minutes = 0, seconds = 0] = clock.split(':').map(Number);
  if (minutes === 0) return `${seconds} seconds`;
  return seconds === 0 ? `${minutes} minutes` : `${minutes} minutes ${seconds} seconds`;
}

/** Chooses the right options of a question, in the order shown. */
async function answerRight(page: Page, question: BankQuestion) {
  for (const text of rightTexts(question)) await option(page, question, text).click();
}

/** The body a submission of these answers carries, in the order they were given. */
function answerShapes(questions: BankQuestion[]) {
  // A multiple choice question fills the list and leaves the single choice null; the others fill
  // the single choice and send an empty list.
  return questions.map((question) =>
    question.type === 'multiple_choice'
      ? { question_id: question.id, choice: null, choices: rightTexts(question) }
      : { question_id: question.id, choice: rightTexts(question)[0], choices: [] },
  );
}

/** Holds the submit button for `ms` of the test's clock. */
async function hold(page: Page, ms: number) {
  // The pointer has to be on the button before it is pressed. The clock then runs while the button
  // is down, firing the timers due on the way, and the release comes last.
  await page.getByTestId('hold-submit').hover();
  await page.mouse.down();
  await page.clock.runFor(ms);
  await page.mouse.up();
}

test.describe('exam', () => {
  test('the sheet shows 10, MCQ, 20 and "30 minutes"; the clock starts at 30:00', async ({
    page,
    platform,
  }) => {
    await page.clock.install();
    await openStartSheet(page, platform, 'exam', COURSE);
    await expect(page.getByTestId('start-exam-sheet-title')).toHaveText('Python final exam');
    await expect(page.getByTestId('exam-questions')).toHaveText('10');
    await expect(page.getByTestId('exam-type')).toHaveText('MCQ');
    await expect(page.getByTestId('exam-total')).toHaveText('20');
    await expect(page.getByTestId('exam-duration')).toHaveText('30 minutes');
    // The clock runs only as far as the sheet's close needs, so the exam clock still shows its
    // start however slow the machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByTestId('start-button').click();
    await page.clock.runFor(600);
    // The chip truncates: 30:00 at the start, 29:59 once the first second is under way.
    await expect(page.getByTestId('exam-clock')).toHaveText(/^(30:00|29:59)$/);
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    // A further second is enough to leave 30:00 whichever of the two texts was showing, which
    // proves that the clock is counting.
    await page.clock.fastForward(1000);
    await expect(page.getByTestId('exam-clock')).toHaveText(/^29:5\d$/);
    const starts = await platform.requests({ prefix: '/api/exam/start/' });
    expect(starts.map((entry) => entry.path)).toEqual(['/api/exam/start/20']);
  });

  test('7 of 10 answered, then Submit: "Answered 7", "Missed 3" and the time left', async ({
    page,
    platform,
  }) => {
    await startExam(page, platform);
    for (const question of QUESTIONS.slice(0, 7)) await answerRight(page, question);
    // Five minutes on, the clock stands still while the sheet is read.
    await page.clock.pauseAt(Date.now() + 5 * 60_000);
    // With the clock paused, this text and the time the review sheet shows below must describe the
    // same moment.
    const clock = (await page.getByTestId('exam-clock').textContent()) ?? '';
    expect(clock).toMatch(/^2[45]:\d\d$/);
    await page.getByTestId('exam-submit').click();
    await expect(page.getByTestId('review-answered')).toHaveText('7');
    await expect(page.getByTestId('review-missed')).toHaveText('3');
    await expect(page.getByTestId('review-time-left')).toHaveText(inWords(clock));
    await expect(page.getByText('Please Reiew Your Answers')).toBeVisible();
    // Opening the review sheet submits nothing by itself.
    expect(await platform.requests({ prefix: '/api/exam/submit/' })).toHaveLength(0);
  });

  test('a short hold sends nothing; a hold of about 2 s posts the answers and shows the result', async ({
    page,
    platform,
  }) => {
    await startExam(page, platform);
    for (const question of QUESTIONS) await answerRight(page, question);
    await page.getByTestId('exam-submit').click();
    await expect(page.getByTestId('review-answered')).toHaveText('10');

    await hold(page, 800);
    // The clock goes on after the release: 800 + 1500 = 2300 ms since the press, past the length
    // of a full hold. A timer that the release failed to cancel would have submitted by now.
    await page.clock.runFor(1500);
    await platform.idle();
    expect(await platform.requests({ prefix: '/api/exam/submit/' })).toHaveLength(0);
    await expect(page.getByTestId('answer-review-sheet')).toBeVisible();

    await hold(page, 2100);
    await expect(page.getByTestId('result-screen')).toBeVisible();
    const posts = await platform.requests({ prefix: '/api/exam/submit/' });
    expect(posts).toHaveLength(1);
    expect(posts[0]?.path).toMatch(/^\/api\/exam\/submit\/\d+$/);
    // The answers were given in the order of QUESTIONS, so the body must list them in that order.
    expect(JSON.parse(posts[0]!.body)).toEqual({ answers: answerShapes(QUESTIONS) });
    await expect(page.getByText('Result of Your Exam')).toBeVisible();
    await expect(page.getByTestId('result-title')).toHaveText('Congratulations');
    // All ten right at 2 marks each make 20.
    await expect(page.getByTestId('result-mark')).toHaveText('20');
    await expect(page.getByTestId('result-total')).toHaveText('out of 20');
    await expect(page.getByTestId('exam-screen')).toHaveCount(0);

    await page.getByTestId('back-to-class').click();
    await expect(page.getByTestId('result-screen')).toHaveCount(0);
    await expect(page.getByTestId('my-course-details')).toBeVisible();
  });

  test('the clock runs past the duration: one submission by itself, then the result', async ({
    page,
    platform,
  }) => {
    await startExam(page, platform);
    // The review sheet is opened first, so the test also shows that a submission by the clock
    // closes it.
    await page.getByTestId('exam-submit').click();
    await expect(page.getByTestId('answer-review-sheet')).toBeVisible();
    // Thirty minutes and five seconds, just past the exam's duration.
    await page.clock.fastForward('30:05');
    await expect(page.getByTestId('result-screen')).toBeVisible();
    await expect(page.getByTestId('result-title')).toHaveText('Failed!');
    await expect(page.getByTestId('result-mark')).toHaveText('0');
    // Ten more minutes, to show that the expired clock does not submit a second time.
    await page.clock.fastForward('10:00');
    const posts = await platform.requests({ prefix: '/api/exam/submit/' });
    // Unanswered questions are left out, so with no answers the list is empty and does not hold
    // ten blank entries.
    expect(posts.map((entry) => entry.body)).toEqual(['{"answers":[]}']);
    await expect(page.getByTestId('answer-review-sheet')).toHaveCount(0);
    await expect(page.getByTestId('exam-screen')).toHaveCount(0);
  });

  test('"Yes" in the exit dialog leaves the exam and its answers', async ({ page, platform }) => {
    await startExam(page, platform);
    await answerRight(page, QUESTIONS[0]!);
    await page.getByTestId('exam-close').click();
    await expect(page.getByText('Are You Sure?')).toBeVisible();
    await page.getByTestId('exit-dialog-no').click();
    await expect(page.getByText('Are You Sure?')).toHaveCount(0);
    // "No" returns to the same attempt with its answer still chosen.
    await expect(option(page, QUESTIONS[0]!, rightTexts(QUESTIONS[0]!)[0]!)).toBeChecked();

    await page.getByTestId('exam-close').click();
    await page.getByTestId('exit-dialog-yes').click();
    await expect(page.getByTestId('exam-screen')).toHaveCount(0);
    await expect(page.getByTestId('my-course-details')).toBeVisible();

    // A second start from the course page must begin empty: the one answer of the abandoned
    // attempt is not counted, hence 0 answered and 10 missed.
    await tapStartCard(page, 'exam');
    await page.getByTestId('start-button').click();
    await expect(page.getByTestId('exam-screen')).toBeVisible();
    await page.getByTestId('exam-submit').click();
    await expect(page.getByTestId('review-answered')).toHaveText('0');
    await expect(page.getByTestId('review-missed')).toHaveText('10');
  });

  test('a start the platform refuses closes the sheet with its message', async ({
    page,
    platform,
  }) => {
    // Exam 70 belongs to course 7, in which the learner is not enrolled.
    await openStartSheet(page, platform, 'exam', 7, [COURSE]);
    await page.getByTestId('start-button').click();
    await expect(page.getByTestId('snackbar')).toHaveText('You are not enrolled in this course.');
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    await expect(page.getByTestId('exam-screen')).toHaveCount(0);
    await expect(page.getByTestId('my-course-details')).toBeVisible();
  });

  // Each row gives two tests, one refusing the start and one refusing the submission.
  for (const [kind, answer, shown] of refusals()) {
    test(`a start answered with ${kind} tells so, closes the sheet, and can start again`, async ({
      page,
      platform,
    }) => {
      await openStartSheet(page, platform, 'exam', COURSE);
      // The limit comes after the spread, so it holds whatever the answer contains, and the second
      // start goes through.
      await platform.switchOn({ path: '/api/exam/start/*', ...answer, times: 1 });
      await page.getByTestId('start-button').click();
      await expect(page.getByTestId('snackbar')).toHaveText(shown);
      await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
      await expect(page.getByTestId('exam-screen')).toHaveCount(0);
      // The refusal closed the sheet, so it has to be opened from the card again.
      await tapStartCard(page, 'exam');
      await page.getByTestId('start-button').click();
      await expect(page.getByTestId('exam-screen')).toBeVisible();
    });

    test(`a submission answered with ${kind} tells so and keeps the sheet and the answers; holding again sends them again`, async ({
      page,
      platform,
    }) => {
      await startExam(page, platform);
      await answerRight(page, QUESTIONS[1]!);
      await page.getByTestId('exam-submit').click();
      // Switched on only after the exam is running, and for one submission, so that the second
      // hold reaches the platform's real answer.
      await platform.switchOn({ path: '/api/exam/submit/*', ...answer, times: 1 });
      await hold(page, 2100);
      await expect(page.getByTestId('snackbar')).toHaveText(shown);
      await expect(page.getByTestId('hold-submit')).toBeVisible();
      await expect(page.getByTestId('review-answered')).toHaveText('1');
      await hold(page, 2100);
      await expect(page.getByTestId('result-screen')).toBeVisible();
      const posts = await platform.requests({ prefix: '/api/exam/submit/' });
      expect(posts).toHaveLength(2);
      // Identical bodies show that the refused attempt neither lost nor changed the answers.
      expect(posts[1]?.body).toBe(posts[0]?.body);
    });
  }

  for (const step of ['start', 'submit'] as const) {
    test(`a 401 to the ${step} ends the session on the welcome screen`, async ({
      page,
      platform,
    }) => {
      // Both cases begin with a start that succeeds. For the start case the exam is then left and
      // the sheet opened again, so that the 401 meets a second start.
      await startExam(page, platform);
      if (step === 'start') {
        await page.getByTestId('exam-close').click();
        await page.getByTestId('exit-dialog-yes').click();
        await tapStartCard(page, 'exam');
      } else await page.getByTestId('exam-submit').click();
      // Must come after startExam, whose own start request would otherwise be answered with the
      // 401.
      await platform.switchOn({ path: `/api/exam/${step}/*`, ...UNAUTHENTICATED });
      if (step === 'start') await page.getByTestId('start-button').click();
      else await hold(page, 2100);
      await expect(page.getByTestId('auth-home')).toBeVisible();
    });
  }
});
