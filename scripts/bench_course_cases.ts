// Answer benchmark cases read through the course records, built from the seeded catalogue.
import { readFileSync } from 'fs';
import { join } from 'path';

import { CourseDetailModel } from '../src/features/courses/model/course_detail_model';
import { CourseListModel } from '../src/features/courses/model/course_list_model';
import { objects } from '../src/utils/json_record';
import { JsonReader } from '../src/utils/json_reader';
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../src/utils/json_value';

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

export function readCourseDetails(body: JsonValue): CourseDetailModel {
  return CourseDetailModel.fromJson(JsonReader.of(body).obj('data'));
}

export function readCourseListPage(body: JsonValue): CourseListModel[] {
  return JsonReader.of(body).obj('data').list('courses', objects(CourseListModel));
}

/** Cases in the shape of the answer benchmark's list. */
export const COURSE_CASES = [
  {
    name: 'course details, 200 lessons',
    text: () => courseDetailsText(200),
    read: (text: string) => readCourseDetails(parseJson(text)),
  },
  {
    name: 'course list page, 100 courses',
    text: () => courseListText(100),
    read: (text: string) => readCourseListPage(parseJson(text)),
  },
];
