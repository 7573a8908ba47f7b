/*
 * Pins how the course, category and banner records turn parsed JSON into fields and back again.
 * JSON texts serve as complete valid answers; a typical test parses one afresh, edits the tree,
 * reads it through a record, then checks fields, written text or the key path of a failure. Much
 * of it concerns the differences between absent, null and wrongly typed values, and between
 * numbers such as 80 and 80.0, which parsed numbers keep apart.
 */
import assert from 'node:assert';

import { CategoryModel } from '@/features/category/model/category_model';
import { BannerModel, Data } from '@/features/home_tab/model/banner_model';
import { JsonReader, ReadError } from '@/utils/json_reader';
import {
  JsonNumber,
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '@/utils/json_value';

import { CourseDetailModel, Quiz } from './course_detail_model';
import { CourseListModel } from './course_list_model';

/**
 * The 24 keys stand in the order the record writes them, because round trips are compared as text.
 * The submitted rating is 4, so it stays distinct from the public review's 5.
 */
const COURSE = `{
  "id": 7, "category": "Design", "title": "Colour", "thumbnail": "https://x.test/t.png",
  "video": "https://x.test/v.mp4", "view_count": 12, "regular_price": 80.0, "price": 49.99,
  "instructor": {"id": 2, "name": "Tomas", "profile_picture": "https://x.test/p.png", "title": "Designer", "is_featured": 1},
  "submitted_review": {"rating": 4, "comment": "Nice"},
  "published_at": "2024-05-01 10:00:00", "total_duration": 90, "video_count": 3, "note_count": 1,
  "audio_count": 1, "chapter_count": 1, "student_count": 40, "review_count": 1, "average_rating": 4.5,
  "is_favourite": false, "is_enrolled": false, "is_reviewed": true, "can_review": false, "is_free": false
}`;

/**
 * The integer 1 under "is_free" is accepted for a lesson but written back as true, so this text
 * does not round-trip unchanged.
 */
const LESSON = `{
  "id": 11, "title": "Intro", "type": "video", "duration": 5.5, "media": "https://x.test/l.mp4",
  "media_link": null, "is_forwardable": 1, "serial_number": 1, "file_extension": "mp4",
  "file_name_with_extension": "l.mp4", "file_name_without_extension": "l", "is_viewed": false,
  "media_updated_at": "2024-04-01", "is_free": 1
}`;

const DETAILS = `{
  "course": ${COURSE},
  "description": [{"body": "<p>Hi</p>", "heading": "About"}],
  "chapters": [{"title": "One", "serial_number": 1, "total_duration": 90, "contents": [${LESSON}]}],
  "quizzes": [{"id": 3, "title": "Q", "duration_per_question": 30, "mark_per_question": 2, "question_count": 5}],
  "exams": [{"id": 4, "title": "E", "duration": 20, "mark_per_question": 5, "pass_marks": 30, "question_count": 10}],
  "reviews": [{"user": {"id": 9, "phone": "+1", "email": "a@b.test", "name": "Ana", "profile_picture": "https://x.test/a.png", "is_active": 1, "is_admin": 0},
               "rating": 5, "comment": "Good", "created_at": "2024-05-02T10:00:00Z"}]
}`;

type Edit = (tree: JsonObject) => void;

/**
 * Parses anew on each call, so an edit made for one case cannot leak into the next. An undefined
 * edit falls back to the default that changes nothing.
 */
function tree(text: string, edit: Edit = () => undefined): JsonObject {
  const value = parseJson(text) as JsonObject;
  edit(value);
  return value;
}

/**
 * Walks down the keys and returns the live node, so assigning to the result changes the tree
 * itself. The casts check nothing: a mistyped key yields undefined.
 */
const at = (value: JsonValue, ...keys: (string | number)[]): JsonObject =>
  keys.reduce<JsonValue | undefined>(
    (node, key) => (node as Record<string | number, JsonValue | undefined>)[key],
    value,
  ) as JsonObject;

/**
 * The name "data" given to the reader becomes the root of the key paths in failures, as in
 * data.course.title.
 */
const readDetails = (edit?: Edit) =>
  CourseDetailModel.fromJson(JsonReader.of(tree(DETAILS, edit), 'data'));

/**
 * Built from text because a plain number literal cannot tell 12.0 from 12, and the int check
 * rejects the first while accepting the second.
 */
const num = (text: string) => new JsonNumber(text);

describe('CourseDetailModel', () => {
  it('writes back what it read, numbers in the form they came in', () => {
    const details = readDetails();
    const written = stringifyJson(details.toJson());
    // Two values differ from the input: the lesson's "is_free" 1 comes back as true, and the
    // public review's rating 5 as 5.0. The text replacement leaves the submitted rating alone,
    // since that one is 4 and is kept as sent.
    expect(written).toBe(
      stringifyJson(
        tree(DETAILS, (t) => (at(t, 'chapters', 0, 'contents', 0).is_free = true)),
      ).replace('"rating":5,', '"rating":5.0,'),
    );
  });

  // Each row holds a label, an edit that breaks one value of the valid answer, and the failure it
  // must cause. List items appear in the path by index, as in data.reviews[0].rating.
  it.each<[string, Edit, string]>([
    [
      '"view_count" 12.0',
      (t) => (at(t, 'course').view_count = num('12.0')),
      'data.course.view_count: expected int',
    ],
    ['a missing list', (t) => delete t.quizzes, 'data.quizzes: expected list'],
    ['a list given an object', (t) => (t.exams = {}), 'data.exams: expected list'],
    [
      'a null phone of a review author',
      (t) => (at(t, 'reviews', 0, 'user').phone = null),
      'data.reviews[0].user.phone: expected text',
    ],
    ['a null title', (t) => (at(t, 'course').title = null), 'data.course.title: expected text'],
    [
      'the course\'s "is_free" as 1',
      (t) => (at(t, 'course').is_free = num('1')),
      'data.course.is_free: expected flag',
    ],
    [
      'a submitted review without comment',
      (t) => delete at(t, 'course', 'submitted_review').comment,
      'data.course.submitted_review.comment: expected text',
    ],
    [
      'a review rating as text',
      (t) => (at(t, 'reviews', 0).rating = '5'),
      'data.reviews[0].rating: expected number',
    ],
    [
      'a null review rating',
      (t) => (at(t, 'reviews', 0).rating = null),
      'data.reviews[0].rating: expected number',
    ],
    [
      'a lesson item that is not an object',
      (t) => (at(t, 'chapters', 0).contents = [num('1')]),
      'data.chapters[0].contents[0]: expected object',
    ],
  ])('fails on %s, naming the key path', (_, edit, message) => {
    // Splits the row's message into the two arguments of the error: "data.exams: expected list"
    // gives the path data.exams and the kind list. The empty defaults only satisfy the type
    // checker.
    const [path = '', expected = ''] = message.split(': expected ');
    expect(() => readDetails(edit)).toThrow(new ReadError(path, expected));
  });

  it('reads "view_count" 12, empty lists and a chapter without lessons', () => {
    const details = readDetails((t) => {
      t.quizzes = [];
      at(t, 'chapters', 0).contents = [];
    });
    expect(details.course.viewCount).toBe(12);
    expect(details.quizzes).toEqual([]);
    expect(details.chapters[0]?.contents).toEqual([]);
  });

  // The comparison is by numeric value, so 1.0 counts as free here although an int field such as
  // "view_count" refuses 12.0. Other kinds of value mean not free rather than a failure.
  it.each<[string, JsonValue | undefined, boolean]>([
    ['1', num('1'), true],
    ['1.0', num('1.0'), true],
    ['0', num('0'), false],
    ['2', num('2'), false],
    ['true', true, false],
    ['"1"', '1', false],
    ['null', null, false],
    ['absent', undefined, false],
  ])('a lesson with "is_free" %s is free: %s', (_, value, free) => {
    const details = readDetails((t) => {
      const lesson = at(t, 'chapters', 0, 'contents', 0);
      // Undefined stands for a missing key, which JSON cannot express as a value; the key is
      // deleted instead.
      if (value === undefined) delete lesson.is_free;
      else lesson.is_free = value;
    });
    const lesson = details.chapters[0]?.contents[0];
    assert(lesson);
    expect(lesson.isContentFree).toBe(free);
    // The boolean is written whatever form came in, so 0, null and an absent key are all written
    // as false.
    expect(lesson.toJson().is_free).toBe(free);
  });

  // These three fields accept differing kinds of value without conversion. An absent key is the
  // one case that changes: it is written as null.
  it.each<[string, JsonValue | undefined, string]>([
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['an integer', num('80'), '80'],
    ['a real', num('80.0'), '80.0'],
    ['a text', '80', '"80"'],
  ])('keeps prices and the average rating as sent when %s', (_, value, written) => {
    const details = readDetails((t) => {
      for (const key of ['regular_price', 'price', 'average_rating']) {
        if (value === undefined) delete at(t, 'course')[key];
        else at(t, 'course')[key] = value;
      }
    });
    // Compared as text so that the written form of the number counts. The opening quote in the
    // pattern keeps "price" from matching inside "regular_price".
    const json = stringifyJson(details.course.toJson());
    for (const key of ['regular_price', 'price', 'average_rating']) {
      expect(json).toContain(`"${key}":${written}`);
    }
  });

  it('turns review ratings into reals: 5 is written 5.0, 4.5 stays', () => {
    const five = readDetails().reviews[0];
    const half = readDetails((t) => (at(t, 'reviews', 0).rating = num('4.5'))).reviews[0];
    assert(five && half);
    expect([five.rating, half.rating]).toEqual([5, 4.5]);
    // In memory 5 and 5.0 are the same number, so the real form shows only in the written JSON.
    expect(stringifyJson(five.toJson().rating)).toBe('5.0');
    expect(stringifyJson(half.toJson().rating)).toBe('4.5');
  });

  // Blank text is turned into null on reading, and a null video is left out on writing, so the
  // four cases end alike.
  it.each<[string, JsonValue | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['an empty text', ''],
    ['only blanks', '  '],
  ])('reads a course whose "video" is %s as one without video', (_, value) => {
    const course = readDetails((t) => {
      if (value === undefined) delete at(t, 'course').video;
      else at(t, 'course').video = value;
    }).course;
    expect(course.video).toBeNull();
    expect(Object.keys(course.toJson())).not.toContain('video');
  });

  it('writes no "video" and no "submitted_review" when the course has neither', () => {
    const course = readDetails((t) => {
      delete at(t, 'course').video;
      at(t, 'course').submitted_review = null;
      at(t, 'course').price = null;
    }).course;
    expect(course.video).toBeNull();
    expect(course.submittedReview).toBeNull();
    const keys = Object.keys(course.toJson());
    // The 24 keys of the full course less the two left out. Leaving out applies per field: the
    // null price set above is still written.
    expect(keys).toHaveLength(22);
    expect(keys).not.toContain('video');
    expect(keys).not.toContain('submitted_review');
    expect(course.toJson().price).toBeNull();
  });

  // The three fields treat a missing value differently from a failure: the extension falls back to
  // an empty text, while the duration and the media link are written as null.
  it('writes a lesson without file extension as "" and keeps null media fields', () => {
    const lesson = readDetails((t) => {
      delete at(t, 'chapters', 0, 'contents', 0).file_extension;
      delete at(t, 'chapters', 0, 'contents', 0).duration;
    }).chapters[0]?.contents[0];
    assert(lesson);
    const json = lesson.toJson();
    expect(json.file_extension).toBe('');
    expect(json).toMatchObject({ duration: null, media_link: null });
    // An array comparison also fixes the order of the 14 keys, including those whose values were
    // missing from the input.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'type',
      'duration',
      'media',
      'media_link',
      'is_forwardable',
      'serial_number',
      'file_extension',
      'file_name_with_extension',
      'file_name_without_extension',
      'is_viewed',
      'media_updated_at',
      'is_free',
    ]);
  });

  // Unlike the other records here, a quiz returns text from toJson, not an object. The input has
  // no spaces, so the output must equal it character for character.
  it('writes a quiz as compact JSON text of its map', () => {
    const quiz = Quiz.fromMap(
      JsonReader.of(
        parseJson(
          '{"id":3,"title":"Q","duration_per_question":30,"mark_per_question":2,"question_count":5}',
        ),
      ),
    );
    expect(quiz.toJson()).toBe(
      '{"id":3,"title":"Q","duration_per_question":30,"mark_per_question":2,"question_count":5}',
    );
  });
});

/**
 * Derives the list card from the course text: "video" goes and "is_completed" comes in just before
 * "is_free", again 24 keys in writing order. A replacement that finds no match changes nothing, so
 * its patterns must follow the spacing of the course text exactly.
 */
const CARD = COURSE.replace('"video": "https://x.test/v.mp4", ', '').replace(
  '"can_review": false,',
  '"can_review": false, "is_completed": true,',
);

const readCard = (edit?: Edit) =>
  CourseListModel.fromJson(JsonReader.of(tree(CARD, edit), 'course'));

describe('CourseListModel', () => {
  it('writes its 24 keys in order, numbers as they came', () => {
    const card = readCard();
    expect(stringifyJson(card.toJson())).toBe(stringifyJson(tree(CARD)));
  });

  // A card keeps a missing flag as null instead of turning it into false, so readers of the field
  // must handle three states.
  it.each<[string, JsonValue | undefined, boolean | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['true', true, true],
  ])('reads "is_free" %s', (_, value, isFree) => {
    const card = readCard((t) => {
      if (value === undefined) delete t.is_free;
      else t.is_free = value;
    });
    expect(card.isFree).toBe(isFree);
  });

  // Tolerating null does not loosen the type: a number is still refused, unlike in a lesson, where
  // 1 means free.
  it('fails on "is_free" 1 and on a missing instructor', () => {
    expect(() => readCard((t) => (t.is_free = num('1')))).toThrow('course.is_free: expected flag');
    expect(() => readCard((t) => delete t.instructor)).toThrow(
      'course.instructor: expected object',
    );
  });

  // The date is text in the course details but passes through untouched on a card. For the number
  // row, toBe demands the very same number object, not just an equal one.
  it.each<[string, JsonValue]>([
    ['null', null],
    ['a text', 'yesterday'],
    ['a number', num('1714557600')],
  ])('keeps "published_at" and "is_completed" as sent when %s', (_, value) => {
    const card = readCard((t) => {
      t.published_at = value;
      t.is_completed = value;
    });
    expect(card.publishedAt).toBe(value);
    expect(card.isCompleted).toBe(value);
  });

  it('writes no "submitted_review" without one, and 23 other keys', () => {
    const card = readCard((t) => delete t.submitted_review);
    expect(Object.keys(card.toJson())).toHaveLength(23);
    expect(card.toJson()).not.toHaveProperty('submitted_review');
  });

  // The loaded course carries a submitted rating of 4, so the null on the card shows that the
  // rating is dropped on purpose and not merely absent. Other fields, such as the title, are
  // carried over.
  it('is made from a loaded course without rating or completion', () => {
    const course = readDetails().course;
    const card = CourseListModel.fromCourse(course);
    expect(card).toMatchObject({
      id: 7,
      title: 'Colour',
      submittedReview: null,
      isCompleted: null,
      isFree: false,
    });
  });
});

describe('CategoryModel', () => {
  // Fields may be missing here, yet their keys are still written, with null as the value.
  it('reads {} with every field empty and writes all six keys', () => {
    const category = CategoryModel.fromJson(JsonReader.of(parseJson('{}')));
    expect(stringifyJson(category.toJson())).toBe(
      '{"id":null,"title":null,"image":null,"is_featured":null,"color":null,"course_count":null}',
    );
  });

  // Optional does not mean untyped: a value that is present must have the right kind, and 3.0 is
  // no int. No root name is given, so the path starts at the key.
  it.each([
    ['{"id": "3"}', 'id: expected int'],
    ['{"course_count": 3.0}', 'course_count: expected int'],
    ['{"title": 5}', 'title: expected text'],
  ])('fails on %s', (text, message) => {
    expect(() => CategoryModel.fromJson(JsonReader.of(parseJson(text)))).toThrow(message);
  });
});

describe('BannerModel', () => {
  const read = (text: string) => BannerModel.fromJson(JsonReader.of(parseJson(text)));

  it('finds its item under "data"; an item given directly is not one', () => {
    const banner = read(
      '{"message": "ok", "data": {"id": 1, "title": "T", "description": null, "thumbnail": "x"}}',
    );
    expect(banner.data).toEqual(Data.of({ id: 1, title: 'T', description: null, thumbnail: 'x' }));
    // Checked apart from the equality above, which would also hold if both sides lost the
    // description in the same way.
    expect(banner.data).toHaveProperty('description', null);
    expect(stringifyJson(banner.toJson())).toBe(
      '{"message":"ok","data":{"id":1,"title":"T","description":null,"thumbnail":"x"}}',
    );
    // Without "data" the item is null and its key is not written, whereas the missing message is
    // written as null.
    expect(read('{"id": 1, "title": "T"}').data).toBeNull();
    expect(read('{"id": 1, "title": "T"}').toJson()).toEqual({ message: null });
  });

  it('fails on a banner description that holds a value', () => {
    expect(() => read('{"data": {"description": "text"}}')).toThrow(
      'data.description: expected null',
    );
    // An empty object still counts as an item, with null fields, in contrast to a missing "data",
    // which gives no item at all.
    expect(read('{"data": {}}').data).toMatchObject({ id: null });
  });
});
