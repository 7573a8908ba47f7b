// The message-lookup library the message tables stand on: the current locale, locale-name matching
// and the registry of language tables.

/** A fixed-text message; no message takes arguments. */
export type MessageFunction = () => string;
export type Messages = ReadonlyMap<string, MessageFunction>;

export function simpleMessage(text: string): MessageFunction {
  return () => text;
}

/** One language's table of messages by key. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: Messages;

  /** The key's text, or `messageText` when the table lacks the key. */
  lookupMessage(messageText: string, name: string): string {
    const message = this.messages.get(name);
    return message === undefined ? messageText : message();
  }

  toString(): string {
    return this.localeName;
  }
}

let currentLocale = 'en_US';

/** The process-wide locale name; "en_US" until the first load sets it. */
export function getCurrentLocale(): string {
  return currentLocale;
}

export function setCurrentLocale(localeName: string): void {
  currentLocale = localeName;
}

/**
 * Short names stay as they are; in a longer one the separator becomes "_" and a region of up to
 * three characters is put in capitals ("bn-bd" gives "bn_BD").
 */
export function canonicalizedLocale(localeName: string): string {
  if (localeName.length < 5) return localeName;
  let separator = localeName.indexOf('-');
  if (separator === -1) separator = localeName.indexOf('_');
  if (separator === -1) return localeName;
  const language = localeName.slice(0, separator);
  const region = localeName.slice(separator + 1);
  return `${language}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language part of a locale name, in lower case. */
export function shortLocale(localeName: string): string {
  return (localeName.split(/[-_]/, 1)[0] ?? '').toLowerCase();
}

/** The first form of the name that `exists` accepts: as given, canonical, language alone, "fallback". */
export function verifiedLocale(
  localeName: string,
  exists: (name: string) => boolean,
): string | null {
  const forms = [localeName, canonicalizedLocale(localeName), shortLocale(localeName), 'fallback'];
  return forms.find(exists) ?? null;
}

/** The registry of tables by locale name, with a memory of the last locale asked for. */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | null = null;
  private lastLookup: MessageLookupByLibrary | undefined;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  lookupMessage(messageText: string, name: string): string {
    const locale = getCurrentLocale();
    if (locale !== this.lastLocale) {
      const matched = verifiedLocale(locale, (each) => this.localeExists(each)) ?? locale;
      this.lastLocale = locale;
      this.lastLookup = this.availableMessages.get(matched);
    }
    return this.lastLookup ? this.lastLookup.lookupMessage(messageText, name) : messageText;
  }

  /** Registers the table that `findLocale` gives for the name, under the name and its canonical form. */
  addLocale(
    localeName: string,
    findLocale: (localeName: string) => MessageLookupByLibrary | null,
  ): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = findLocale(canonical);
    if (!table) return;
    this.availableMessages.set(localeName, table);
    this.availableMessages.set(canonical, table);
    // A locale remembered before this table existed may match it now.
    this.lastLocale = null;
    this.lastLookup = undefined;
  }
}

let messageLookup: CompositeMessageLookup | null = null;

/** The registry, created on first registration and reused for the rest of the run. */
export function initializeInternalMessageLookup(): CompositeMessageLookup {
  messageLookup ??= new CompositeMessageLookup();
  return messageLookup;
}

/** The key's text in the current locale; `messageText` when no table has it. */
export function message(messageText: string, name: string): string {
  return messageLookup ? messageLookup.lookupMessage(messageText, name) : messageText;
}
