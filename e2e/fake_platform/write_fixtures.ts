/**
 * Writes the catalogue's fixtures and media: `npx tsx e2e/fake_platform/write_fixtures.ts`.
 * The data is made from a fixed seed, so a rerun writes the same files.
 */
import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';

import {
  bankLogo,
  bannerPicture,
  cardLogo,
  categoryIcon,
  coverPicture,
  facePicture,
  hex,
  walletLogo,
} from './pictures';

/** A number written with a fraction part, as the platform writes prices and ratings. */
class Real {
  /**
   * JavaScript has one number type, in which 80.0 and 80 are equal, so the wish for a fraction
   * part has to travel in a wrapper until jsonText() writes it.
   */
  constructor(readonly value: number) {}
}

/**
 * Plain JSON plus Real. A tree with a Real in it has to go through jsonText(); JSON.stringify
 * would write the wrapper as an object with a "value" key.
 */
type Json = null | boolean | string | number | Real | Json[] | { [key: string]: Json };

const real = (value: number) => new Real(value);

/**
 * Adds ".0" only where the text has neither a point nor an exponent: 80 becomes "80.0", while
 * 49.99 stays. Without the test for "e", 1e21 would become "1e+21.0", which is not valid JSON.
 */
function realText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** JSON text in which every Real keeps a fraction part (80.0 stays 80.0). */
export function jsonText(value: Json, indent = ''): string {
  const inner = `${indent}  `;
  // Has to come before the object branch, since a Real is an object too and would be written there
  // as its members. Arrays are likewise tested before plain objects.
  if (value instanceof Real) return realText(value.value);
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    return `[\n${value.map((item) => inner + jsonText(item, inner)).join(',\n')}\n${indent}]`;
  }
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value);
    // Returned early because the template below would spread an empty object over several lines
    // with a blank one inside; empty arrays are handled the same way.
    if (entries.length === 0) return '{}';
    const members = entries.map(
      ([key, item]) => `${inner}${JSON.stringify(key)}: ${jsonText(item, inner)}`,
    );
    return `{\n${members.join(',\n')}\n${indent}}`;
  }
  // Only null, booleans, strings and plain numbers get here. JSON.stringify does the quoting and
  // escaping of strings.
  return JSON.stringify(value);
}

// A small linear congruential generator: the same data on every run.
let seed = 20240501;
/**
 * Returns a number from 0 up to but not including 1 and advances the shared seed. Each call shifts
 * all later draws, so adding, removing or moving one changes the data made after it. The product
 * can exceed 2^53 and is then rounded as a double, so exact integer arithmetic would give a
 * different sequence.
 */
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
/** The entry at the index; there is always one, else the generator is wrong. */
function itemAt<T>(items: readonly T[], index: number): T {
  const item = items[index];
  if (item === undefined) throw new RangeError(`No entry ${index} of ${items.length}`);
  return item;
}
/**
 * random() stays below 1, so the index is at most the length less 1. An empty list gives index 0,
 * for which itemAt() throws.
 */
const pick = <T>(items: readonly T[]): T => itemAt(items, Math.floor(random() * items.length));
/**
 * Both ends are included: between(2, 4) takes the floor of a number below 3, which is 0, 1 or 2,
 * and adds 2.
 */
const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));

/**
 * The position counts: index + 1 becomes the category's id and icon number, and the index also
 * selects covers and instructor. Colours come in two forms, with "#" and six digits or without it
 * and with eight. The fixture carries them as written, and writeMedia() passes both forms to
 * hex().
 */
const CATEGORIES = [
  { title: 'Programming', color: '#3D5AFE', featured: 1 },
  { title: 'Design', color: 'FFE91E63', featured: 1 },
  { title: 'Business', color: '#00897B', featured: 1 },
  { title: 'Languages', color: '#F9A825', featured: 0 },
  { title: 'Music', color: 'FF6D4C41', featured: 0 },
];

/**
 * Keyed by category title. The order sets the course ids: TypeScript is 1, Python 2, and Colour,
 * the first of Design, 11. Inserting a topic moves the ids after it, to which the learners'
 * enrolments and favourites refer.
 */
const TOPICS: Record<string, string[]> = {
  Programming: [
    'TypeScript',
    'Python',
    'Rust',
    'SQL',
    'Go',
    'Kotlin',
    'Algorithms',
    'Testing',
    'Git',
    'Linux',
  ],
  Design: [
    'Colour',
    'Typography',
    'Layout',
    'Icons',
    'Motion',
    'Sketching',
    'Interfaces',
    'Branding',
    'Photo Editing',
  ],
  Business: [
    'Accounting',
    'Marketing',
    'Negotiation',
    'Leadership',
    'Sales',
    'Startups',
    'Finance',
    'Writing',
    'Planning',
    'Pitching',
  ],
  Languages: [
    'Spanish',
    'French',
    'German',
    'Arabic',
    'Bengali',
    'Japanese',
    'Italian',
    'Polish',
    'Turkish',
  ],
  Music: [
    'Piano',
    'Guitar',
    'Singing',
    'Drums',
    'Theory',
    'Mixing',
    'Violin',
    'Composition',
    'Ukulele',
    'Jazz',
  ],
};

const LEVELS = ['for Beginners', 'in Practice', 'Masterclass', 'Step by Step', 'Essentials'];

/**
 * Courses take the instructor at their category's index. With five categories and six instructors,
 * the last one has no course in the catalogue.
 */
const INSTRUCTORS = [
  { name: 'Mira Osei', title: 'Software Engineer' },
  { name: 'Tomas Varga', title: 'Product Designer' },
  { name: 'Lena Brandt', title: 'Business Coach' },
  { name: 'Karim Haddad', title: 'Language Teacher' },
  { name: 'Aiko Mori', title: 'Music Producer' },
  { name: 'Ravi Sen', title: 'Data Analyst' },
];

const LEARNERS = ['Ana', 'Bilal', 'Chen', 'Dara', 'Emil', 'Farah', 'Goran', 'Hana'];

/**
 * Used both inside each course and for the instructors' own fixture, so the two agree. It draws
 * nothing, so calling it does not shift the random data. Four faces serve six people: index 4 gets
 * person_1 again.
 */
function instructorRecord(index: number): Json {
  const person = itemAt(INSTRUCTORS, index);
  return {
    id: index + 1,
    name: person.name,
    profile_picture: `/static/images/person_${(index % 4) + 1}.png`,
    title: person.title,
    is_featured: index < 4 ? 1 : 0,
  };
}

const PDF_LESSON = '/static/docs/lesson.pdf';
const AUDIO_LESSON = '/static/media/lesson.mp3';
const VIDEO = '/static/media/preview.webm';

/**
 * Counts through the whole run and is not reset per course, so lesson ids are unique over the
 * catalogue, starting at 1001. PlatformState.content() relies on that, as it returns the first
 * match in any course.
 */
let contentId = 1000;

/**
 * Makes one lesson and uses up one content id. The kind "embedded" exists only in this generator:
 * its record goes out with type "video" and is told apart by its media_link.
 */
function lesson(type: string, serial: number, free: boolean): Json {
  contentId += 1;
  const id = contentId;
  // The keys that every kind of lesson has. Each case spreads this first and then overrides, so no
  // key is missing from a record and the key order is the same for all kinds.
  const base = {
    id,
    title: '',
    type,
    duration: null as Json,
    media: '',
    media_link: null as Json,
    is_forwardable: 1,
    serial_number: serial,
    file_extension: null as Json,
    file_name_with_extension: '',
    file_name_without_extension: '',
    is_viewed: false,
    media_updated_at: '2024-04-01 09:30:00',
    // The platform marks free lessons with the number 1.
    is_free: free ? 1 : 0,
  };
  // The duration deliberately differs in form by kind: a whole number for video, a fraction such
  // as 12.5 for embedded, text such as "4:30" for audio, and null for documents and pictures. A
  // reader of the catalogue has to accept all four.
  switch (type) {
    case 'video':
      return {
        ...base,
        title: `Video lesson ${serial}`,
        duration: between(3, 25),
        media: VIDEO,
        file_extension: 'webm',
        file_name_with_extension: `lesson_${id}.webm`,
        file_name_without_extension: `lesson_${id}`,
      };
    case 'embedded':
      return {
        ...base,
        type: 'video',
        title: `Live session ${serial}`,
        duration: real(between(10, 40) + 0.5),
        media: VIDEO,
        // The embed code that a hosted video player hands out.
        media_link: `<iframe width="560" height="315" src="/static/embed/player.html?v=${id}" title="Live session ${serial}" frameborder="0" allow="autoplay; encrypted-media; picture-in-picture; fullscreen" referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe>`,
        file_name_with_extension: `session_${id}`,
        file_name_without_extension: `session_${id}`,
      };
    case 'audio':
      return {
        ...base,
        title: `Listening ${serial}`,
        duration: `${between(2, 9)}:30`,
        media: AUDIO_LESSON,
        file_extension: 'mp3',
        file_name_with_extension: `listening_${id}.mp3`,
        file_name_without_extension: `listening_${id}`,
      };
    case 'document':
      return {
        ...base,
        title: `Handout ${serial}`,
        media: PDF_LESSON,
        file_extension: 'pdf',
        file_name_with_extension: `handout_${id}.pdf`,
        file_name_without_extension: `handout_${id}`,
        media_updated_at: null,
      };
    // Takes "image" and any kind without a case of its own. The picture is one of the first eight
    // covers: id 1005 leaves 5 when divided by 8, so it shows course_6.png.
    default:
      return {
        ...base,
        title: `Picture notes ${serial}`,
        media: `/static/images/course_${(id % 8) + 1}.png`,
        file_extension: 'png',
        file_name_with_extension: `notes_${id}.png`,
        file_name_without_extension: `notes_${id}`,
      };
  }
}

/**
 * The first chapter uses this order as it stands, so a course opens with a video, and its embedded
 * session, audio, document and picture have serial numbers 2 to 5.
 */
const LESSON_TYPES = ['video', 'embedded', 'audio', 'document', 'image'];

interface LessonCounts {
  video: number;
  audio: number;
  note: number;
}

/**
 * Builds the chapters of one course together with the totals its record shows, so that the lesson
 * counts match the lessons. The first chapter has five lessons and each later one two: three
 * chapters make nine.
 */
function chapters(): { chapters: Json[]; counts: LessonCounts; minutes: number } {
  const counts: LessonCounts = { video: 0, audio: 0, note: 0 };
  const list: Json[] = [];
  let minutes = 0;
  const chapterCount = between(2, 4);
  let serial = 0;
  for (let chapter = 1; chapter <= chapterCount; chapter += 1) {
    const contents: Json[] = [];
    // Every course has each kind of lesson once, in its first chapter.
    const types = chapter === 1 ? LESSON_TYPES : [pick(LESSON_TYPES), pick(LESSON_TYPES)];
    for (const type of types) {
      // Numbered through the course, not from 1 in each chapter, so the second chapter starts at
      // 6.
      serial += 1;
      // Free: the first lesson, and the document and the embedded session of the first chapter.
      const free = serial === 1 || (chapter === 1 && (type === 'document' || type === 'embedded'));
      contents.push(lesson(type, serial, free));
      if (type === 'audio') counts.audio += 1;
      else if (type === 'document' || type === 'image') counts.note += 1;
      else counts.video += 1;
    }
    const duration = between(15, 90);
    minutes += duration;
    // The minutes are drawn per chapter and are not the sum of the lesson durations, which come in
    // several forms. The course total is the sum of these chapter values.
    list.push({
      title: `Chapter ${chapter}: ${pick(['Foundations', 'Practice', 'Projects', 'Review', 'Going Further'])}`,
      serial_number: chapter,
      total_duration: duration,
      contents,
    });
  }
  // One chapter still being written.
  if (random() < 0.2) {
    // About one course in five gets this empty chapter. It adds to chapter_count, which is the
    // length of the list, but not to the minutes or the lesson counts.
    list.push({
      title: 'Coming soon',
      serial_number: chapterCount + 1,
      total_duration: 0,
      contents: [],
    });
  }
  return { chapters: list, counts, minutes };
}

function reviews(count: number): Json[] {
  // Names start at the count and go round the list: three reviews are by Dara, Emil and Farah. No
  // name repeats within a course as long as the count stays within the eight learners;
  // courseEntry() asks for at most four.
  return Array.from({ length: count }, (_, i) => {
    const name = itemAt(LEARNERS, (i + count) % LEARNERS.length);
    // The first and every third review after it have 4.5, written with a fraction, and draw
    // nothing. The others are whole numbers from 3 to 5, so the fixture holds both number forms.
    const rating = i % 3 === 0 ? real(4.5) : between(3, 5);
    return {
      user: {
        id: 500 + i,
        phone: `+3550000${100 + i}`,
        email: `${name.toLowerCase()}@learners.test`,
        name,
        profile_picture: `/static/images/person_${(i % 4) + 1}.png`,
        is_active: 1,
        is_admin: 0,
      },
      rating,
      comment: pick([
        'Clear and well paced.',
        'Loved the exercises.',
        'Good, a bit long.',
        'Exactly what I needed.',
      ]),
      created_at: `2024-0${between(1, 9)}-1${between(0, 9)}T0${between(0, 9)}:15:00.000000Z`,
    };
  });
}

/**
 * The remainder of the course id by 6 picks the price case, so each kind turns up regularly and
 * can be found by id: course 6 is free, course 1 free with an old price, course 2 reduced from
 * 80.0 to 49.99.
 */
function price(index: number): { isFree: boolean; regular: Json; price: Json } {
  switch (index % 6) {
    case 0:
      return { isFree: true, regular: real(0), price: real(0) };
    case 1:
      // Free now, with the old price shown struck through.
      return { isFree: true, regular: real(29.99), price: real(0) };
    case 2:
      return { isFree: false, regular: real(80), price: real(49.99) };
    // A null price means that there is no reduced one, unlike 0.0, which goes with a free course.
    case 3:
      return { isFree: false, regular: real(between(20, 150) + 0.5), price: null };
    case 4:
      return { isFree: false, regular: real(200), price: real(150) };
    // The ranges cannot overlap: the regular price is at least 10.99 and the reduced one at most
    // 9.99.
    default:
      return {
        isFree: false,
        regular: real(between(10, 99) + 0.99),
        price: real(between(5, 9) + 0.99),
      };
  }
}

/** Two covers per category, so that a course shows a picture of its own subject. */
const COVERS = 10;

/**
 * Gives each category two neighbouring pictures and chooses by odd or even id. Course 2 in
 * category 0 gets course_1.png and course 1 gets course_2.png. The last category reaches
 * course_10.png, so COVERS has to stay at twice the number of categories.
 */
function coverOf(id: number, categoryIndex: number): string {
  return `/static/images/course_${categoryIndex * 2 + (id % 2) + 1}.png`;
}

/** One course of the catalogue with its lessons, reviews, quizzes and exams. */
function courseEntry(id: number, categoryIndex: number, topic: string): Json {
  const category = itemAt(CATEGORIES, categoryIndex);
  // The draws run in this order: chapters, reviews, price, rating, then the fields below. Swapping
  // these lines would change this course and every later one.
  const { chapters: chapterList, counts, minutes } = chapters();
  const reviewList = reviews(between(0, 4));
  const cost = price(id);
  // Null without reviews, and then nothing is drawn. Otherwise it is a value from 2.0 to 5.0 drawn
  // on its own, not the mean of the ratings in the list.
  const rating = reviewList.length === 0 ? null : real(between(20, 50) / 10);
  const course: Record<string, Json> = {
    id,
    category: category.title,
    title: `${topic} ${pick(LEVELS)}`,
    thumbnail: coverOf(id, categoryIndex),
  };
  // Some courses have no preview video.
  if (id % 4 !== 0) course.video = VIDEO;
  // Added after the video so that the key order holds; where there is no video the key is absent,
  // not null. Days run from 10 to 28, so the date exists in every month. The favourite, enrolment
  // and review flags describe no particular learner and start as false.
  Object.assign(course, {
    view_count: between(0, 5000),
    regular_price: cost.regular,
    price: cost.price,
    instructor: instructorRecord(categoryIndex % INSTRUCTORS.length),
    submitted_review: null,
    published_at: `2024-${String(between(1, 12)).padStart(2, '0')}-${String(between(10, 28))} 10:00:00`,
    total_duration: minutes,
    video_count: counts.video,
    note_count: counts.note,
    audio_count: counts.audio,
    chapter_count: chapterList.length,
    student_count: between(0, 900),
    review_count: reviewList.length,
    average_rating: rating,
    is_favourite: false,
    is_enrolled: false,
    is_reviewed: false,
    can_review: false,
    is_free: cost.isFree,
  });
  // Quiz and exam ids are ten times the course id plus the index, so course 12 has quizzes 120 and
  // 121. Its exam is 120 as well, which is fine because enrolledItem() searches one of the two
  // lists at a time. An exam has 10 questions of 2 marks, 20 in all, with 12 to pass.
  return {
    course,
    description: [
      {
        heading: 'What you will learn',
        body: `<p>The essentials of <b>${topic}</b>, one step at a time.</p>`,
      },
      { heading: 'Requirements', body: '<ul><li>Curiosity</li><li>An hour a week</li></ul>' },
    ],
    chapters: chapterList,
    quizzes: Array.from({ length: between(0, 2) }, (_, i) => ({
      id: id * 10 + i,
      title: `${topic} quiz ${i + 1}`,
      duration_per_question: 30,
      mark_per_question: 2,
      question_count: between(3, 10),
    })),
    exams: Array.from({ length: between(0, 1) }, (_, i) => ({
      id: id * 10 + i,
      title: `${topic} final exam`,
      duration: 30,
      mark_per_question: 2,
      pass_marks: 12,
      question_count: 10,
    })),
    reviews: reviewList,
  };
}

function courses(): Json[] {
  const list: Json[] = [];
  CATEGORIES.forEach((category, categoryIndex) => {
    for (const topic of TOPICS[category.title] ?? []) {
      // The id is the length before the push plus 1, so ids run without gaps across the
      // categories.
      list.push(courseEntry(list.length + 1, categoryIndex, topic));
    }
  });
  return list;
}

// Enough courses for three pages of ten in the first three categories.
const MORE_TOPICS: Record<string, string[]> = {
  Programming: [
    'Swift',
    'Java',
    'C Sharp',
    'Haskell',
    'Elixir',
    'Docker',
    'GraphQL',
    'React',
    'Node',
    'Security',
    'Compilers',
    'Databases',
    'Networking',
    'Scala',
    'Zig',
  ],
  Design: [
    'Accessibility',
    'Illustration',
    'Logos',
    'Posters',
    'Packaging',
    'Wireframes',
    'Prototyping',
    'Research',
    'Grids',
    'Charts',
    'Animation',
    'Print',
    'Signage',
    'Maps',
    'Fonts',
    'Palettes',
  ],
  Business: [
    'Hiring',
    'Budgeting',
    'Strategy',
    'Operations',
    'Pricing',
    'Retail',
    'Customer Care',
    'Presenting',
    'Contracts',
    'Exporting',
    'Investing',
    'Teamwork',
    'Meetings',
    'Reporting',
    'Branding',
  ],
};

/** Added after every other fixture was drawn, so the first courses stay as they were. */
function moreCourses(firstId: number): Json[] {
  // Continues the numbering after firstId, the last id in use: with 48 courses before it, Swift
  // becomes 49. Categories without an entry in MORE_TOPICS are skipped, but their index still
  // counts, so covers and instructors stay right.
  const list: Json[] = [];
  CATEGORIES.forEach((category, categoryIndex) => {
    for (const topic of MORE_TOPICS[category.title] ?? []) {
      list.push(courseEntry(firstId + list.length + 1, categoryIndex, topic));
    }
  });
  return list;
}

/**
 * Needs the complete course list, or the counts would be too low: Programming has 10 courses from
 * the first batch and 15 from the second, so 25.
 */
function categories(courseList: Json[]): Json[] {
  return CATEGORIES.map((category, index) => ({
    id: index + 1,
    title: category.title,
    image: `/static/images/category_${index + 1}.svg`,
    is_featured: category.featured,
    color: category.color,
    course_count: courseList.filter(
      (entry) => (entry as { course: { category: string } }).course.category === category.title,
    ).length,
  }));
}

/**
 * Makes three draws per instructor, which is why main() has to call it at a fixed point. These
 * counts are drawn and not taken from the catalogue. The rating is text made by realText(), so
 * index 0 gives "4.0" and not "4".
 */
function instructors(): Json[] {
  return INSTRUCTORS.map((person, index) => ({
    ...(instructorRecord(index) as Record<string, Json>),
    about: index % 2 === 0 ? `${person.name} has taught online for years.` : null,
    joining_date: `202${index % 4}-03-01`,
    // The platform sends the rating as text.
    average_rating: realText(4 + (index % 10) / 10),
    reviews_count: between(0, 80),
    course_count: between(1, 12),
    student_count: between(10, 900),
    experiences: [{ company: 'Open School', role: person.title }],
    educations: [],
  }));
}

// ---- media ----

/** About a second of silent MPEG-1 Layer III frames (128 kbit/s, 44.1 kHz). */
function silentMp3(): Buffer {
  // A frame at this rate is 144 * 128000 / 44100 bytes long, rounded down to 417. Each holds 1152
  // samples, so 40 of them last about 1.04 seconds. Everything after the four header bytes stays
  // zero.
  const frame = Buffer.alloc(417);
  frame.set([0xff, 0xfb, 0x90, 0x64]);
  return Buffer.concat(Array.from({ length: 40 }, () => frame));
}

/** A one-page PDF with a line of text; offsets in the cross-reference table are exact. */
function pdf(text: string): Buffer {
  // The text goes between the parentheses of a PDF string without escaping, so it must not contain
  // backslashes or unpaired parentheses.
  const stream = `BT /F1 18 Tf 40 100 Td (${text}) Tj ET`;
  // The order is fixed: an object's number is its index plus 1, and references such as "4 0 R"
  // count on it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it points at the object's first byte. The first
    // offset is 9, the length of the header line.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // One more than the number of objects, because entry 0 is the head of the free list: five
  // objects give "0 6".
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The format demands entries of exactly 20 bytes, hence the padding to ten digits and the space
  // before the line break.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the string lengths used for the offsets and for
  // /Length are also byte counts.
  return Buffer.from(body, 'latin1');
}

// The fake platform's embedded video player: a cover with the title and a play button, then the
// video itself, as a hosted player's embed page shows it.
const EMBED_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Live session</title>
<style>
html, body { margin: 0; height: 100%; background: #222; color: #fff; font-family: sans-serif; }
body { display: flex; align-items: center; justify-content: center; }
#cover { display: flex; flex-direction: column; align-items: center; gap: 12px; }
#play { width: 68px; height: 48px; border: 0; border-radius: 12px; background: #c00; color: #fff; font-size: 20px; }
video { position: absolute; inset: 0; width: 100%; height: 100%; background: #000; display: none; }
body.playing video { display: block; }
body.playing #cover { display: none; }
</style></head>
<body>
<div id="cover"><p>Live session recording</p><button id="play" type="button" aria-label="Play">&#9654;</button></div>
<video id="video" src="/static/media/preview.webm" playsinline controls></video>
<script>
document.getElementById('play').addEventListener('click', function () {
  document.body.className = 'playing';
  document.getElementById('video').play();
});
</script>
</body></html>
`;

/** Instructors' faces: ground, skin and hair. */
const FACES: [string, string, string][] = [
  ['#6D4C41', '#F1C7A5', '#3B2A20'],
  ['#5E35B1', '#C68A62', '#1E1B18'],
  ['#039BE5', '#EBC0A0', '#8A5A2B'],
  ['#43A047', '#8D5B3E', '#141414'],
];

/**
 * Writes the files that the fixtures name by path, so the numbers in the file names have to match
 * coverOf(), instructorRecord(), reviews() and categories(). Existing folders are kept and files
 * of the same name are overwritten.
 */
function writeMedia(root: string) {
  for (const dir of ['images', 'media', 'docs', 'embed'])
    mkdirSync(join(root, dir), { recursive: true });
  const colours = CATEGORIES.map((category) => hex(category.color));
  for (let i = 0; i < COVERS; i += 1)
    writeFileSync(join(root, 'images', `course_${i + 1}.png`), coverPicture(i, colours));
  colours.forEach((colour, i) =>
    writeFileSync(join(root, 'images', `category_${i + 1}.svg`), categoryIcon(i, colour)),
  );
  FACES.forEach(([ground, skin, hair], i) =>
    writeFileSync(
      join(root, 'images', `person_${i + 1}.png`),
      facePicture(hex(ground), hex(skin), hex(hair)),
    ),
  );
  writeFileSync(join(root, 'images', 'banner.png'), bannerPicture(hex('#3D5AFE'), hex('#F9A825')));
  writeFileSync(join(root, 'images', 'pay_card.png'), cardLogo());
  writeFileSync(join(root, 'images', 'pay_bank.png'), bankLogo());
  writeFileSync(join(root, 'images', 'pay_wallet.svg'), walletLogo());
  writeFileSync(join(root, 'media', 'lesson.mp3'), silentMp3());
  writeFileSync(join(root, 'docs', 'lesson.pdf'), pdf('Lesson handout'));
  // The same document from a server that does not tell its size.
  mkdirSync(join(root, 'docs', 'unsized'), { recursive: true });
  writeFileSync(join(root, 'docs', 'unsized', 'lesson.pdf'), pdf('Lesson handout'));
  // The lessons' iframes add their id as "?v=", but the page does not read it and plays the same
  // video for all of them.
  writeFileSync(join(root, 'embed', 'player.html'), EMBED_PAGE);
}

const BLOG_AUTHORS = ['Mira Osei', 'Karim Haddad', 'Aiko Mori'];
const BLOG_SUBJECTS = [
  'Absolute Beginners Guide to Study Habits',
  'How to Learn a Language in Small Steps',
  'Building a Portfolio That Gets Noticed',
  'Abstract Thinking for Problem Solvers',
  'Five Ways to Stay Motivated Online',
  'Notes on Spaced Repetition',
  'Designing Your Weekly Timetable',
  'What Makes a Good Course Project',
  'Remote Learning Without Burnout',
];

/** The blog: 45 posts of three authors, newest first, made without the random generator. */
function blogs(): Json[] {
  return Array.from({ length: 45 }, (_, i) => {
    const author = i % BLOG_AUTHORS.length;
    // Counts down from 28 to 1 and then starts again in the month before, which keeps the posts
    // newest first: index 0 is 2024-04-28, index 27 is 2024-04-01 and index 28 is 2024-03-28.
    const day = 28 - (i % 28);
    return {
      id: i + 1,
      user: {
        id: 100 + author,
        phone: `+3556910000${author}`,
        email: `author${author + 1}@vostrel.test`,
        name: itemAt(BLOG_AUTHORS, author),
        profile_picture: `/static/images/person_${author + 1}.png`,
        is_active: 1,
        is_admin: 0,
      },
      thumbnail: `/static/images/course_${(i % 8) + 1}.png`,
      title: `${itemAt(BLOG_SUBJECTS, i % BLOG_SUBJECTS.length)}, part ${Math.floor(i / BLOG_SUBJECTS.length) + 1}`,
      description: `<h3>Part ${Math.floor(i / BLOG_SUBJECTS.length) + 1}</h3><p>A short read for learners: <b>plan</b> the week, <i>practise</i> a little every day and look back on what worked.</p><ul><li>Set one goal</li><li>Keep notes</li></ul>`,
      status: 1,
      updated_at: `2024-${String(4 - Math.floor(i / 28)).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
    };
  });
}

function main() {
  // The folder has to exist, as it is not created here. It also holds fixtures that state.ts reads
  // but this script does not write, such as "learners" and "coupons".
  const fixtures = join(__dirname, 'fixtures');
  writeFileSync(join(fixtures, 'blogs.json'), `${jsonText(blogs())}\n`);
  // The order of these three calls is part of the data, since they draw from one seed:
  // instructors() comes between the two batches, and moving it would change the instructors and
  // the second batch.
  const first = courses();
  const teachers = instructors();
  const courseList = [...first, ...moreCourses(first.length)];
  writeFileSync(join(fixtures, 'courses.json'), `${jsonText(courseList)}\n`);
  writeFileSync(join(fixtures, 'categories.json'), `${jsonText(categories(courseList))}\n`);
  writeFileSync(join(fixtures, 'instructors.json'), `${jsonText(teachers)}\n`);
  writeFileSync(
    join(fixtures, 'banner.json'),
    `${jsonText({ id: 1, title: 'Learn something new this week', description: null, thumbnail: '/static/images/banner.png' })}\n`,
  );
  writeMedia(join(__dirname, 'static'));
}

// Runs only when the script is started directly, so importing jsonText() from it writes no files.
if (require.main === module) main();
