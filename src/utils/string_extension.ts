import type { Argb } from '@/config/app_colors';

/** A colour from hexadecimal text ("#RRGGBB" or "AARRGGBB"), or none. */
export function toColor(text: string): Argb | null {
  let hex = text.replace(/#/g, '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (hex.length !== 8 || !/^[0-9a-fA-F]{8}$/.test(hex)) return null;
  return Number.parseInt(hex, 16) >>> 0;
}
