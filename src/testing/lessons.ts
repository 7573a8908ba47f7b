/*
 * Builds a lesson model from a fixed JSON object through the same `fromJson` reader that parsed
 * text goes through.
 */
import { Contents } from '@/features/courses/model/course_detail_model';
import { JsonReader } from '@/utils/json_reader';
import { parseJson, stringifyJson } from '@/utils/json_value';

/** For tests: a downloadable PDF lesson as the course answer gives it, with fields replaced. */
export function handoutLesson(fields: Record<string, unknown> = {}): Contents {
  // `fields` is spread last, so `{ is_viewed: true }` replaces that one key and leaves the other
  // defaults as they are.
  const json = {
    id: 1013,
    title: 'Handout 4',
    type: 'document',
    duration: null,
    media: 'https://files.test/handout.pdf',
    media_link: null,
    is_forwardable: 1,
    serial_number: 4,
    file_extension: 'pdf',
    file_name_with_extension: 'handout_1013.pdf',
    file_name_without_extension: 'handout_1013',
    is_viewed: false,
    media_updated_at: '2024-04-01 09:30:00',
    is_free: 1,
    ...fields,
  };
  return Contents.fromJson(JsonReader.of(parseJson(stringifyJson(json))));
}
