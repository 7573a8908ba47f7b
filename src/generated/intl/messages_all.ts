import {
  initializeInternalMessageLookup,
  verifiedLocale,
  type MessageLookupByLibrary,
} from './message_lookup';
import { MessageLookup as MessagesEn } from './messages_en';

type Maker = () => MessageLookupByLibrary;

// English is the fallback and comes with the app. Another table is fetched when its language is
// first asked for: start-up waits for the stored language's, a change of language for the new one.
const libraries: ReadonlyMap<string, () => Promise<Maker>> = new Map<string, () => Promise<Maker>>([
  [
    'ar',
    async () => {
      const { MessageLookup } = await import('./messages_ar');
      return () => new MessageLookup();
    },
  ],
  [
    'bn',
    async () => {
      const { MessageLookup } = await import('./messages_bn');
      return () => new MessageLookup();
    },
  ],
  ['en', async () => () => new MessagesEn()],
]);

const makers = new Map<string, Maker>([['en', () => new MessagesEn()]]);
const loading = new Map<string, Promise<void>>();

/** Each table's loader; a loaded table is not fetched again, and a failed fetch may be retried. */
export const _deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map(
  [...libraries].map(([name, load]) => [
    name,
    (): Promise<void> => {
      if (makers.has(name)) return Promise.resolve();
      let pending = loading.get(name);
      if (!pending) {
        pending = load()
          .then((make) => void makers.set(name, make))
          .finally(() => loading.delete(name));
        loading.set(name, pending);
      }
      return pending;
    },
  ]),
);

const made = new Map<string, MessageLookupByLibrary>();

/** The loaded table of exactly "ar", "bn" or "en", made on first use and kept for the run. */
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

/** The app's table name for the locale name, or null when the app has none for it. */
function tableFor(localeName: string): string | null {
  return verifiedLocale(localeName, (each) => libraries.has(each));
}

/** Whether the locale's table is in, or the app has none for it (its texts are the English ones). */
export function messagesLoaded(localeName: string): boolean {
  const table = tableFor(localeName);
  return table === null || makers.has(table);
}

/** Fetches the locale's table when the app has one; false when it has none. */
export async function loadMessages(localeName: string): Promise<boolean> {
  const table = tableFor(localeName);
  if (table === null) return false;
  await _deferredLibraries.get(table)?.();
  return true;
}

/**
 * Registers the table for the locale name, once it is loaded; false when the app has none for it.
 * A table not loaded yet leaves the English texts in place.
 */
export function initializeMessages(localeName: string): boolean {
  const available = tableFor(localeName);
  if (available === null) return false;
  initializeInternalMessageLookup().addLocale(available, _findGeneratedMessagesFor);
  return true;
}
