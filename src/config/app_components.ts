import { r } from './size_scaling';

let large: number | null = null;
let small: number | null = null;
let mini: number | null = null;

/** The three corner radii, each computed at its first use. */
export const AppComponents = {
  get defaultBorderRadiusLarge() {
    return (large ??= r(16));
  },
  get defaultBorderRadiusSmall() {
    return (small ??= r(12));
  },
  get defaultBorderRadiusMini() {
    return (mini ??= r(8));
  },
};
