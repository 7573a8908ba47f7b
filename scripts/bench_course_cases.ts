// The answer benchmark's cases: what each one reads, the same on Node and in the Hermes bundle.
import { CourseDetailModel } from '../src/features/courses/model/course_detail_model';
import { CourseListModel } from '../src/features/courses/model/course_list_model';
import { objects } from '../src/utils/json_record';
import { JsonReader } from '../src/utils/json_reader';
import { parseJson, type JsonValue } from '../src/utils/json_value';

export function readCourseDetails(body: JsonValue): CourseDetailModel {
  return CourseDetailModel.fromJson(JsonReader.of(body).obj('data'));
}

export function readCourseListPage(body: JsonValue): CourseListModel[] {
  return JsonReader.of(body).obj('data').list('courses', objects(CourseListModel));
}

/**
 * Each case parses and reads an answer's body as the app does. The 1 MB list stays last: its
 * ratio is the one the closing lines report.
 */
export const ANSWER_CASES = {
  'course details, 200 lessons': (text: string) => readCourseDetails(parseJson(text)),
  'course list page, 100 courses': (text: string) => readCourseListPage(parseJson(text)),
  'course list, 1 MB': (text: string) => readCourseListPage(parseJson(text)),
} as const;

export type AnswerCaseName = keyof typeof ANSWER_CASES;
