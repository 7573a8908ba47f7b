import { JsonNumber, parseJson, stringifyJson, type JsonValue } from '@/utils/json_value';

/** A stored box whose text is no box: cut off by a kill, or written by something else. */
export class DamagedBoxError extends Error {
  constructor(box: string, reason: string) {
    super(`${box} is damaged: ${reason}`);
    this.name = 'DamagedBoxError';
  }
}

/** The text that a backend stores for a box: one JSON object of its entries. */
export function boxText(entries: [string, JsonValue][]): string {
  return stringifyJson(Object.fromEntries(entries));
}

/** The entries of a stored box; throws DamagedBoxError when the text is not one. */
export function boxEntries(box: string, text: string): [string, JsonValue][] {
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch (error) {
    throw new DamagedBoxError(box, error instanceof Error ? error.message : String(error));
  }
  if (
    value === null ||
    typeof value !== 'object' ||
    Array.isArray(value) ||
    value instanceof JsonNumber
  )
    throw new DamagedBoxError(box, 'not an object');
  return Object.entries(value);
}
