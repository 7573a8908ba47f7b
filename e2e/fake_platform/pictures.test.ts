/*
 * Redraws the catalogue's pictures and compares them with the files in `static/images`, so the
 * drawing code and the stored files cannot drift apart. A change to a shape or to a colour in
 * `categories.json` therefore needs the affected files written again. Dimensions and total size
 * are checked too.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { bankLogo, cardLogo, categoryIcon, COVER, coverPicture, hex, walletLogo } from './pictures';

const IMAGES = join(__dirname, 'static', 'images');
/**
 * Order matters: colour n belongs to icon n and to covers 2n and 2n + 1.
 */
const CATEGORY_COLOURS = JSON.parse(
  readFileSync(join(__dirname, 'fixtures', 'categories.json'), 'utf8'),
).map((category: { color: string }) => hex(category.color));

/** A PNG's width and height, from its header. */
function pngSize(bytes: Buffer): [number, number] {
  // The width sits at byte 16, after the 8-byte signature and the first chunk's 4-byte length and
  // 4-byte type.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe("the fake catalogue's pictures", () => {
  it('are the files the script draws, the same on every run', () => {
    // File names count from 1 and indexes from 0: `course_3.png` is cover 2, the first of subject
    // 1.
    for (let i = 0; i < 10; i += 1)
      expect(
        readFileSync(join(IMAGES, `course_${i + 1}.png`)).equals(coverPicture(i, CATEGORY_COLOURS)),
      ).toBe(true);
    CATEGORY_COLOURS.forEach((colour: [number, number, number], i: number) =>
      expect(readFileSync(join(IMAGES, `category_${i + 1}.svg`), 'utf8')).toBe(
        categoryIcon(i, colour),
      ),
    );
    expect(readFileSync(join(IMAGES, 'pay_card.png')).equals(cardLogo())).toBe(true);
    expect(readFileSync(join(IMAGES, 'pay_bank.png')).equals(bankLogo())).toBe(true);
    expect(readFileSync(join(IMAGES, 'pay_wallet.svg'), 'utf8')).toBe(walletLogo());
  });

  it('give covers twice the size of the widest card that shows one, and logos twice theirs', () => {
    // The widest: a full-width card or header of about 400 × 225 on a 412 wide phone.
    expect(COVER).toEqual({ width: 800, height: 450 });
    for (let i = 0; i < 10; i += 1)
      expect(pngSize(readFileSync(join(IMAGES, `course_${i + 1}.png`)))).toEqual([800, 450]);
    // The checkout shows a gateway's logo at about 68 × 46.
    expect(pngSize(cardLogo())).toEqual([136, 92]);
    expect(pngSize(bankLogo())).toEqual([136, 92]);
  });

  it('stay small', () => {
    const total = readdirSync(IMAGES).reduce(
      (sum, name) => sum + statSync(join(IMAGES, name)).size,
      0,
    );
    // The limit covers the whole folder, so any added file counts towards it.
    expect(total).toBeLessThan(500_000);
  });
});
