/*
 * Runs the tap rule over a table of lessons and compares the whole outcome: locked or playing,
 * what the player area gets, and whether a PDF or a page follows. Each row changes a few fields of
 * one free video lesson, so a row names just what makes it differ. Two further cases turn on
 * `enrolled`, which lifts the lock and hands an embedded play its lesson record.
 */
import { Contents } from '@/features/courses/model/course_detail_model';
import { JsonReader } from '@/utils/json_reader';
import { parseJson, stringifyJson } from '@/utils/json_value';

import { lessonTap } from './lesson_tap';

const COURSE = { title: 'Colour', thumbnail: 'https://x.test/t.png' };

/**
 * Overrides are spread last, so a row's field replaces the default: `{ is_free: 0 }` gives the
 * same video, locked.
 */
function lesson(fields: Record<string, unknown>): Contents {
  const json = {
    id: 11,
    title: 'Intro',
    type: 'video',
    duration: 5,
    media: 'https://x.test/l.mp4',
    media_link: null,
    is_forwardable: 1,
    serial_number: 1,
    file_extension: 'mp4',
    file_name_with_extension: 'l.mp4',
    file_name_without_extension: 'l',
    is_viewed: false,
    media_updated_at: null,
    is_free: 1,
    ...fields,
  };
  // The lesson goes through JSON text and the model's own reader, so rows are written with the
  // platform's field names and number flags, not with the model's properties.
  return Contents.fromJson(JsonReader.of(parseJson(stringifyJson(json))));
}

const EMBED = '<iframe src="https://video.test/e/1"></iframe>';

describe('lessonTap', () => {
  // The last column has three meanings: null expects neither a PDF nor a page, 'pdf' expects the
  // PDF flag with no page, and other text is the page's exact address.
  it.each<[string, Record<string, unknown>, object | null, string | null]>([
    ['a locked lesson', { is_free: 0 }, null, null],
    [
      'a free video',
      {},
      { contentId: 11, type: 'video', media: 'https://x.test/l.mp4', title: 'Intro' },
      null,
    ],
    [
      'a free video with embed markup',
      { media_link: EMBED },
      { contentId: 11, type: 'iframe', media: EMBED, title: 'Intro' },
      null,
    ],
    [
      'a free video with empty embed markup',
      { media_link: '' },
      { contentId: 11, type: 'video', media: 'https://x.test/l.mp4' },
      null,
    ],
    [
      'a free audio',
      { type: 'audio', media: 'https://x.test/a.mp3' },
      { type: 'audio', media: 'https://x.test/a.mp3' },
      null,
    ],
    [
      'a free image',
      { type: 'image', media: 'https://x.test/i.png' },
      { type: 'image', media: 'https://x.test/i.png' },
      null,
    ],
    [
      'a free PDF: the course title over the course picture',
      { type: 'document', file_extension: 'pdf', media: 'https://x.test/d.pdf' },
      { contentId: 11, type: 'document', media: COURSE.thumbnail, title: 'Colour' },
      'pdf',
    ],
    [
      'a free document of another kind: its own title',
      { type: 'document', file_extension: 'docx', media: 'https://x.test/d.docx' },
      { type: 'document', media: COURSE.thumbnail, title: 'Intro' },
      'https://x.test/d.docx',
    ],
  ])('%s', (_name, fields, play, page) => {
    const tap = lessonTap(lesson(fields), COURSE);
    if (play === null) {
      expect(tap).toEqual({ kind: 'locked' });
      return;
    }
    expect(tap.kind).toBe('play');
    // Narrows the union for the compiler; the expectation above has already failed the case if the
    // kind differs.
    if (tap.kind !== 'play') return;
    // A partial match: a row that leaves out `title` or `contentId` does not check it.
    expect(tap.play).toMatchObject(play);
    expect(tap.pdf).toBe(page === 'pdf');
    expect(tap.page).toBe(page === 'pdf' ? null : page);
  });

  it('opens a locked lesson in the course player, where the learner is enrolled', () => {
    const tap = lessonTap(lesson({ is_free: 0 }), COURSE, { enrolled: true });
    expect(tap).toMatchObject({ kind: 'play', play: { contentId: 11, type: 'video' } });
  });

  it('hands an embedded lesson its record in the course player, which marks it viewed', () => {
    const embedded = lesson({ media_link: EMBED });
    const tap = lessonTap(embedded, COURSE, { enrolled: true });
    expect(tap).toMatchObject({ play: { type: 'iframe', content: embedded } });
    // The course details mark nothing.
    const open = lessonTap(embedded, COURSE);
    // Without `enrolled` no `content` is passed on, and the play then holds null there.
    expect(open).toMatchObject({ play: { type: 'iframe', content: null } });
  });
});
