// Demo photos drawn here, so that the seed needs no picture files: a few simple
// scenes of a football ground, encoded as PNG.
import { crc32, deflateSync } from 'node:zlib';

type Colour = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A truecolour PNG whose pixel at (x, y) is `paint(x, y)`. */
export function png(width: number, height: number, paint: (x: number, y: number) => Colour): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Colour, b: Colour, t: number): Colour => [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as unknown as Colour;

export interface Scene {
  /** Sky at the top and at the horizon. */
  readonly sky: readonly [Colour, Colour];
  /** Where the grass starts, as a share of the height. */
  readonly horizon: number;
  /** The ball's centre and radius, as shares of the width. */
  readonly ball: readonly [number, number, number];
}

const GRASS: readonly [Colour, Colour] = [
  [46, 125, 50],
  [56, 142, 60],
];
const WHITE: Colour = [250, 250, 250];
const DARK: Colour = [33, 33, 33];

/** A ground under a sky, its halfway line and centre circle, and a ball. */
export function drawScene(scene: Scene, width = 480, height = 360): Buffer {
  const horizon = Math.round(height * scene.horizon);
  const [bx, by, br] = [scene.ball[0] * width, scene.ball[1] * height, scene.ball[2] * width];
  const centre = { x: width / 2, y: (horizon + height) / 2 };
  return png(width, height, (x, y) => {
    const d = Math.hypot(x - bx, y - by);
    if (d <= br) {
      // A white ball with dark patches.
      const patch = Math.hypot(x - bx, y - by + br * 0.1) < br * 0.35 || (d > br * 0.7 && Math.floor(Math.atan2(y - by, x - bx) * 2.5) % 2 === 0);
      return patch ? DARK : WHITE;
    }
    if (y < horizon) return mix(scene.sky[0], scene.sky[1], y / Math.max(1, horizon));
    const ring = Math.abs(Math.hypot((x - centre.x) / 2.2, y - centre.y) - (height - horizon) * 0.22);
    if (Math.abs(x - width / 2) < 2 || ring < 1.6 || y - horizon < 3) return WHITE;
    return GRASS[Math.floor(x / (width / 8)) % 2]!;
  });
}
