// A course-list answer and a reader for it, for the answer benchmark and the reader's fuzz test.
import { JsonReader, type JsonItem } from '../src/utils/json_reader';
import type { JsonValue } from '../src/utils/json_value';

export interface SampleInstructor {
  id: number;
  name: string;
  profilePicture: string;
  title: string;
  isFeatured: number;
}

export interface SampleCourse {
  id: number;
  category: string;
  title: string;
  thumbnail: string;
  viewCount: number;
  regularPrice: JsonValue;
  price: JsonValue;
  instructor: SampleInstructor;
  submittedReview: { rating: JsonValue; comment: string | null } | null;
  publishedAt: JsonValue;
  totalDuration: number;
  videoCount: number;
  noteCount: number;
  audioCount: number;
  chapterCount: number;
  studentCount: number;
  reviewCount: number;
  averageRating: JsonValue;
  isFavourite: boolean;
  isEnrolled: boolean;
  isReviewed: boolean;
  canReview: boolean;
  isCompleted: JsonValue;
  isFree: boolean | null;
  rating: number | null;
}

function readInstructor(read: JsonReader): SampleInstructor {
  return {
    id: read.int('id'),
    name: read.text('name'),
    profilePicture: read.text('profile_picture'),
    title: read.text('title'),
    isFeatured: read.int('is_featured'),
  };
}

export function readCourse(item: JsonItem): SampleCourse {
  const read = item.obj();
  const review = read.objOrNull('submitted_review');
  return {
    id: read.int('id'),
    category: read.text('category'),
    title: read.text('title'),
    thumbnail: read.text('thumbnail'),
    viewCount: read.int('view_count'),
    regularPrice: read.asSent('regular_price'),
    price: read.asSent('price'),
    instructor: readInstructor(read.obj('instructor')),
    submittedReview: review && {
      rating: review.asSent('rating'),
      comment: review.textOrNull('comment'),
    },
    publishedAt: read.asSent('published_at'),
    totalDuration: read.int('total_duration'),
    videoCount: read.int('video_count'),
    noteCount: read.int('note_count'),
    audioCount: read.int('audio_count'),
    chapterCount: read.int('chapter_count'),
    studentCount: read.int('student_count'),
    reviewCount: read.int('review_count'),
    averageRating: read.asSent('average_rating'),
    isFavourite: read.flag('is_favourite'),
    isEnrolled: read.flag('is_enrolled'),
    isReviewed: read.flag('is_reviewed'),
    canReview: read.flag('can_review'),
    isCompleted: read.asSent('is_completed'),
    isFree: read.flagOrNull('is_free'),
    rating: read.realOrNull('rating'),
  };
}

/** Reads "data"."courses" of a course-list answer; one failing course fails the page. */
export function readCourseList(answer: JsonValue): SampleCourse[] {
  return JsonReader.of(answer).obj('data').list('courses', readCourse);
}

/** One course as the platform writes it; `i` varies every field a little. */
export function sampleCourseText(i: number): string {
  const review =
    i % 3 === 0
      ? `{"id":${i},"rating":${(i % 5) + 1}.0,"comment":"Clear and \\"practical\\" lessons, caf\\u00e9 ✓"}`
      : 'null';
  const price = i % 4 === 0 ? 'null' : `${(i % 50) + 9}.99`;
  const day = String((i % 28) + 1).padStart(2, '0');
  return (
    `{"id":${i},"category":"Design ${i % 17}","title":"Course ${i}: from sketch to product",` +
    `"thumbnail":"https:\\/\\/cdn.example.com\\/courses\\/${i}\\/thumb.jpg","view_count":${i * 37},` +
    `"regular_price":${(i % 90) + 10}.0,"price":${price},"instructor":{"id":${i % 40},` +
    `"name":"Teacher ${i % 40}","profile_picture":"https://cdn.example.com/people/${i % 40}.png",` +
    `"title":"Senior designer","is_featured":${i % 2}},"submitted_review":${review},` +
    `"published_at":"2024-03-${day}T10:00:00.000000Z","total_duration":${i * 7},` +
    `"video_count":${i % 30},"note_count":${i % 9},"audio_count":${i % 4},` +
    `"chapter_count":${i % 12},"student_count":${i * 3},"review_count":${i % 70},` +
    `"average_rating":${i % 2 ? '4.5' : '"4.50"'},"is_favourite":${i % 2 === 0},` +
    `"is_enrolled":false,"is_reviewed":false,"can_review":true,"is_completed":null,` +
    `"is_free":${i % 5 === 0},"rating":${i % 7 === 0 ? 'null' : `${(i % 5) + 0.5}`}}`
  );
}

/** A course-list answer of about `bytes` characters. */
export function sampleCourseListText(bytes: number): string {
  const courses: string[] = [];
  let size = 0;
  for (let i = 1; size < bytes; i++) {
    const course = sampleCourseText(i);
    courses.push(course);
    size += course.length + 1;
  }
  return `{"message":"Course list","data":{"courses":[${courses.join(',')}]}}`;
}
