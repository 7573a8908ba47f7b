/** A colour as 0xAARRGGBB. */
export type Argb = number;

/**
 * Keeps the red, green and blue of the colour and replaces its alpha, whatever alpha it had
 * before. With 0.2 the alpha is round(0.2 * 255) = 51 = 0x33, so 0xff617986 becomes 0x33617986.
 * The opacity is not clamped, so it has to lie between 0 and 1.
 */
export function withOpacity(color: Argb, opacity: number): Argb {
  // Bit operators give a signed 32-bit number, and an alpha of 0x80 or more would make it
  // negative. The final >>> 0 turns it back into the unsigned form that the colour constants use.
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

/** The colour as React Native style text (#RRGGBBAA). */
export function css(color: Argb): string {
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  // Alpha sits in the top byte of an Argb but comes last in the text, so 0x33617986 gives
  // #61798633.
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

function lerpChannel(a: number, b: number, t: number): number {
  // Rounds to a whole channel value and clamps it, so a t outside 0 to 1 cannot spill into the
  // neighbouring channel.
  return Math.max(0, Math.min(255, Math.round(a + (b - a) * t)));
}

export function lerpColor(from: Argb, to: Argb, t: number): Argb {
  const channel = (shift: number) => lerpChannel((from >>> shift) & 0xff, (to >>> shift) & 0xff, t);
  // Alpha is mixed like the other channels. Halfway from red 0x58 (88) to 0x85 (133) is 110.5,
  // which rounds to 0x6f.
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * Both the Slot type and the loop in lerp come from this list, so a new colour has to be added
 * here as well as to the class.
 */
const SLOTS = [
  'primaryColor',
  'lightGreyColor',
  'secondaryColor',
  'whiteColor',
  'subtitleColor',
  'smallTextColor',
  'textColor',
  'hintTextColor',
  'borderColor',
  'backgroundColor',
] as const;

type Slot = (typeof SLOTS)[number];

/** The app's ten theme colours, in slot order. */
export class AppColors {
  readonly primaryColor: Argb;
  readonly lightGreyColor: Argb;
  readonly secondaryColor: Argb;
  readonly whiteColor: Argb;
  readonly subtitleColor: Argb;
  readonly smallTextColor: Argb;
  readonly textColor: Argb;
  readonly hintTextColor: Argb;
  readonly borderColor: Argb;
  readonly backgroundColor: Argb;

  constructor(colors: Record<Slot, Argb>) {
    this.primaryColor = colors.primaryColor;
    this.lightGreyColor = colors.lightGreyColor;
    this.secondaryColor = colors.secondaryColor;
    this.whiteColor = colors.whiteColor;
    this.subtitleColor = colors.subtitleColor;
    this.smallTextColor = colors.smallTextColor;
    this.textColor = colors.textColor;
    this.hintTextColor = colors.hintTextColor;
    this.borderColor = colors.borderColor;
    this.backgroundColor = colors.backgroundColor;
  }

  static readonly slots = SLOTS;

  lerp(other: unknown, t: number): AppColors {
    // Anything but another AppColors leaves the set as it is and returns the same instance,
    // without a copy.
    if (!(other instanceof AppColors)) return this;
    const mixed = {} as Record<Slot, Argb>;
    for (const slot of SLOTS) mixed[slot] = lerpColor(this[slot], other[slot], t);
    return new AppColors(mixed);
  }
}

const WHITE = 0xffffffff;

/**
 * The light theme's brand colour, a shade deeper than its seed 0xFF5864FF: white text on it,
 * and it as text on white or on the page, reach 4.5:1.
 */
export const LIGHT_BRAND: Argb = 0xff525ded;

export const lightAppColors = new AppColors({
  primaryColor: LIGHT_BRAND,
  lightGreyColor: 0xfff3f4f6,
  secondaryColor: LIGHT_BRAND,
  whiteColor: WHITE,
  subtitleColor: 0xff617986,
  smallTextColor: 0xff030712,
  textColor: 0xff030712,
  hintTextColor: 0xff617986,
  borderColor: withOpacity(0xff617986, 0.2),
  backgroundColor: 0xfff3f4f6,
});

export const darkAppColors = new AppColors({
  primaryColor: 0xff8500fa,
  lightGreyColor: 0xfff3f4f6,
  secondaryColor: 0xff8500fa,
  whiteColor: WHITE,
  subtitleColor: WHITE,
  smallTextColor: WHITE,
  textColor: WHITE,
  hintTextColor: 0xfff3f4f6,
  borderColor: withOpacity(0xfff3f4f6, 0.2),
  backgroundColor: 0xff1c1c1e,
});

/**
 * The alert colour of fills under white text, and of error texts and borders in the light theme:
 * deep enough for 4.5:1 both ways.
 */
export const ALERT_COLOR: Argb = 0xffcf1a36;

/** The alert colour of texts and borders on the dark theme's surfaces, where the deep one fades. */
export const DARK_ALERT_COLOR: Argb = 0xffff324b;
