/*
 * Runs the record kit through small classes whose field initialisers each read one key. Text is
 * parsed, wrapped in a reader and made into a record, and several tests write it back to compare
 * key order, null rules and number forms. The kit's field readers take their input from module
 * state that is set for one read, so the tests also check that a failed read puts it back and that
 * a bare constructor call is refused.
 */
import { asSentItem, JsonRecord, MapRecord, objects } from './json_record';
import { JsonReader, ReadError } from './json_reader';
import { parseJson, stringifyJson } from './json_value';

class Tag extends JsonRecord {
  readonly id = this.int('id');
  readonly label = this.textOrNull('label');
}

/**
 * The fallbacks after ?? also run while the kit makes a blank record to learn the keys, when each
 * reader returns null. They call no reader, so the count of one key per field still holds.
 */
class Sample extends JsonRecord {
  readonly id = this.int('id');
  readonly score = this.real('score');
  readonly stars = this.numAsReal('stars');
  readonly note = this.textOrNull('note', { omitNull: true });
  readonly kind = this.textOrNull('kind', { nullAs: '' });
  readonly raw = this.asSent('raw');
  readonly seen = this.flagOrNull('seen');
  readonly empty = this.nullOnly('empty');
  readonly main = this.record('main', Tag);
  readonly extra = this.recordOrNull('extra', Tag, { omitNull: true });
  readonly tags = this.list('tags', Tag);
  readonly values = this.listOrNull('values', asSentItem) ?? [];
  readonly title = this.textOrNull('title') ?? 'Untitled';

  /**
   * A method sits on the prototype, not among the record's own keys, so it is not taken for a
   * field.
   */
  label(): string {
    return `${this.id}: ${this.title}`;
  }
}

/**
 * "empty" is left out on purpose: nullOnly accepts an absent key. The number forms matter too, as
 * 4.50, 5 and 80.0 each take a different way back out.
 */
const TEXT =
  '{"id":3,"score":4.50,"stars":5,"note":"n","kind":"k","raw":80.0,"seen":true,' +
  '"main":{"id":1,"label":"a"},"extra":{"id":2,"label":null},"tags":[{"id":7}],' +
  '"values":[1,"x",2.0],"title":"T"}';

const read = (text: string) => Sample.fromJson(JsonReader.of(parseJson(text), 'data'));

describe('records of the kit', () => {
  it('reads each field by its reader and writes the keys in field order, numbers as held', () => {
    const sample = read(TEXT);
    expect(sample).toMatchObject({ id: 3, score: 4.5, stars: 5, seen: true, title: 'T' });
    expect(sample.main).toBeInstanceOf(Tag);
    expect(sample.label()).toBe('3: T');
    // score is held as a plain number, so 4.50 comes back as 4.5; stars accepts the int 5 but is
    // written as a real, 5.0; raw keeps its sent form, 80.0. Keys that were absent, "empty" and
    // the tag's label, are written as null.
    expect(stringifyJson(sample.toJson())).toBe(
      '{"id":3,"score":4.5,"stars":5.0,"note":"n","kind":"k","raw":80.0,"seen":true,' +
        '"empty":null,"main":{"id":1,"label":"a"},"extra":{"id":2,"label":null},' +
        '"tags":[{"id":7,"label":null}],"values":[1,"x",2.0],"title":"T"}',
    );
  });

  it('writes a null as its rule says: left out, as given, or null', () => {
    // note becomes null by being absent and kind by being sent as null; the outcome depends on
    // each field's rule, not on which of the two happened.
    const sample = read(TEXT.replace('"note":"n",', '').replace('"kind":"k"', '"kind":null'));
    const json = sample.toJson();
    expect(json).not.toHaveProperty('note');
    expect(json.kind).toBe('');
    expect(json.seen).toBe(true);
    expect(read(TEXT.replace('"seen":true', '"seen":null')).toJson().seen).toBeNull();
  });

  // Each row spoils one spot of the valid text, so the expected message can only come from that
  // field. The bad tag sits second in its list, which gives tags[1].
  it.each([
    ['"id" 3.0', TEXT.replace('"id":3', '"id":3.0'), 'data.id: expected int'],
    ['"score" 4', TEXT.replace('"score":4.50', '"score":4'), 'data.score: expected real'],
    ['"stars" as text', TEXT.replace('"stars":5', '"stars":"5"'), 'data.stars: expected number'],
    [
      '"empty" with a value',
      TEXT.replace('"title"', '"empty":0,"title"'),
      'data.empty: expected null',
    ],
    ['no "main"', TEXT.replace('"main":{"id":1,"label":"a"},', ''), 'data.main: expected object'],
    [
      'a bad tag',
      TEXT.replace('[{"id":7}]', '[{"id":7},{"id":"8"}]'),
      'data.tags[1].id: expected int',
    ],
    ['"values" as text', TEXT.replace('[1,"x",2.0]', '"x"'), 'data.values: expected list'],
  ])('fails on %s, naming the key path', (_, text, message) => {
    expect(() => read(text)).toThrow(message);
    expect(() => read(text)).toThrow(ReadError);
  });

  it('reads again after a failed read, and makes no record outside a read', () => {
    // The failure happens inside a nested list, so the state of both the outer record and the list
    // has to be restored before the next read.
    expect(() => read(TEXT.replace('[{"id":7}]', '[{"id":"7"}]'))).toThrow();
    expect(read(TEXT).tags[0]?.id).toBe(7);
    expect(() => new Tag()).toThrow('Tag is made with fromJson or of');
    const list = JsonReader.of(parseJson('{"tags":[{"id":1},{"id":1.5}]}'));
    expect(() => list.list('tags', objects(Tag))).toThrow('tags[1].id: expected int');
    expect(() => list.obj('tags')).toThrow('tags: expected object');
    // Repeated because the list above was read through objects(Tag), which sets and restores the
    // state in its own loop rather than through fromJson.
    expect(() => new Tag()).toThrow('Tag is made with fromJson or of');
  });

  it('reads lists of records outside a record, item by item or whole', () => {
    const list = JsonReader.of(parseJson('{"tags":[{"id":1,"label":"a"},{"id":2}]}'), 'data');
    const whole = list.list('tags', objects(Tag));
    // The wrapping arrow function carries no readList, so the items go one by one through
    // JsonItem; passing objects(Tag) itself reads the list whole.
    const each = list.list('tags', (item) => objects(Tag)(item));
    expect(each).toEqual(whole);
    expect(whole.map((tag) => stringifyJson(tag.toJson()))).toEqual([
      '{"id":1,"label":"a"}',
      '{"id":2,"label":null}',
    ]);
  });

  // The kit copies its readers onto each record class's own prototype when the first record is
  // made. Reading Named first, then its subclass, then Named again shows that the copying neither
  // overwrites the override nor leaks it to the parent.
  it('keeps a reader that a record class gives a meaning of its own', () => {
    class Named extends JsonRecord {
      readonly id = this.int('id');
      readonly title = this.text('title');
    }
    class Shouting extends Named {
      protected override text(key: string): string {
        return super.text(key).toUpperCase();
      }
    }
    const reader = JsonReader.of(parseJson('{"id":1,"title":"hi"}'));
    expect(Named.fromJson(reader).title).toBe('hi');
    expect(Shouting.fromJson(reader).title).toBe('HI');
    expect(Named.fromJson(reader).title).toBe('hi');
  });

  it('makes a record from its fields: nullable ones left out are null, other keys ignored', () => {
    const main = Tag.of({ id: 1 });
    expect(main).toEqual(Tag.fromJson(JsonReader.of(parseJson('{"id":1}'))));
    // The later entries win over the spread record: id becomes 9 and extra null. Spreading the
    // unknown key in gets it past the type checker's excess property check, so the run-time
    // handling can be tested.
    const sample = Sample.of({
      ...read(TEXT),
      id: 9,
      extra: null,
      ...{ unknown: 'dropped' },
    });
    expect(sample).toMatchObject({ id: 9, extra: null, note: 'n' });
    expect(sample).not.toHaveProperty('unknown');
    // extra is null and its rule is omitNull, so the key is not written.
    expect(sample.toJson()).not.toHaveProperty('extra');
  });

  it('writes a map record with toMap', () => {
    class Stored extends MapRecord {
      readonly name = this.text('name');
    }
    expect(Stored.of({ name: 'Ana' }).toMap()).toEqual({ name: 'Ana' });
  });

  it('refuses a record with a field that reads no key', () => {
    class Odd extends JsonRecord {
      readonly id = this.int('id');
      readonly fixed = 'always';
    }
    // The blank record has two own keys but only one noted read, and since the writer pairs fields
    // with keys by position, the mismatch is refused.
    expect(() => Odd.of({ id: 1, fixed: 'always' })).toThrow(
      'Odd: each field must read exactly one key',
    );
  });
});
