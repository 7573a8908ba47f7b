import { parse, stringify } from 'lossless-json';

/** A JSON number as written, so that 80 and 80.0 stay apart. */
export class JsonNumber {
  // Lets lossless-json write it back unchanged.
  readonly isLosslessNumber = true;
  // lossless-json's writer recognises its numbers by this marker.
  get [Symbol.for('lossless-json.LosslessNumber')](): true {
    return true;
  }

  constructor(readonly value: string) {}

  static ofInt(value: number): JsonNumber {
    return new JsonNumber(String(Math.trunc(value)));
  }

  /** A real written in the plain real form, so 80 goes out as 80.0. */
  static ofReal(value: number): JsonNumber {
    return new JsonNumber(plainReal(value));
  }

  /** Written without fraction or exponent. */
  get isInteger(): boolean {
    return /^-?\d+$/.test(this.value);
  }

  toNumber(): number {
    return Number(this.value);
  }

  valueOf(): number {
    return Number(this.value);
  }

  toString(): string {
    return this.value;
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function parseJson(text: string): JsonValue {
  return parse(text, null, (value) => new JsonNumber(value)) as JsonValue;
}

export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/**
 * The shortest decimal text that reads back as the same value, always with a
 * fractional part and never in exponent form: 80 gives "80.0", 49.99 "49.99".
 */
export function plainReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const shortest = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  let plain = shortest;
  if (match) {
    const [, sign, whole, fraction = '', exponentText] = match;
    const digits = whole + fraction;
    const point = whole.length + Number(exponentText);
    if (point <= 0) plain = `${sign}0.${'0'.repeat(-point)}${digits}`;
    else if (point >= digits.length) plain = `${sign}${digits}${'0'.repeat(point - digits.length)}`;
    else plain = `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
  }
  return plain.includes('.') ? plain : `${plain}.0`;
}
