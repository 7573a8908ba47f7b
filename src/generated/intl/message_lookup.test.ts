/*
 * Checks how a locale name is matched to a table, first with stub tables in a registry of their
 * own, then with the generated ones. The current locale is module-wide and outlives a test, so
 * each lookup test sets it before reading a text.
 */
import {
  canonicalizedLocale,
  CompositeMessageLookup,
  MessageLookupByLibrary,
  setCurrentLocale,
  shortLocale,
  simpleMessage,
  verifiedLocale,
} from './message_lookup';
import { _findGeneratedMessagesFor, _messagesExistFor, loadMessages } from './messages_all';

/**
 * The stub's one text names the locale it was made with, which shows what name the finder was
 * given.
 */
class Table extends MessageLookupByLibrary {
  constructor(
    readonly localeName: string,
    readonly messages = new Map([['hello', simpleMessage(`hello in ${localeName}`)]]),
  ) {
    super();
  }
}

// "abcd" is under five characters and "english" has no separator, so both come back untouched;
// "hant" is longer than three characters and keeps its case.
it.each([
  ['en', 'en'],
  ['bn', 'bn'],
  ['en_US', 'en_US'],
  ['bn-bd', 'bn_BD'],
  ['bn_bd', 'bn_BD'],
  ['es-419', 'es_419'],
  ['sr_Latn', 'sr_Latn'],
  ['en-us', 'en_US'],
  ['zh-hant', 'zh_hant'],
  ['abcd', 'abcd'],
  ['english', 'english'],
])('canonical form of %s is %s', (name, canonical) => {
  expect(canonicalizedLocale(name)).toBe(canonical);
});

it.each([
  ['bn_BD', 'bn'],
  ['AR-eg', 'ar'],
  ['en', 'en'],
  ['fil_PH', 'fil'],
])('language part of %s is %s', (name, language) => {
  expect(shortLocale(name)).toBe(language);
});

it.each([
  ['bn', ['bn'], 'bn'],
  ['bn-bd', ['bn_BD', 'bn'], 'bn_BD'],
  ['bn_BD', ['bn'], 'bn'],
  ['ar_EG', ['fallback'], 'fallback'],
  ['fr', ['ar', 'bn', 'en'], null],
])('%s is verified against %j as %s', (name, known, verified) => {
  expect(verifiedLocale(name, (each) => known.includes(each))).toBe(verified);
});

describe('CompositeMessageLookup', () => {
  it('finds a table through the language of a regional locale, else gives the text', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('bn', (name) => new Table(name));
    setCurrentLocale('bn_BD');
    expect(lookup.lookupMessage('Hello', 'hello')).toBe('hello in bn');
    expect(lookup.lookupMessage('Bye', 'bye')).toBe('Bye');
    setCurrentLocale('fr');
    expect(lookup.lookupMessage('Hello', 'hello')).toBe('Hello');
  });

  it('registers under the name and its canonical form, asking the finder once', () => {
    const lookup = new CompositeMessageLookup();
    const finder = jest.fn((name: string) => new Table(name));
    lookup.addLocale('bn-bd', finder);
    lookup.addLocale('bn-bd', finder);
    // The first call passes on the canonical "bn_BD"; the second returns early because "bn-bd" is
    // already registered.
    expect(finder.mock.calls).toEqual([['bn_BD']]);
    expect(lookup.localeExists('bn-bd')).toBe(true);
    expect(lookup.localeExists('bn_BD')).toBe(true);
  });

  it('registers nothing when the finder has no table', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('fr', () => null);
    expect(lookup.localeExists('fr')).toBe(false);
  });

  it('forgets a locale remembered without a table once one is registered', () => {
    const lookup = new CompositeMessageLookup();
    setCurrentLocale('ar');
    // This miss is remembered for "ar". Registering a table must clear it, or the next lookup
    // would see an unchanged locale and skip the matching.
    expect(lookup.lookupMessage('Hello', 'hello')).toBe('Hello');
    lookup.addLocale('ar', (name) => new Table(name));
    expect(lookup.lookupMessage('Hello', 'hello')).toBe('hello in ar');
  });
});

describe('finding the generated tables', () => {
  // English is present from the start, but the other tables can be found only after they are
  // loaded.
  beforeAll(async () => {
    await loadMessages('bn');
    await loadMessages('ar');
  });

  it.each([
    ['bn_BD', 'bn'],
    ['ar', 'ar'],
    ['en_US', 'en'],
    ['fr', null],
  ])('%s finds the table %s', (name, table) => {
    expect(_findGeneratedMessagesFor(name)?.toString() ?? null).toBe(table);
  });

  it.each([
    ['en', true],
    ['bn_BD', false],
    ['fr', false],
  ])('a table exists for exactly %s: %s', (name, exists) => {
    expect(_messagesExistFor(name)).toBe(exists);
  });
});
