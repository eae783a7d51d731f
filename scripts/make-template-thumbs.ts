// Draws the pictures that stand for the shipped templates when the catalogue gives no cover:
// one plain portrait of a template's first page (390 × 640), written as a small indexed PNG into
// features/create/templates/thumbs/. Run with `npm run thumbs` after changing the list or the
// drawing; the PNGs are committed, so a build never draws them.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Page size in pixels, shared by the drawing, the pixel array and the PNG header.
 */
const W = 390;
const H = 640;

type Rgb = [number, number, number];

/** The shipped templates, each with its colour and the kind of first page it opens with. */
export const THUMBS: { id: string; accent: Rgb; page: 'lines' | 'photo' | 'options' | 'agreement' }[] = [
  { id: 'sito-web', accent: [31, 78, 95], page: 'lines' },
  { id: 'social-adv', accent: [176, 62, 94], page: 'photo' },
  { id: 'fotografo', accent: [52, 58, 64], page: 'photo' },
  { id: 'eventi-catering', accent: [191, 110, 44], page: 'photo' },
  { id: 'matrimoni', accent: [150, 111, 84], page: 'photo' },
  { id: 'artigiano-edilizia', accent: [94, 104, 52], page: 'lines' },
  { id: 'consulenza', accent: [47, 62, 83], page: 'lines' },
  { id: 'formazione', accent: [62, 96, 150], page: 'lines' },
  { id: 'canone-mensile', accent: [36, 120, 112], page: 'lines' },
  { id: 'proposta-opzioni', accent: [107, 47, 58], page: 'options' },
  { id: 'incarico', accent: [70, 70, 90], page: 'agreement' },
  { id: 'collaborazione', accent: [91, 58, 41], page: 'agreement' },
  { id: 'videomaker', accent: [24, 24, 32], page: 'photo' },
  { id: 'photographer', accent: [60, 72, 88], page: 'photo' },
  { id: 'wedding-photo-video', accent: [130, 96, 120], page: 'photo' },
  { id: 'content-creator', accent: [201, 80, 60], page: 'photo' },
  { id: 'motion-designer', accent: [88, 60, 160], page: 'options' },
];

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [40, 44, 52];
const LINE: Rgb = [214, 218, 224];
const SOFT: Rgb = [236, 238, 242];

/** The accent mixed with white: 0 is white, 1 the accent. */
const tint = (c: Rgb, k: number): Rgb => c.map((v) => Math.round(255 + (v - 255) * k)) as Rgb;

/**
 * A picture held as a palette and one palette index per pixel. The pixel array starts as zeros and
 * WHITE is entry 0, so an untouched canvas is a white page. One byte per pixel limits the palette
 * to 256 colours.
 */
class Canvas {
  readonly colors: Rgb[] = [WHITE];
  readonly pixels = new Uint8Array(W * H);

  private index(c: Rgb): number {
    // Compares components, not array identity, because `tint` returns a new array on each call.
    // New colours go at the end, so indexes already painted stay valid.
    const at = this.colors.findIndex((x) => x[0] === c[0] && x[1] === c[1] && x[2] === c[2]);
    if (at >= 0) return at;
    this.colors.push(c);
    return this.colors.length - 1;
  }

  rect(x: number, y: number, w: number, h: number, c: Rgb): void {
    const i = this.index(c);
    // Clipping matters because the rows lie end to end in one array: a rectangle running past the
    // right edge would otherwise continue on the next row.
    for (let row = Math.max(0, y); row < Math.min(H, y + h); row++) this.pixels.fill(i, row * W + Math.max(0, x), row * W + Math.min(W, x + w));
  }
}

/**
 * Paints from top to bottom, with `y` as the top of the next section; each kind of page moves it
 * on by the height it used. Later rectangles cover earlier ones.
 */
function drawPage(page: (typeof THUMBS)[number]['page'], accent: Rgb): Canvas {
  const p = new Canvas();
  const m = 28;
  // the firm's band and mark, the title and the client
  p.rect(0, 0, W, 10, accent);
  p.rect(m, 34, 40, 40, accent);
  p.rect(m + 52, 42, 120, 10, INK);
  p.rect(m + 52, 60, 80, 8, LINE);
  let y = 100;
  if (page === 'photo') {
    // At 0.35 the accent [176, 62, 94] becomes [227, 187, 199].
    p.rect(m, y, W - 2 * m, 170, tint(accent, 0.35));
    // Both shapes stand on the picture's lower edge: 100 + 70 and 70 + 100 each make its height of
    // 170.
    p.rect(m + 30, y + 100, 90, 70, tint(accent, 0.55));
    p.rect(m + 140, y + 70, 120, 100, tint(accent, 0.7));
    // The picture's 170 plus a gap of 24.
    y += 194;
  }
  p.rect(m, y, 260, 18, INK);
  p.rect(m, y + 28, 180, 18, INK);
  y += 70;
  for (const w of [W - 2 * m, W - 2 * m - 30, 220]) {
    p.rect(m, y, w, 8, LINE);
    y += 18;
  }
  y += 16;
  if (page === 'options') {
    // The inner width of 334 less two gaps of 10 leaves 314, so a column is 104 wide after
    // rounding down. The third ends at 360, just inside the margin at 362.
    const col = Math.floor((W - 2 * m - 2 * 10) / 3);
    for (let i = 0; i < 3; i++) {
      const x = m + i * (col + 10);
      p.rect(x, y, col, 150, i === 1 ? tint(accent, 0.15) : SOFT);
      p.rect(x, y, col, 6, i === 1 ? accent : LINE);
      p.rect(x + 12, y + 22, 30, 12, accent);
      // Each line is 6 shorter than the one above: 80, 74, 68, 62.
      for (let k = 0; k < 4; k++) p.rect(x + 12, y + 50 + k * 16, col - 24 - k * 6, 7, LINE);
      p.rect(x + 12, y + 122, 50, 12, INK);
    }
    y += 180;
    for (let k = 0; k < 4; k++) p.rect(m, y + k * 18, k === 3 ? 160 : W - 2 * m, 8, LINE);
  } else if (page === 'agreement') {
    // Every third line is short, so the nine read as three paragraphs.
    for (let k = 0; k < 9; k++) p.rect(m, y + k * 18, k % 3 === 2 ? 200 : W - 2 * m, 8, LINE);
    y += 9 * 18 + 20;
    p.rect(m, y, 140, 2, INK);
    p.rect(W - m - 140, y, 140, 2, INK);
  } else {
    // A photo page has room for only three rows: they start at 434 and the total's box ends at
    // 594, above the foot rule at 600. Five rows would push the box over it.
    for (let k = 0; k < (page === 'photo' ? 3 : 5); k++) {
      p.rect(m, y, W - 2 * m, 1, LINE);
      p.rect(m, y + 14, 170 - (k % 2) * 40, 8, INK);
      p.rect(W - m - 60, y + 14, 60, 8, INK);
      y += 36;
    }
    p.rect(m, y + 8, W - 2 * m, 44, tint(accent, 0.15));
    p.rect(m + 14, y + 24, 70, 12, accent);
    p.rect(W - m - 94, y + 22, 80, 16, accent);
  }
  // the foot of the page
  p.rect(m, H - 40, W - 2 * m, 1, LINE);
  p.rect(m, H - 28, 150, 6, LINE);
  return p;
}

// ---- PNG, indexed colour ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Standard table for the CRC-32 that PNG uses: entry n is the remainder of the byte n, worked
  // out bit by bit from the lowest.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number in JavaScript; `>>> 0` makes it unsigned, as `writeUInt32BE` rejects
  // negatives.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, four-letter type, data, checksum. The length counts the data
 * alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

export function pngOf(canvas: Canvas): Buffer {
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(W, 0);
  header.writeUInt32BE(H, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // indexed colour
  // Each row takes one extra leading byte for its filter type. It stays 0, meaning unfiltered, so
  // the pixels are copied in from offset 1.
  const raw = Buffer.alloc((W + 1) * H);
  for (let row = 0; row < H; row++) raw.set(canvas.pixels.subarray(row * W, (row + 1) * W), row * (W + 1) + 1);
  // PNG requires the palette before the pixel data. It is taken from the canvas here, so all
  // drawing must be finished by now.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Uint8Array.from(canvas.colors.flat())),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

function main(): void {
  const out = path.join(__dirname, '..', 'features', 'create', 'templates', 'thumbs');
  mkdirSync(out, { recursive: true });
  for (const t of THUMBS) {
    // The id is the file name, so two templates with the same id would overwrite each other's
    // picture.
    const file = path.join(out, `${t.id}.png`);
    writeFileSync(file, pngOf(drawPage(t.page, t.accent)));
    console.log(`${path.relative(process.cwd(), file)}`);
  }
}

main();
