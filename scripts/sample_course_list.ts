// Course-list answers as the platform writes them, varied course by course, for the answer
// benchmark and the reader's fuzz test.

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
