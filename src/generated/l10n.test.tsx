/*
 * Exercises the texts from the raw language tables up to the hooks that views read them through.
 * The tables are first flattened to plain key-to-text maps, which then serve as the expected
 * values for the getters. The current locale and the table registry are module-wide and carry over
 * from one test to the next, so a test that reads texts needs its own `S.load` first. Loading
 * takes two steps: `loadTexts` fetches a table, then `S.load` registers it and makes its locale
 * current.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getCurrentLocale, initializeInternalMessageLookup } from './intl/message_lookup';
import { _findExact, initializeMessages } from './intl/messages_all';
import { MessageLookup as ArabicTable } from './intl/messages_ar';
import { MessageLookup as BengaliTable } from './intl/messages_bn';
import { MessageLookup as EnglishTable } from './intl/messages_en';
import {
  AppLocalizationDelegate,
  LanguageContext,
  loadTexts,
  S,
  useMaybeS,
  useS,
  type MessageKey,
} from './l10n';

const texts = (Table: new () => { messages: ReadonlyMap<string, () => string> }) =>
  new Map([...new Table().messages].map(([key, message]) => [key, message()]));

const english = texts(EnglishTable);
const bengali = texts(BengaliTable);
const arabic = texts(ArabicTable);

/**
 * Keys the English table holds but `S` has no getter for: 50 of them, which leaves 201 of the 251
 * keys in `getterKeys`. A key that gains a getter must leave this list.
 */
const WITHOUT_GETTER = [
  'aboutUs', 'backToCourseDec', 'cancelOrder', 'card', 'cart', 'confirm', 'description',
  'downloadersendport', 'edit', 'enterName', 'enterPhone', 'enterPromoCode', 'faq', 'firstName',
  'goToHome', 'incorrectPin', 'items', 'lastName', 'makeDefault', 'manageAddress', 'minute',
  'noCategoriesFound', 'noProductFound', 'okay', 'orderId', 'orderStatus', 'orders', 'other',
  'paymentStatus', 'pending', 'postalCode', 'profile', 'profileUS', 'recommendedProduct', 'save',
  'seeLess', 'seeMore', 'selectPaymentMethod', 'sendOtp', 'someThingWrong', 'terms', 'to',
  'total', 'validation', 'validationMessage', 'viewAllCourses', 'viewDetails', 'yourCartIsEmpty',
  'yourOrderID', 'yourPassword',
]; // prettier-ignore

const BENGALI_LACKS = [
  'description', 'details', 'faq', 'freeCourse', 'noCoursePurchased', 'payment',
  'paymentHistory', 'postalCode', 'ratedThisCourse', 'seeLess', 'seeMore', 'youHaveAlready',
]; // prettier-ignore
const ARABIC_LACKS = [
  'details', 'freeCourse', 'noCoursePurchased', 'payment', 'paymentHistory', 'startExam',
]; // prettier-ignore

const getterKeys = [...english.keys()].filter(
  (key) => !WITHOUT_GETTER.includes(key),
) as MessageKey[];

const en = { languageCode: 'en' };
const bn = { languageCode: 'bn' };
const ar = { languageCode: 'ar' };

it('fetches a table only when its language is asked for, and shows English until then', async () => {
  // The file-level `beforeAll` runs before this test even though it stands further down, so
  // Bengali and Arabic are already loaded in the shared modules. Isolation gives a new copy of the
  // module state, with English alone available.
  await jest.isolateModulesAsync(async () => {
    const fresh = await import('./l10n');
    const bn = { languageCode: 'bn' };
    expect(fresh.textsLoaded(bn)).toBe(false);
    expect(fresh.textsLoaded({ languageCode: 'ar' })).toBe(false);
    expect(fresh.textsLoaded({ languageCode: 'en' })).toBe(true);
    // Nothing is registered yet, but the locale does become "bn", and the lookup remembers that it
    // found no table for it.
    expect(fresh.S.load(bn).favourites).toBe('Favourites');
    await expect(fresh.loadTexts(bn)).resolves.toBe(true);
    expect(fresh.textsLoaded(bn)).toBe(true);
    // A second `S.load` is needed because fetching does not register the table; registering also
    // clears the remembered miss.
    expect(fresh.S.load(bn).favourites).toBe(bengali.get('favourites'));
    expect(fresh.textsLoaded({ languageCode: 'ar' })).toBe(false);
    await expect(fresh.loadTexts({ languageCode: 'fr' })).resolves.toBe(false);
  });
});

// The root view's start-up fetches the stored language's table; these tests use all three.
beforeAll(async () => {
  await loadTexts({ languageCode: 'bn' });
  await loadTexts({ languageCode: 'ar' });
});

describe('the tables', () => {
  it.each([
    ['English', english, 251, []],
    ['Bengali', bengali, 239, BENGALI_LACKS],
    ['Arabic', arabic, 245, ARABIC_LACKS],
  ])('%s holds %d keys, lacking exactly the listed ones', (_name, table, count, lacks) => {
    // The sizes and the lists check each other: 251 less 12 missing keys is 239 for Bengali, and
    // 251 less 6 is 245 for Arabic. `toEqual` minds the order, so the lists must follow the
    // English table's.
    expect(table.size).toBe(count);
    expect([...english.keys()].filter((key) => !table.has(key))).toEqual(lacks);
    expect([...table.keys()].filter((key) => !english.has(key))).toEqual([]);
  });

  it.each([
    ['English', english],
    ['Bengali', bengali],
    ['Arabic', arabic],
  ])('%s keys are in ascending code-unit order', (_name, table) => {
    const keys = [...table.keys()];
    // Capitals have lower code units than small letters, so "Missed" precedes "about", and
    // "cClass" precedes "cancel". A language-aware sort would order them differently.
    expect(keys[0]).toBe('Missed');
    // Default sort compares code units; the keys of a map are distinct.
    expect(keys).toEqual([...keys].sort());
  });

  it('keeps the English texts exactly, spaces and typos included', () => {
    expect(english.get('enterOTP')).toBe(' Enter Code');
    expect(english.get('support')).toBe('Contact Us ');
    expect(english.get('verifyOTPDes')).toBe('We sent an OTP code on ');
    expect(english.get('recommendedProduct')).toBe(' Recommended for you');
    expect(english.get('passRecoverDes')).toBe(
      'We will send you a  OTP code to recover your password',
    );
    expect(english.get('notRating')).toBe('You haven\u0027t\u2019y rated yet');
    expect(english.get('minute')).toBe(english.get('min'));
  });

  it.each([
    [
      'Missed',
      'মিসড',
      '\u0627\u0644\u0627\u0633\u064a\u0654\u0644\u0629 \u0627\u0644\u0645\u062a\u0627\u062e\u0631\u0629',
    ],
    ['favourites', 'প্রিয় তালিকা', 'المفضلة'],
    ['confirmOTP', 'OTP নিশ্চিত করুন', 'تأكيد OTP'],
    ['enterOTP', ' OTP লিখুন', 'أدخل الرمز'],
    ['myCourses', 'আমার কোর্স সমূহ', 'دوراتي'],
    ['myCoursesTab', 'আমার কোর্স', 'دوراتي'],
    ['hello', 'হ্যালো', 'مرحبًا'],
    ['hi', 'হ্যালো', 'أهلاً'],
    ['support', 'সহায়তা', 'يدعم'],
  ])('%s reads as the app has always shown it', (key, bengaliText, arabicText) => {
    expect(bengali.get(key)).toBe(bengaliText);
    expect(arabic.get(key)).toBe(arabicText);
  });

  // The Arabic "Missed" above is written as escapes so that no editor composes its hamza.
  it('keeps the written form of the Arabic "Missed" (yeh and a separate hamza)', () => {
    const missed = arabic.get('Missed')!;
    expect(missed).toContain('\u064a\u0654');
    // NFC joins yeh and the hamza above into the single character U+0626, so this fails as soon as
    // the table's text has been normalised.
    expect(missed.normalize('NFC')).not.toBe(missed);
  });

  it.each([
    ['Bengali', bengali, /[\u0980-\u09ff]/],
    ['Arabic', arabic, /[\u0600-\u06ff]/],
  ])('%s texts are written in their script, not left in English', (_name, table, script) => {
    for (const [key, text] of table) {
      // The key goes into both sides so that a failure names the entry at fault, which a bare
      // boolean would not.
      expect([key, text === english.get(key)]).toEqual([key, false]);
      // "OTP" is the one Latin word let through, and only in capitals.
      expect([key, /[A-Za-z]/.test(text.replaceAll('OTP', ''))]).toEqual([key, false]);
      expect([key, script.test(text)]).toEqual([key, true]);
    }
  });

  it.each([
    ['verifyOTPDes', 'ends', (text: string) => text.endsWith(' ')],
    ['recommendedProduct', 'begins', (text: string) => text.startsWith(' ')],
  ])('%s %s with the space a screen joins on', (key, _where, spaced) => {
    expect([english, bengali, arabic].map((table) => spaced(table.get(key)!))).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('tells keys of the same English text apart where the language does', () => {
    // Both keys read "My Courses" in English, so the texts can differ here only because tables are
    // looked up by key and not by English text.
    expect(bengali.get('myCourses')).not.toBe(bengali.get('myCoursesTab'));
    expect(bengali.get('hello')).toBe(bengali.get('hi'));
  });
});

describe('the getters', () => {
  it('exist for the 201 keys and give the English table in English', () => {
    const s = S.load(en);
    expect(getterKeys).toHaveLength(201);
    for (const key of getterKeys) expect([key, s[key]]).toEqual([key, english.get(key)]);
    // The getters sit on the prototype of `s`, which `in` searches too; a check of own keys would
    // pass whatever getters existed.
    expect(WITHOUT_GETTER.filter((key) => key in s)).toEqual([]);
  });

  it.each([
    ['Bengali', bn, bengali, BENGALI_LACKS],
    ['Arabic', ar, arabic, ARABIC_LACKS],
  ])(
    'in %s give the table text, and English where the table lacks the key',
    (_n, locale, table, lacks) => {
      const s = S.load(locale);
      for (const key of getterKeys) {
        const expected = lacks.includes(key) ? english.get(key) : table.get(key);
        expect([key, s[key]]).toEqual([key, expected]);
      }
    },
  );

  it('fall back to English on the screens the other tables leave out', () => {
    expect(S.load(bn).ratedThisCourse).toBe('rated this course.');
    expect(S.load(bn).youHaveAlready).toBe('You have already');
    expect(S.load(ar).startExam).toBe('Start Exam');
    expect(S.load(ar).cancel).toBe('إلغاء');
  });

  it('switch every text from English to Bengali and back', () => {
    const s = S.load(en);
    // The strings are copied out now because the getters are live: after the next load the same
    // `s` reads Bengali.
    const before = getterKeys.map((key) => s[key]);
    S.load(bn);
    const changed = getterKeys.filter((key, index) => s[key] !== before[index]);
    // Seven of the 12 keys Bengali lacks have a getter, so 194 of the 201 texts change.
    expect(changed).toEqual(getterKeys.filter((key) => !BENGALI_LACKS.includes(key)));
    const englishTable = _findExact('en');
    S.load(en);
    expect(getterKeys.map((key) => s[key])).toEqual(before);
    expect(_findExact('en')).toBe(englishTable);
    expect(_findExact('bn')).toBe(_findExact('bn'));
  });

  it('read the most recent load, whichever instance is asked', () => {
    const first = S.load(en);
    const second = S.load(ar);
    // `first` was returned by the English load yet reads Arabic, since an instance holds no
    // language of its own.
    expect(first.cancel).toBe('إلغاء');
    expect(second.cancel).toBe('إلغاء');
    expect(S.cancel).toBe('إلغاء');
  });
});

describe('loading a locale', () => {
  // An empty region is dropped and "bd" becomes "BD". French has no table, yet its name still
  // becomes the current locale.
  it.each([
    [{ languageCode: 'bn', countryCode: 'BD' }, 'bn_BD', 'প্রিয় তালিকা'],
    [{ languageCode: 'bn', countryCode: 'bd' }, 'bn_BD', 'প্রিয় তালিকা'],
    [{ languageCode: 'ar', countryCode: '' }, 'ar', 'المفضلة'],
    [{ languageCode: 'ar', countryCode: 'EG' }, 'ar_EG', 'المفضلة'],
    [{ languageCode: 'en' }, 'en', 'Favourites'],
    [{ languageCode: 'fr' }, 'fr', 'Favourites'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'fr_FR', 'Favourites'],
  ])('%j sets the locale %s and finds its texts', (locale, name, favourites) => {
    expect(S.load(locale).favourites).toBe(favourites);
    expect(getCurrentLocale()).toBe(name);
  });

  it('registers a region under its language table', () => {
    S.load({ languageCode: 'bn', countryCode: 'BD' });
    const lookup = initializeInternalMessageLookup();
    expect(lookup.localeExists('bn')).toBe(true);
    expect(lookup.localeExists('bn_BD')).toBe(false);
  });

  it('answers whether a table exists for a name', () => {
    expect(initializeMessages('ar_SA')).toBe(true);
    expect(initializeMessages('fr')).toBe(false);
    // The language part runs up to the first separator; "english" has none, so it is compared
    // whole and does not match "en".
    expect(initializeMessages('english')).toBe(false);
  });

  it('gives English everywhere for a language without a table', () => {
    const s = S.load({ languageCode: 'fr' });
    // No table answers here, so this in effect compares the English built into the getters with
    // the English table, key by key.
    for (const key of getterKeys) expect(s[key]).toBe(english.get(key));
  });
});

describe('AppLocalizationDelegate', () => {
  // The language code is compared as written, so "EN" is refused, although the table lookup itself
  // would lower it to "en".
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'ar' }, true],
    [{ languageCode: 'bn', countryCode: 'IN' }, true],
    [{ languageCode: 'bn', scriptCode: 'Beng' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'EN' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('offers en, ar and bn, loads through S and never reloads', () => {
    expect(AppLocalizationDelegate.supportedLocales.map((each) => each.languageCode)).toEqual([
      'en',
      'ar',
      'bn',
    ]);
    expect(AppLocalizationDelegate.load(bn).language).toBe('ভাষা');
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
  });
});

describe('useS', () => {
  // `Scope` reads this variable on each render, so a test changes the language by assigning it and
  // rerendering.
  let currentScope = 'en';
  function Scope({ children }: { children: ReactNode }) {
    return <LanguageContext.Provider value={currentScope}>{children}</LanguageContext.Provider>;
  }

  it('gives the texts inside the root view scope', async () => {
    currentScope = 'ar';
    // The context value does not pick the texts; the getters read the current locale, which this
    // load sets.
    S.load(ar);
    const { result } = await renderHook(() => useS(), { wrapper: Scope });
    expect(result.current.language).toBe('اللغة');
  });

  // Object identity is compared, not text: nothing is loaded here, and a new object is what tells
  // memoised code that the language changed.
  it('gives new texts when the scope changes language, the same one otherwise', async () => {
    currentScope = 'en';
    const { result, rerender } = await renderHook(() => useMaybeS(), { wrapper: Scope });
    const first = result.current;
    await rerender({});
    expect(result.current).toBe(first);
    currentScope = 'bn';
    await rerender({});
    expect(result.current).not.toBe(first);
  });

  it('is null outside the scope as useMaybeS, and fails as useS', async () => {
    const { result } = await renderHook(() => useMaybeS());
    expect(result.current).toBeNull();
    // React reports an error thrown during render to the console, so the output is muted for this
    // expected failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useS())).rejects.toThrow("root view's LanguageContext");
  });
});
