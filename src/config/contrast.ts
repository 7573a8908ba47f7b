import type { Argb } from './app_colors';

const channel = (color: Argb, shift: number) => (color >>> shift) & 0xff;

function linear(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour, as WCAG defines it. */
export function luminance(color: Argb): number {
  return (
    0.2126 * linear(channel(color, 16)) +
    0.7152 * linear(channel(color, 8)) +
    0.0722 * linear(channel(color, 0))
  );
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The colour as drawn over an opaque background, its transparency applied. */
export function composite(color: Argb, background: Argb): Argb {
  const alpha = channel(color, 24) / 255;
  const mix = (shift: number) =>
    Math.round(channel(color, shift) * alpha + channel(background, shift) * (1 - alpha));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** Of a light and a dark text colour, the one that reads better on the opaque background. */
export function readableOn(background: Argb, light: Argb, dark: Argb): Argb {
  return contrastRatio(light, background) >= contrastRatio(dark, background) ? light : dark;
}
