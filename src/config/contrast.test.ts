import { composite, contrastRatio, readableOn } from './contrast';

const WHITE = 0xffffffff;
const INK = 0xff030712;

describe('contrast', () => {
  it.each([
    [WHITE, 0xff000000, 21],
    [WHITE, WHITE, 1],
    // The light brand colour under white text, and the dark one on the dark surface.
    [WHITE, 0xff525ded, 5.06],
    [0xff8500fa, 0xff030712, 3.24],
    [WHITE, 0xffcf1a36, 5.45],
  ])('%s against %s is %f:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it.each([
    [0x993d5afe, WHITE, 0xff8b9cfe],
    [0xff3d5afe, WHITE, 0xff3d5afe],
    [0x00123456, 0xff030712, 0xff030712],
    [0x80ffffff, 0xff000000, 0xff808080],
  ])('%s over %s is drawn as %s', (color, background, drawn) => {
    expect(composite(color, background)).toBe(drawn);
  });

  it.each([
    // Category colours at 60 % on white are pale: dark text; on the dark page, white.
    ['a pale blue', 0xff8b9cfe, INK],
    ['a pale pink', 0xfff278a1, INK],
    ['a pale teal', 0xff66b8b0, INK],
    ['the deep brown', 0xff6d4c41, WHITE],
    ['blue on the dark page', composite(0x993d5afe, 0xff030712), WHITE],
  ])('on %s the text is %s', (_name, background, text) => {
    expect(readableOn(background, WHITE, INK)).toBe(text);
  });
});
