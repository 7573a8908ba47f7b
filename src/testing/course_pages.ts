/*
 * Answers course list calls in memory for screen tests. A call serializes its query, records the
 * text, takes the page number from it and resolves with cards whose ids depend on that page. A
 * test can therefore check both what was asked and which page a card on screen came from.
 */
import type { CourseService } from '@/service/base_service/course_service';
import type { ApiResponse, Query } from '@/utils/api_client';
import { parseJson } from '@/utils/json_value';
import { serializeQuery } from '@/utils/query_string';

/** One course card as the platform lists it. */
export function courseCard(
  id: number,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    category: 'Design',
    title: `Course ${id}`,
    thumbnail: '',
    view_count: id,
    regular_price: null,
    price: null,
    instructor: { id: 1, name: 'Tomas', profile_picture: '', title: '', is_featured: 1 },
    submitted_review: null,
    published_at: '2024-01-10 10:00:00',
    total_duration: 10,
    video_count: 1,
    note_count: 1,
    audio_count: 1,
    chapter_count: 1,
    student_count: 1,
    review_count: 1,
    average_rating: null,
    is_favourite: false,
    is_enrolled: false,
    is_reviewed: false,
    can_review: false,
    is_completed: false,
    is_free: true,
    ...fields,
  };
}

/**
 * A course service for screen tests: it notes each list query as sent and answers at once with
 * `pageSize(query)` courses, numbered by page.
 */
export class CoursePages implements Pick<CourseService, 'courseList'> {
  readonly queries: string[] = [];

  constructor(private readonly pageSize: (query: string) => number = () => 10) {}

  courseList(query?: Query): Promise<ApiResponse> {
    const text = serializeQuery(query ?? []);
    this.queries.push(text);
    // A query without `page_number` counts as page 1.
    const page = Number(/page_number=(\d+)/.exec(text)?.[1] ?? 1);
    // Ids start at page times 100: page 2 with ten courses gives 200 to 209. A page of more than
    // 100 courses would repeat ids of the next page.
    const courses = Array.from({ length: this.pageSize(text) }, (_, i) =>
      courseCard(page * 100 + i),
    );
    return Promise.resolve({
      status: 200,
      data: parseJson(
        JSON.stringify({ message: 'Course list', data: { courses, total_courses: 94 } }),
      ),
    });
  }
}
