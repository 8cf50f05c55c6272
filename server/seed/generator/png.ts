// A tiny PNG painter for the seed images (the generator only): solid shapes, no text.
import { deflateSync } from 'node:zlib';

type RGB = [number, number, number];
/**
 * An image held as three bytes per pixel, row by row from the top left. The shapes go through
 * `fill` and overwrite what is there, so the order of painting decides what stays visible.
 */
export class Canvas {
  readonly px: Uint8Array;
  constructor(
    readonly w: number,
    readonly h: number,
    bg: RGB = [255, 255, 255],
  ) {
    this.px = new Uint8Array(w * h * 3);
    for (let i = 0; i < w * h; i++) this.px.set(bg, i * 3);
  }
  /**
   * Points outside the canvas are ignored, so shapes may overhang the edge. On a 320-wide canvas,
   * pixel (2, 1) starts at byte (1 · 320 + 2) · 3 = 966.
   */
  set(x: number, y: number, c: RGB) {
    if (x >= 0 && y >= 0 && x < this.w && y < this.h)
      this.px.set(c, (Math.floor(y) * this.w + Math.floor(x)) * 3);
  }
  /**
   * Tests the centre of a pixel, hence the 0.5, and visits the whole canvas for each shape.
   */
  fill(test: (x: number, y: number) => boolean, c: RGB) {
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) if (test(x + 0.5, y + 0.5)) this.set(x, y, c);
  }
  rect(x: number, y: number, w: number, h: number, c: RGB) {
    // The far edges are excluded: x = 66 with width 18 covers columns 66 to 83.
    this.fill((px, py) => px >= x && px < x + w && py >= y && py < y + h, c);
  }
  line(x1: number, y1: number, x2: number, y2: number, width: number, c: RGB) {
    const dx = x2 - x1,
      dy = y2 - y1,
      len2 = dx * dx + dy * dy;
    this.fill((px, py) => {
      // Position of the nearest point on the segment, 0 at the start and 1 at the end. Clamping
      // gives the line round ends. The two ends must differ, since a zero length divides 0 by 0.
      const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len2));
      const ex = x1 + t * dx - px,
        ey = y1 + t * dy - py;
      return ex * ex + ey * ey <= (width / 2) ** 2;
    }, c);
  }
  triangle(a: [number, number], b: [number, number], d: [number, number], c: RGB) {
    // Its sign tells on which side of the edge p–q the point lies.
    const s = (p: [number, number], q: [number, number], x: number, y: number) =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    this.fill((x, y) => {
      const s1 = s(a, b, x, y),
        s2 = s(b, d, x, y),
        s3 = s(d, a, x, y);
      // Accepting all-positive or all-negative signs lets the corners be given in either turning
      // direction.
      return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
    }, c);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number, c: RGB) {
    this.fill((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, c);
  }
  png(): Buffer {
    // A PNG row starts with one filter byte, so a 320 × 200 image needs 961 · 200 = 192,200 bytes
    // before compression.
    const raw = Buffer.alloc((this.w * 3 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      raw[y * (this.w * 3 + 1)] = 0;
      Buffer.from(this.px.subarray(y * this.w * 3, (y + 1) * this.w * 3)).copy(
        raw,
        y * (this.w * 3 + 1) + 1,
      );
    }
    // The length counts the data alone, while the checksum covers the type and the data.
    const chunk = (type: string, data: Buffer) => {
      const len = Buffer.alloc(4);
      len.writeUInt32BE(data.length);
      const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
      const crc = Buffer.alloc(4);
      crc.writeUInt32BE(crc32(td));
      return Buffer.concat([len, td, crc]);
    };
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    // Eight bits per channel and, next, colour type 2 for plain RGB. The three bytes left at 0
    // select the standard compression and filtering, without interlacing.
    ihdr[8] = 8;
    ihdr[9] = 2;
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
function crc32(buf: Buffer): number {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    // `-(c & 1)` is all ones when the low bit is set and 0 otherwise, so the polynomial is applied
    // without a branch.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // The shift makes the result unsigned; `writeUInt32BE` throws on a negative number.
  return ~c >>> 0;
}

const BLUE: RGB = [59, 130, 246],
  LIGHT_BLUE: RGB = [219, 234, 254],
  DARK: RGB = [17, 24, 39],
  AMBER: RGB = [245, 158, 11];
const LIGHT_AMBER: RGB = [254, 243, 199],
  RED: RGB = [239, 68, 68],
  LIGHT_RED: RGB = [254, 226, 226],
  ORANGE: RGB = [249, 115, 22];

export function triangleImage(): Buffer {
  const c = new Canvas(320, 200);
  c.triangle([60, 170], [260, 170], [60, 30], BLUE);
  // A smaller light shape over the blue one leaves a blue outline; the circuit's boxes and the
  // cell's rings are made the same way.
  c.triangle([66, 164], [242, 164], [66, 48], LIGHT_BLUE);
  c.rect(66, 146, 18, 18, BLUE);
  c.rect(69, 149, 12, 12, LIGHT_BLUE);
  return c.png();
}
export function circuitImage(): Buffer {
  const c = new Canvas(320, 200);
  c.line(40, 60, 100, 60, 4, DARK);
  c.rect(100, 45, 50, 30, AMBER);
  c.rect(104, 49, 42, 22, LIGHT_AMBER);
  c.line(150, 60, 190, 60, 4, DARK);
  c.rect(190, 45, 50, 30, AMBER);
  c.rect(194, 49, 42, 22, LIGHT_AMBER);
  c.line(240, 60, 280, 60, 4, DARK);
  c.line(280, 60, 280, 150, 4, DARK);
  c.line(280, 150, 175, 150, 4, DARK);
  // The long thin plate and the short thick one form the source; the wire stops at x = 175 and
  // resumes at 162, leaving the gap between them.
  c.line(175, 128, 175, 172, 4, DARK);
  c.line(162, 138, 162, 162, 7, DARK);
  c.line(162, 150, 40, 150, 4, DARK);
  c.line(40, 150, 40, 60, 4, DARK);
  return c.png();
}
export function cellImage(): Buffer {
  const c = new Canvas(320, 200);
  c.ellipse(160, 100, 130, 70, RED);
  c.ellipse(160, 100, 125, 65, LIGHT_RED);
  c.ellipse(160, 100, 112, 54, ORANGE);
  c.ellipse(160, 100, 109, 51, [255, 247, 237]);
  // Folds alternate: even ones rise from y = 148 to 75, odd ones descend from 52 to 125.
  for (let i = 0; i < 7; i++) {
    const x = 75 + i * 28;
    c.line(x, i % 2 ? 52 : 148, x + 14, i % 2 ? 125 : 75, 4, ORANGE);
  }
  return c.png();
}
