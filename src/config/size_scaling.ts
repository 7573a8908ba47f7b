// Design sizes are given for a 360 x 800 screen and scaled to the real one.
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 800;

let scaleWidth = 1;
let scaleHeight = 1;

export function setScreenSize(width: number, height: number): void {
  scaleWidth = width / DESIGN_WIDTH;
  scaleHeight = height / DESIGN_HEIGHT;
}

/** Width-scaled design units. */
export const w = (units: number) => units * scaleWidth;
/** Height-scaled design units. */
export const h = (units: number) => units * scaleHeight;
/** Font size: resolved by the width factor. */
export const sp = (units: number) => units * scaleWidth;
/** Radius-scaled design units. */
export const r = (units: number) => units * Math.min(scaleWidth, scaleHeight);

/** Sheets and the messages over them are at most this wide (unscaled), as the toolkit's modal sheets. */
export const SHEET_MAX_WIDTH = 640;
