/** An id from outside (route text, push payload): decimal digits only, a safe integer. */
export function parseStrictId(text: string): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
