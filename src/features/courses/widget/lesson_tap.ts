import type { Contents, Course } from '@/features/courses/model/course_detail_model';
import { CurrentPlay } from '@/features/courses/model/current_play';

/** What a tap on a lesson row of the course details does. */
export type LessonTap =
  /** The lesson needs an enrolment: the enrol dialog opens. */
  | { readonly kind: 'locked' }
  /** The player area shows `play`; a document's own page opens in the in-app page as well. */
  | { readonly kind: 'play'; readonly play: CurrentPlay; readonly page: string | null };

/** The lesson tap rule: locked lessons ask for enrolment, free ones go to the player area. */
export function lessonTap(
  lesson: Contents,
  course: Pick<Course, 'title' | 'thumbnail'>,
): LessonTap {
  if (!lesson.isContentFree) return { kind: 'locked' };
  const { id: contentId, type, title } = lesson;
  if (type === 'document') {
    // The player area shows the course picture while the document is open.
    const play = new CurrentPlay({
      contentId,
      type,
      media: course.thumbnail,
      title: lesson.fileExtension === 'pdf' ? course.title : title,
    });
    return { kind: 'play', play, page: lesson.media };
  }
  if (type === 'video' && lesson.mediaLink) {
    return {
      kind: 'play',
      play: new CurrentPlay({ contentId, type: 'iframe', media: lesson.mediaLink, title }),
      page: null,
    };
  }
  return {
    kind: 'play',
    play: new CurrentPlay({ contentId, type, media: lesson.media, title }),
    page: null,
  };
}
