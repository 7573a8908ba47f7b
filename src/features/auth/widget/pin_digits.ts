/** How many digits a one-time code has. */
export const PIN_LENGTH = 4;

// Arabic-Indic, Eastern Arabic-Indic and Bengali digits, as their keyboards type them.
const DIGIT_ZEROS = [0x0660, 0x06f0, 0x09e6];

function westernDigit(char: string): string | null {
  if (char >= '0' && char <= '9') return char;
  const code = char.codePointAt(0) ?? 0;
  const zero = DIGIT_ZEROS.find((start) => code >= start && code <= start + 9);
  return zero === undefined ? null : String(code - zero);
}

/** What the PIN input keeps of a typed or pasted text: its digits, at most four. */
export function pinDigits(text: string): string {
  let digits = '';
  for (const char of text) {
    const digit = westernDigit(char);
    if (digit !== null) digits += digit;
    if (digits.length === PIN_LENGTH) break;
  }
  return digits;
}
