import {
  initializeInternalMessageLookup,
  verifiedLocale,
  type MessageLookupByLibrary,
} from './message_lookup';
import { MessageLookup as MessagesAr } from './messages_ar';
import { MessageLookup as MessagesBn } from './messages_bn';
import { MessageLookup as MessagesEn } from './messages_en';

// Every table is part of the app, so each loader is done at once.
const loadedAlready = (): void => undefined;

export const _deferredLibraries: ReadonlyMap<string, () => void> = new Map([
  ['ar', loadedAlready],
  ['bn', loadedAlready],
  ['en', loadedAlready],
]);

const makers: ReadonlyMap<string, () => MessageLookupByLibrary> = new Map<
  string,
  () => MessageLookupByLibrary
>([
  ['ar', () => new MessagesAr()],
  ['bn', () => new MessagesBn()],
  ['en', () => new MessagesEn()],
]);

const made = new Map<string, MessageLookupByLibrary>();

/** The table of exactly "ar", "bn" or "en", made on first use and kept for the run. */
export function _findExact(localeName: string): MessageLookupByLibrary | null {
  const make = makers.get(localeName);
  if (!make) return null;
  let table = made.get(localeName);
  if (!table) {
    table = make();
    made.set(localeName, table);
  }
  return table;
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | null {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === null ? null : _findExact(actual);
}

/** Registers the table for the locale name; false when the app has none for it. */
export function initializeMessages(localeName: string): boolean {
  const available = verifiedLocale(localeName, (each) => _deferredLibraries.has(each));
  if (available === null) return false;
  _deferredLibraries.get(available)?.();
  initializeInternalMessageLookup().addLocale(available, _findGeneratedMessagesFor);
  return true;
}
