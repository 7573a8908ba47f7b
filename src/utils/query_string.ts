import { JsonNumber, plainDigits } from './json_value';

/** A query value; none is sent as the bare key, a JsonNumber as written (real(80) as 80.0). */
export type QueryValue = string | number | boolean | JsonNumber | null | undefined;
/** Query keys in the order they are sent. */
export type Query = readonly (readonly [string, QueryValue])[];

/** A value that the record holds as a real: sent in the plain real form, 80 as 80.0. */
export function real(value: number): JsonNumber {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite real: ${value}`);
  return JsonNumber.ofReal(value);
}

// A lone surrogate cannot be encoded; it becomes the replacement character.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encodes every character that could end a key or a value, or start a fragment. */
export function encodeQueryPart(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

function valueText(value: string | number | boolean | JsonNumber): string {
  if (value instanceof JsonNumber) return value.value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite query value: ${value}`);
    return plainDigits(value);
  }
  return String(value);
}

/** The query text without "?": "a=1&b&c=" for a = 1, b absent, c empty. */
export function serializeQuery(query: Query): string {
  return query
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeQueryPart(key)
        : `${encodeQueryPart(key)}=${encodeQueryPart(valueText(value))}`,
    )
    .join('&');
}

/** The URL with the query added after any query it already has. */
export function withQuery(url: string, query: Query | undefined): string {
  if (!query || query.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${serializeQuery(query)}`;
}
