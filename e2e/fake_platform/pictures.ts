// The fake catalogue's pictures, drawn by our own small painter: course covers, instructors'
// faces and the banner as PNG, category icons and a gateway logo as SVG. Nothing random: the
// same code draws the same bytes.
import { deflateSync } from 'zlib';

type Rgb = readonly [number, number, number];

/** Where a point is inside a shape; the painter samples it 4 × 4 times per pixel. */
interface Shape {
  box: readonly [number, number, number, number];
  inside(x: number, y: number): boolean;
}

type Paint = Rgb | ((x: number, y: number) => Rgb);

function circle(cx: number, cy: number, r: number): Shape {
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  };
}

function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  };
}

function roundRect(x0: number, y0: number, w: number, h: number, r: number): Shape {
  const x1 = x0 + w;
  const y1 = y0 + h;
  return {
    box: [x0, y0, x1, y1],
    inside: (x, y) => {
      if (x < x0 || x > x1 || y < y0 || y > y1) return false;
      const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
      const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
      return dx * dx + dy * dy <= r * r;
    },
  };
}

function polygon(points: readonly (readonly [number, number])[]): Shape {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside: (x, y) => {
      let inside = false;
      // Read by index: Jest's transform makes destructuring in this loop dozens of times slower.
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const xi = points[i]![0];
        const yi = points[i]![1];
        const xj = points[j]![0];
        const yj = points[j]![1];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

/** A straight stroke with round ends. */
function line(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  const r = width / 2;
  const length2 = (bx - ax) ** 2 + (by - ay) ** 2;
  return {
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
    inside: (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / length2));
      return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= r * r;
    },
  };
}

/** The part of a shape outside another one. */
function minus(shape: Shape, hole: Shape): Shape {
  return { box: shape.box, inside: (x, y) => shape.inside(x, y) && !hole.inside(x, y) };
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A colour running from `from` at the top left to `to` at the bottom right. */
function diagonal(from: Rgb, to: Rgb, width: number, height: number): Paint {
  return (x, y) => mix(from, to, (x / width + y / height) / 2);
}

const SAMPLES = 4;

/** An opaque picture that shapes are painted on, each blended by how much of a pixel it covers. */
class Canvas {
  private readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Paint,
  ) {
    this.pixels = new Float64Array(width * height * 3);
    this.fill({ box: [0, 0, width, height], inside: () => true }, background);
  }

  fill(shape: Shape, paint: Paint, opacity = 1): this {
    const [bx0, by0, bx1, by1] = shape.box;
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.width, Math.ceil(bx1));
    const y1 = Math.min(this.height, Math.ceil(by1));
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        let covered = 0;
        for (let i = 0; i < SAMPLES; i += 1)
          for (let j = 0; j < SAMPLES; j += 1)
            if (shape.inside(x + (i + 0.5) / SAMPLES, y + (j + 0.5) / SAMPLES)) covered += 1;
        if (covered === 0) continue;
        const alpha = (opacity * covered) / (SAMPLES * SAMPLES);
        const colour = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
        const at = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c += 1)
          this.pixels[at + c] = this.pixels[at + c]! * (1 - alpha) + colour[c]! * alpha;
      }
    }
    return this;
  }

  png(): Buffer {
    const rows = Buffer.alloc((1 + this.width * 3) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      const start = y * (1 + this.width * 3);
      for (let i = 0; i < this.width * 3; i += 1)
        rows[start + 1 + i] = Math.round(this.pixels[y * this.width * 3 + i]!);
    }
    return encodePng(this.width, this.height, rows);
  }
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A truecolour PNG from its rows, each led by its filter byte. */
function encodePng(width: number, height: number, rows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [24, 28, 48];

export function hex(colour: string): Rgb {
  const value = parseInt(colour.replace(/^#/, '').slice(-6), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

// Course covers: 800 × 450, twice the widest card or header that shows one (about 400 × 225).
export const COVER = { width: 800, height: 450 } as const;

/** A cover's backdrop: the colour deepening to the corner, with two soft discs. */
function backdrop(base: Rgb): Canvas {
  const { width, height } = COVER;
  const canvas = new Canvas(
    width,
    height,
    diagonal(mix(base, WHITE, 0.18), mix(base, INK, 0.35), width, height),
  );
  canvas.fill(circle(width * 0.88, height * 0.12, 170), WHITE, 0.1);
  canvas.fill(circle(width * 0.08, height * 0.95, 130), WHITE, 0.08);
  return canvas;
}

/** A code editor: a window with coloured lines and the angle brackets. */
function codeCover(base: Rgb): Canvas {
  const canvas = backdrop(base);
  canvas.fill(roundRect(150, 80, 500, 300, 24), [30, 34, 52]);
  canvas.fill(roundRect(150, 80, 500, 46, 24), [44, 49, 72]);
  canvas.fill(roundRect(150, 104, 500, 22, 0), [44, 49, 72]);
  const dots: Rgb[] = [
    [255, 95, 86],
    [255, 189, 46],
    [39, 201, 63],
  ];
  dots.forEach((dot, i) => canvas.fill(circle(182 + i * 28, 103, 8), dot));
  const lines: [number, number, Rgb][] = [
    [190, 150, [130, 170, 255]],
    [220, 260, [240, 120, 160]],
    [220, 120, [140, 220, 160]],
    [250, 200, [255, 200, 110]],
    [220, 180, [130, 170, 255]],
    [190, 90, [240, 120, 160]],
  ];
  lines.forEach(([x, length, colour], i) =>
    canvas.fill(roundRect(x, 158 + i * 32, length, 12, 6), colour),
  );
  canvas.fill(line(560, 250, 530, 285, 14), WHITE).fill(line(530, 285, 560, 320, 14), WHITE);
  canvas.fill(line(585, 330, 605, 240, 14), WHITE);
  canvas.fill(line(630, 250, 660, 285, 14), WHITE).fill(line(660, 285, 630, 320, 14), WHITE);
  return canvas;
}

/** Design: swatches fanned out and a pen nib. */
function designCover(base: Rgb): Canvas {
  const canvas = backdrop(base);
  const swatches: Rgb[] = [
    [255, 214, 102],
    [239, 71, 111],
    [6, 214, 160],
    [17, 138, 178],
  ];
  swatches.forEach((colour, i) => {
    const angle = -0.5 + i * 0.33;
    const [cx, cy] = [300, 380];
    const point = (along: number, across: number): [number, number] => [
      cx + Math.sin(angle) * along + Math.cos(angle) * across,
      cy - Math.cos(angle) * along + Math.sin(angle) * across,
    ];
    canvas.fill(polygon([point(0, -40), point(280, -40), point(280, 40), point(0, 40)]), colour);
    canvas.fill(circle(...point(240, 0), 16), WHITE, 0.85);
  });
  canvas.fill(
    polygon([
      [560, 90],
      [640, 90],
      [640, 250],
      [600, 320],
      [560, 250],
    ]),
    WHITE,
  );
  canvas.fill(
    polygon([
      [572, 250],
      [628, 250],
      [600, 300],
    ]),
    INK,
  );
  canvas.fill(circle(600, 262, 7), WHITE);
  canvas.fill(roundRect(560, 90, 80, 40, 8), mix(base, INK, 0.3));
  return canvas;
}

/** Business: a bar chart that rises, and its trend arrow. */
function businessCover(base: Rgb): Canvas {
  const canvas = backdrop(base);
  canvas.fill(roundRect(130, 70, 540, 320, 28), WHITE);
  [110, 160, 140, 210, 250].forEach((height, i) =>
    canvas.fill(roundRect(190 + i * 90, 350 - height, 52, height, 10), mix(base, INK, i * 0.08)),
  );
  canvas.fill(line(180, 250, 330, 180, 12), [255, 171, 64]);
  canvas.fill(line(330, 180, 430, 210, 12), [255, 171, 64]);
  canvas.fill(line(430, 210, 600, 110, 12), [255, 171, 64]);
  canvas.fill(
    polygon([
      [620, 96],
      [578, 100],
      [604, 134],
    ]),
    [255, 171, 64],
  );
  canvas.fill(roundRect(160, 356, 480, 6, 3), [210, 214, 226]);
  return canvas;
}

/** Languages: two speech bubbles in conversation. */
function languageCover(base: Rgb): Canvas {
  const canvas = backdrop(base);
  canvas.fill(roundRect(120, 90, 340, 170, 36), WHITE);
  canvas.fill(
    polygon([
      [180, 250],
      [240, 250],
      [170, 310],
    ]),
    WHITE,
  );
  [220, 260, 160].forEach((length, i) =>
    canvas.fill(roundRect(160, 130 + i * 36, length, 16, 8), mix(base, INK, 0.2)),
  );
  const reply = mix(base, INK, 0.45);
  canvas.fill(roundRect(370, 200, 320, 150, 36), reply);
  canvas.fill(
    polygon([
      [620, 340],
      [660, 340],
      [680, 395],
    ]),
    reply,
  );
  [200, 240].forEach((length, i) =>
    canvas.fill(roundRect(410, 240 + i * 36, length, 16, 8), WHITE, 0.9),
  );
  return canvas;
}

/** Music: two beamed notes over a row of sound bars. */
function musicCover(base: Rgb): Canvas {
  const canvas = backdrop(base);
  for (let i = 0; i < 24; i += 1) {
    const height = 40 + 120 * Math.abs(Math.sin(i * 0.7) * Math.cos(i * 0.23));
    canvas.fill(roundRect(110 + i * 25, 400 - height, 14, height, 7), WHITE, 0.35);
  }
  const ink = mix(base, INK, 0.55);
  canvas.fill(ellipse(330, 300, 46, 34), ink);
  canvas.fill(ellipse(520, 270, 46, 34), ink);
  canvas.fill(roundRect(362, 110, 16, 196, 8), ink);
  canvas.fill(roundRect(552, 80, 16, 196, 8), ink);
  canvas.fill(
    polygon([
      [362, 110],
      [568, 80],
      [568, 130],
      [362, 160],
    ]),
    ink,
  );
  return canvas;
}

/** The five category subjects, in the catalogue's order, each with two covers. */
const COVER_SUBJECTS = [codeCover, designCover, businessCover, languageCover, musicCover];

/** Cover n (from 0): the subject n / 2 on one of two shades of its category's colour. */
export function coverPicture(index: number, categoryColours: readonly Rgb[]): Buffer {
  const subject = Math.floor(index / 2);
  const colour = categoryColours[subject]!;
  const shade = index % 2 === 0 ? colour : mix(colour, [60, 40, 140], 0.35);
  return COVER_SUBJECTS[subject]!(shade).png();
}

/** An instructor's face: a round head and shoulders on a coloured ground, 96 × 96. */
export function facePicture(ground: Rgb, skin: Rgb, hair: Rgb): Buffer {
  const canvas = new Canvas(96, 96, diagonal(mix(ground, WHITE, 0.3), ground, 96, 96));
  canvas.fill(ellipse(48, 104, 38, 30), mix(ground, INK, 0.45));
  canvas.fill(roundRect(40, 56, 16, 20, 6), mix(skin, INK, 0.1));
  canvas.fill(ellipse(48, 42, 20, 23), skin);
  canvas.fill(minus(ellipse(48, 34, 22, 18), roundRect(20, 36, 56, 40, 0)), hair);
  return canvas.png();
}

/** The home banner, 720 × 320: a stack of books and a rising star. */
export function bannerPicture(base: Rgb, accent: Rgb): Buffer {
  const canvas = new Canvas(720, 320, diagonal(base, mix(base, INK, 0.4), 720, 320));
  canvas.fill(circle(600, 60, 140), WHITE, 0.08);
  const books: Rgb[] = [accent, [239, 71, 111], [6, 214, 160]];
  books.forEach((colour, i) => {
    canvas.fill(roundRect(400 + i * 12, 220 - i * 46, 240 - i * 24, 40, 8), colour);
    canvas.fill(roundRect(416 + i * 12, 236 - i * 46, 200 - i * 24, 6, 3), WHITE, 0.7);
  });
  const star = Array.from({ length: 10 }, (_, i): [number, number] => {
    const radius = i % 2 === 0 ? 44 : 19;
    const angle = (i * Math.PI) / 5 - Math.PI / 2;
    return [560 + radius * Math.cos(angle), 80 + radius * Math.sin(angle)];
  });
  canvas.fill(polygon(star), accent);
  return canvas.png();
}

/** A card gateway's logo, 136 × 92: a bank card with its chip and a contactless sign. */
export function cardLogo(): Buffer {
  const canvas = new Canvas(136, 92, WHITE);
  canvas.fill(roundRect(8, 8, 120, 76, 10), diagonal([34, 60, 170], [20, 30, 90], 136, 92));
  canvas.fill(roundRect(20, 28, 24, 18, 4), [244, 196, 72]);
  canvas.fill(roundRect(20, 36, 24, 2, 1), [190, 140, 40]);
  // The contactless sign: three arcs opening to the right.
  for (const r of [7, 13, 19]) {
    const ring = minus(circle(92, 38, r), circle(92, 38, r - 3));
    canvas.fill(minus(ring, roundRect(70, 10, 24, 56, 0)), WHITE, 0.9);
  }
  canvas.fill(roundRect(20, 62, 60, 6, 3), WHITE, 0.8);
  canvas.fill(roundRect(86, 62, 28, 6, 3), WHITE, 0.5);
  return canvas.png();
}

/** A bank transfer's logo, 136 × 92: a bank building with its columns. */
export function bankLogo(): Buffer {
  const colour: Rgb = [30, 110, 90];
  const canvas = new Canvas(136, 92, WHITE);
  canvas.fill(
    polygon([
      [68, 8],
      [116, 32],
      [20, 32],
    ]),
    colour,
  );
  canvas.fill(roundRect(24, 34, 88, 6, 2), colour);
  for (let i = 0; i < 4; i += 1) canvas.fill(roundRect(30 + i * 21, 42, 12, 28, 2), colour);
  canvas.fill(roundRect(20, 72, 96, 8, 2), colour);
  canvas.fill(circle(68, 22, 5), WHITE);
  return canvas.png();
}

/** A wallet gateway's logo as drawn SVG: a wallet with its clasp and a coin. */
export function walletLogo(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="136" height="92" viewBox="0 0 136 92">',
    '<rect width="136" height="92" rx="10" fill="#0f9d58"/>',
    '<rect x="26" y="22" width="84" height="54" rx="10" fill="#0b6e3e"/>',
    '<rect x="22" y="16" width="84" height="54" rx="10" fill="#ffffff"/>',
    '<rect x="78" y="34" width="36" height="18" rx="9" fill="#0b6e3e"/>',
    '<circle cx="88" cy="43" r="4" fill="#ffffff"/>',
    '<circle cx="44" cy="38" r="12" fill="#f4c430"/>',
    '<circle cx="44" cy="38" r="7" fill="none" stroke="#c8961e" stroke-width="2"/>',
    '</svg>',
    '',
  ].join('\n');
}

/** The glyph of each category icon, drawn in a 24 × 24 box in the category's colour. */
const CATEGORY_GLYPHS = [
  // Programming: angle brackets and a slash.
  '<path d="M8 7l-5 5 5 5M16 7l5 5-5 5M14 5l-4 14" fill="none" stroke="C" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
  // Design: a pen nib.
  '<path d="M12 3l6 7-6 11-6-11z" fill="C"/><circle cx="12" cy="12" r="2" fill="#fff"/><path d="M12 14v7" stroke="#fff" stroke-width="1.4"/>',
  // Business: a briefcase.
  '<rect x="3" y="8" width="18" height="12" rx="2.5" fill="C"/><path d="M9 8V6a1.5 1.5 0 0 1 1.5-1.5h3A1.5 1.5 0 0 1 15 6v2" fill="none" stroke="C" stroke-width="2"/><rect x="3" y="12.5" width="18" height="1.6" fill="#fff"/>',
  // Languages: a speech bubble with two lines.
  '<path d="M4 5h16a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 20 17H10l-5 4v-4H4a1.5 1.5 0 0 1-1.5-1.5v-9A1.5 1.5 0 0 1 4 5z" fill="C"/><path d="M7 9.5h10M7 13h6" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>',
  // Music: a beamed pair of notes.
  '<path d="M9 17V6l11-2v11" fill="none" stroke="C" stroke-width="2.2" stroke-linejoin="round"/><ellipse cx="6.5" cy="17.5" rx="3.5" ry="2.6" fill="C"/><ellipse cx="17.5" cy="15.5" rx="3.5" ry="2.6" fill="C"/>',
];

/** A category's icon: its glyph in the category colour on a white tile, legible on any card. */
export function categoryIcon(index: number, colour: Rgb): string {
  const fill = `#${colour.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">',
    '<rect width="24" height="24" rx="6" fill="#ffffff"/>',
    `<g transform="translate(2.4 2.4) scale(0.8)">${CATEGORY_GLYPHS[index]!.replace(/"C"/g, `"${fill}"`)}</g>`,
    '</svg>',
    '',
  ].join('\n');
}
