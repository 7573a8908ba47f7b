/*
 * Plays quizzes from the start sheet to the result screen and compares the app's display with the
 * answers the platform received. The question bank gives the right and wrong options, so a test
 * can predict each verdict and request body. Tests of timing install the page's clock before the
 * sheet opens and then move it by hand: half a second before a skip is sent, a second of verdict,
 * 30 seconds per question. Refusals are switched on just before the request they are meant for.
 */
import type { Page } from '@playwright/test';

import {
  openStartSheet,
  questionsOf,
  quizOf,
  rightTexts,
  tapStartCard,
  wrongIndex,
} from './assessments';
import type { BankQuestion } from './fake_platform/question_bank';
import { expect, test, type Platform } from './harness';
import { refusals, UNAUTHENTICATED } from './refusals';

// Course 4 holds quiz 40: 10 questions of 2 marks, 30 seconds each. Course 7 holds quiz 70 of 3.
const LONG = { course: 4, quiz: quizOf(4) };
const SHORT = { course: 7, quiz: quizOf(7) };

const option = (page: Page, index: number) => page.getByTestId(`quiz-option-${index}`);
/**
 * Gives -1 for a text that is not among the options; the locator built from it would then match
 * nothing and the tap would time out.
 */
const indexOf = (question: BankQuestion, text: string) =>
  question.options.findIndex((each) => each.text === text);

/** Opens the quiz's sheet and starts it; the clock is the test's from the start. */
async function startQuiz(page: Page, platform: Platform, { course } = LONG) {
  // The clock has to be installed before the quiz creates its timers, or they would run on real
  // time and `fastForward` could not reach them.
  await page.clock.install();
  await openStartSheet(page, platform, 'quiz', course);
  await page.getByTestId('start-button').click();
  await expect(page.getByTestId('quiz-screen')).toBeVisible();
}

/**
 * Holds the parsed bodies of all submissions so far, refused ones too, so a retry after a refusal
 * adds a second entry.
 */
const answers = async (platform: Platform) =>
  (await platform.requests({ prefix: '/api/quiz/submit/' })).map(
    (entry) => JSON.parse(entry.body) as unknown,
  );

test.describe('quiz', () => {
  test('the sheet shows what the quiz is worth; the screen starts at 1/10 with a pill of 30', async ({
    page,
    platform,
  }) => {
    await page.clock.install();
    await openStartSheet(page, platform, 'quiz', LONG.course);
    await expect(page.getByTestId('start-quiz-sheet-title')).toHaveText('SQL quiz 1');
    await expect(page.getByTestId('quiz-questions')).toHaveText('10');
    await expect(page.getByTestId('quiz-mark')).toHaveText('2');
    await expect(page.getByTestId('quiz-total')).toHaveText('20');
    // The clock runs only as far as the sheet's close needs, so the pill still shows its start
    // however slow the machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByTestId('start-button').click();
    // With the clock paused, these 600 ms are all the time the app sees after the tap. That is
    // less than one second, so the countdown has not yet left 30.
    await page.clock.runFor(600);
    await expect(page.getByTestId('quiz-progress')).toHaveText('1/10');
    for (const counter of ['quiz-right', 'quiz-wrong', 'quiz-skipped'])
      await expect(page.getByTestId(counter)).toHaveText('0');
    await expect(page.getByTestId('quiz-timer-seconds')).toHaveText('30');
    await expect(page.getByTestId('quiz-title')).toHaveText('SQL quiz 1');
    await expect(page.getByText(questionsOf(LONG.quiz)[0]!.text)).toBeVisible();
  });

  test('a tapped option posts its answer, shows green or red for a second, then 2/10', async ({
    page,
    platform,
  }) => {
    await startQuiz(page, platform);
    const [first, second] = questionsOf(LONG.quiz);
    const right = indexOf(first!, rightTexts(first!)[0]!);
    await option(page, right).click();
    await expect(option(page, right)).toHaveAttribute('aria-valuetext', 'correct');
    expect(await answers(platform)).toEqual([
      {
        answer: { question_id: first!.id, choice: rightTexts(first!)[0], choices: [], skip: false },
      },
    ]);
    // The verdict is already showing, but the question must stay until its second is over; only
    // the jump below brings 2/10.
    await expect(page.getByTestId('quiz-progress')).toHaveText('1/10');
    await page.clock.fastForward(1000);
    await expect(page.getByTestId('quiz-progress')).toHaveText('2/10');
    await expect(page.getByTestId('quiz-right')).toHaveText('1');
    await expect(page.getByText(second!.text)).toBeVisible();
    await expect(page.getByTestId('quiz-timer-seconds')).toHaveText('30');

    // The second question takes several answers: a wrong one shows red on Submit.
    await page.getByTestId('quiz-skip').click();
    // Two waits follow each other: the skip is held back for 500 ms, and the next question comes
    // after a further second.
    await page.clock.fastForward(500);
    await page.clock.fastForward(1000);
    await expect(page.getByTestId('quiz-progress')).toHaveText('3/10');
    const third = questionsOf(LONG.quiz)[2]!;
    const wrong = wrongIndex(third);
    // The third question takes a single answer, so the tap itself sends it and no Submit is
    // needed.
    await option(page, wrong).click();
    await expect(option(page, wrong)).toHaveAttribute('aria-valuetext', 'wrong');
    await page.clock.fastForward(1000);
    await expect(page.getByTestId('quiz-wrong')).toHaveText('1');
    await expect(page.getByTestId('quiz-skipped')).toHaveText('1');
  });

  test('a "multiple" question is sent by Submit with the selection in its order', async ({
    page,
    platform,
  }) => {
    await startQuiz(page, platform);
    await page.getByTestId('quiz-skip').click();
    // Covers the 500 ms before the skip is sent and the second before the next question.
    await page.clock.fastForward(1500);
    const asked = questionsOf(LONG.quiz)[1]!;
    await expect(page.getByText(asked.text)).toBeVisible();
    // Nothing is selected yet, so this Submit must send nothing: the one recorded answer is the
    // skip of question 1.
    await page.getByTestId('quiz-submit').click();
    expect(await answers(platform)).toHaveLength(1);

    // Reversing the right texts makes the tap order differ from the order of the bank. Choices
    // sent in the bank's order would fail the comparison below.
    const [a, b] = rightTexts(asked).reverse();
    await option(page, indexOf(asked, a!)).click();
    // Two taps on the same option cancel each other, so it must not appear among the choices. This
    // holds even if option 0 is one of the right ones: if it is the first, it is simply selected
    // again here before the second; if it is the second, the later tap selects it.
    await option(page, 0).click();
    await option(page, 0).click();
    await option(page, indexOf(asked, b!)).click();
    await expect(option(page, indexOf(asked, a!))).toHaveAttribute('aria-valuetext', 'selected');
    await page.getByTestId('quiz-submit').click();
    // The green button is the verdict for a right answer. Waiting for it ensures the submission
    // has been answered before the requests are read.
    await expect(page.getByTestId('quiz-submit')).toHaveCSS('background-color', 'rgb(10, 127, 58)');
    // Entry 0 is the skip of question 1. A multiple question fills `choices` and leaves `choice`
    // null, the reverse of a single one, which sends `choice` and an empty list.
    expect((await answers(platform))[1]).toEqual({
      answer: { question_id: asked.id, choice: null, choices: [a, b], skip: false },
    });
    await page.clock.fastForward(1000);
    await expect(page.getByTestId('quiz-right')).toHaveText('1');
  });

  test('Skip is sent after half a second', async ({ page, platform }) => {
    await startQuiz(page, platform);
    await page.getByTestId('quiz-skip').click();
    await page.clock.runFor(400);
    expect(await answers(platform)).toHaveLength(0);
    // 400 + 100 reaches the 500 ms at which the skip goes out. The request still has to travel to
    // the platform after the timer fires, hence the poll.
    await page.clock.runFor(100);
    await expect
      .poll(() => answers(platform))
      .toEqual([
        {
          answer: {
            question_id: questionsOf(LONG.quiz)[0]!.id,
            choice: null,
            choices: [],
            skip: true,
          },
        },
      ]);
  });

  test('a time-out sends exactly one skip', async ({ page, platform }) => {
    await startQuiz(page, platform);
    // Uses up the whole time of question 1. The skipped counter does not move yet; it follows
    // within the next second, together with question 2.
    await page.clock.fastForward(30_000);
    await expect(page.getByTestId('quiz-skipped')).toHaveText('0');
    await page.clock.fastForward(1000);
    await expect(page.getByTestId('quiz-skipped')).toHaveText('1');
    await expect(page.getByTestId('quiz-progress')).toHaveText('2/10');
    // Ten seconds into question 2, a timer left over from question 1 would have had time to send a
    // second skip.
    await page.clock.fastForward(10_000);
    expect(await answers(platform)).toEqual([
      {
        answer: {
          question_id: questionsOf(LONG.quiz)[0]!.id,
          choice: null,
          choices: [],
          skip: true,
        },
      },
    ]);
    // 30 minus the 10 seconds jumped gives 20, or 21 just before the next tick. `fastForward`
    // fires a due timer at most once, so a countdown that lost one per tick would still read close
    // to 29; the seconds have to come from the clock.
    await expect(page.getByTestId('quiz-timer-seconds')).toHaveText(/^(20|21)$/);
  });

  // The rows come from `REFUSALS` without the 401, which ends the session and has its own tests
  // further down. Called without overrides, `refusals` gives the `told` text as `shown`.
  for (const [kind, answer, shown] of refusals()) {
    test(`an answer answered with ${kind} tells so and shows no verdict; the question can be answered again`, async ({
      page,
      platform,
    }) => {
      await startQuiz(page, platform);
      const first = questionsOf(LONG.quiz)[0]!;
      const right = indexOf(first, rightTexts(first)[0]!);
      // `times: 1` spends the refusal on the first attempt, so the second tap gets the platform's
      // normal answer.
      await platform.switchOn({ path: '/api/quiz/submit/*', ...answer, times: 1 });
      await option(page, right).click();
      await expect(page.getByTestId('snackbar')).toHaveText(shown);
      // The option falls back to "selected": neither right nor wrong may be claimed for an answer
      // the platform did not judge.
      await expect(option(page, right)).toHaveAttribute('aria-valuetext', 'selected');
      await expect(page.getByTestId('quiz-progress')).toHaveText('1/10');
      await option(page, right).click();
      await expect(option(page, right)).toHaveAttribute('aria-valuetext', 'correct');
      expect(await answers(platform)).toHaveLength(2);
    });

    test(`a start answered with ${kind} tells so, closes the sheet, and can start again`, async ({
      page,
      platform,
    }) => {
      await openStartSheet(page, platform, 'quiz', LONG.course);
      await platform.switchOn({ path: '/api/quiz/start/*', ...answer, times: 1 });
      await page.getByTestId('start-button').click();
      await expect(page.getByTestId('snackbar')).toHaveText(shown);
      await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
      await expect(page.getByTestId('quiz-screen')).toHaveCount(0);
      // The refusal closed the sheet but left the course open, so tapping the card is enough to
      // bring the sheet back.
      await tapStartCard(page, 'quiz');
      await page.getByTestId('start-button').click();
      await expect(page.getByTestId('quiz-screen')).toBeVisible();
    });
  }

  for (const step of ['start', 'submit'] as const) {
    test(`a 401 to the ${step} ends the session on the welcome screen`, async ({
      page,
      platform,
    }) => {
      // The starting point depends on the step: a refused start needs only the open sheet, a
      // refused submission a running quiz.
      if (step === 'start') await openStartSheet(page, platform, 'quiz', LONG.course);
      else await startQuiz(page, platform);
      await platform.switchOn({ path: `/api/quiz/${step}/*`, ...UNAUTHENTICATED });
      if (step === 'start') await page.getByTestId('start-button').click();
      else await option(page, 0).click();
      await expect(page.getByTestId('auth-home')).toBeVisible();
    });
  }

  test('the last answer leads to "Results of your quiz" with the mark out of the total', async ({
    page,
    platform,
  }) => {
    await startQuiz(page, platform, SHORT);
    const questions = questionsOf(SHORT.quiz);
    await expect(page.getByTestId('quiz-progress')).toHaveText('1/3');
    // Question 1 is answered wrong and the other two right, which fixes the mark: 2 × 2 = 4 out of
    // 3 × 2 = 6. The first question must be a single choice, since its branch taps one option and
    // never presses Submit.
    for (const [step, asked] of questions.entries()) {
      await expect(page.getByText(asked.text)).toBeVisible();
      if (step === 0) await option(page, wrongIndex(asked)).click();
      else if (asked.type === 'multiple_choice') {
        for (const text of rightTexts(asked)) await option(page, indexOf(asked, text)).click();
        await page.getByTestId('quiz-submit').click();
      } else await option(page, indexOf(asked, rightTexts(asked)[0]!)).click();
      // Each answer must have reached the platform before the clock jumps. Otherwise the second
      // could pass before the verdict had come, and the next question would not appear.
      await expect.poll(async () => (await answers(platform)).length).toBe(step + 1);
      await page.clock.fastForward(1000);
    }
    // The result screen opens slightly later than the verdict's second, so the last step needs
    // this extra time.
    await page.clock.fastForward(200);
    await expect(page.getByTestId('result-screen')).toBeVisible();
    await expect(page.getByText('Results of your quiz')).toBeVisible();
    await expect(page.getByTestId('result-title')).toHaveText('Congratulations');
    await expect(page.getByTestId('result-mark')).toHaveText('4');
    await expect(page.getByTestId('result-total')).toHaveText('out of 6');
    // The quiz must be gone and not merely covered, so that leaving the result leads to the course
    // and not back into a finished quiz.
    await expect(page.getByTestId('quiz-screen')).toHaveCount(0);
    await page.getByTestId('back-to-class').click();
    await expect(page.getByTestId('my-course-details')).toBeVisible();
  });

  test('a start the platform refuses closes the sheet with its message', async ({
    page,
    platform,
  }) => {
    // Quiz 70 belongs to course 7, in which the learner is not enrolled.
    await openStartSheet(page, platform, 'quiz', SHORT.course, [LONG.course]);
    await page.getByTestId('start-button').click();
    await expect(page.getByTestId('snackbar')).toHaveText('You are not enrolled in this course.');
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    await expect(page.getByTestId('quiz-screen')).toHaveCount(0);
  });
});
