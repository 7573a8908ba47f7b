// The bodies the answer benchmark reads, built on Node from the seeded catalogue.
import { readFileSync } from 'fs';
import { join } from 'path';

import { parseJson, stringifyJson, type JsonObject } from '../src/utils/json_value';

import type { AnswerCaseName } from './bench_course_cases';
import { sampleCourseListText } from './sample_course_list';

const courses = () =>
  parseJson(
    readFileSync(join(__dirname, '..', 'e2e', 'fake_platform', 'fixtures', 'courses.json'), 'utf8'),
  ) as JsonObject[];

/** The details answer of one seeded course, its lessons repeated to 200 in 10 chapters. */
export function courseDetailsText(lessons = 200): string {
  const details = courses()[0];
  if (!details) throw new Error('The fixtures hold no course');
  const seeded = (details.chapters as JsonObject[]).flatMap(
    (chapter) => chapter.contents as JsonObject[],
  );
  const perChapter = lessons / 10;
  const chapters = Array.from({ length: 10 }, (_, c) => ({
    ...(details.chapters as JsonObject[])[0],
    serial_number: parseJson(String(c + 1)),
    contents: Array.from(
      { length: perChapter },
      (_, i) => seeded[(c * perChapter + i) % seeded.length],
    ),
  }));
  return stringifyJson({ message: 'Course details', data: { ...details, chapters } });
}

/** A course-list page of 100 cards. */
export function courseListText(size = 100): string {
  const cards = courses().map((entry) => {
    const { video, ...card } = entry.course as JsonObject;
    void video;
    return { ...card, is_completed: false };
  });
  const page = Array.from({ length: size }, (_, i) => cards[i % cards.length]);
  return stringifyJson({
    message: 'Course list',
    data: { courses: page, total_courses: parseJson(String(size)) },
  });
}

/** The body of each case, as one flat string, as a body decoded from bytes is. */
export function answerTexts(): Record<AnswerCaseName, string> {
  const flat = (text: string) => Buffer.from(text, 'utf8').toString('utf8');
  return {
    'course details, 200 lessons': flat(courseDetailsText(200)),
    'course list page, 100 courses': flat(courseListText(100)),
    'course list, 1 MB': flat(sampleCourseListText(1024 * 1024)),
  };
}
