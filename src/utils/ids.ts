/** An id from outside (route text, push payload): decimal digits only, a safe integer. */
export function parseStrictId(text: string): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** An id as a path segment; anything but a non-negative safe integer is refused. */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new Error(`Invalid id: ${id}`);
  return String(id);
}
