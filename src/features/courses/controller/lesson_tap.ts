import type { Contents, Course } from '@/features/courses/model/course_detail_model';
import { CurrentPlay } from '@/features/courses/model/current_play';

/** What a tap on a lesson row does. */
export type LessonTap =
  /** The lesson needs an enrolment: the enrol dialog opens. */
  | { readonly kind: 'locked' }
  /**
   * The player area shows `play`; a PDF is then opened from the downloads (`pdf`), and another
   * document's own page opens in the in-app page.
   */
  | {
      readonly kind: 'play';
      readonly play: CurrentPlay;
      readonly pdf: boolean;
      readonly page: string | null;
    };

export interface LessonTapOptions {
  /** The course player: every lesson is open, and an embedded one is marked viewed there. */
  enrolled?: boolean;
}

/** The lesson tap rule: locked lessons ask for enrolment, open ones go to the player area. */
export function lessonTap(
  lesson: Contents,
  course: Pick<Course, 'title' | 'thumbnail'>,
  { enrolled = false }: LessonTapOptions = {},
): LessonTap {
  if (!enrolled && !lesson.isContentFree) return { kind: 'locked' };
  const { id: contentId, type, title } = lesson;
  if (type === 'document') {
    const pdf = lesson.fileExtension === 'pdf';
    // The player area shows the course picture while the document is open.
    const play = new CurrentPlay({
      contentId,
      type,
      media: course.thumbnail,
      title: pdf ? course.title : title,
    });
    return { kind: 'play', play, pdf, page: pdf ? null : lesson.media };
  }
  if (type === 'video' && lesson.mediaLink) {
    const play = new CurrentPlay({
      contentId,
      type: 'iframe',
      media: lesson.mediaLink,
      title,
      ...(enrolled && { content: lesson }),
    });
    return { kind: 'play', play, pdf: false, page: null };
  }
  return {
    kind: 'play',
    play: new CurrentPlay({ contentId, type, media: lesson.media, title }),
    pdf: false,
    page: null,
  };
}
