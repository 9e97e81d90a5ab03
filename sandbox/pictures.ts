/**
 * The firm's picture hosts as the sandbox serves them for the preview: the job card's pictures
 * and font (the asset host's "assets/") and the default pictures of the storage host. The
 * pictures are drawn here, small and in the theme's colours; the font is the app's own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { Router } from 'express';

/** Where the sandbox serves each host (the preview points the app's hosts here). */
export const ASSET_HOST_PATH = '/__hosts/assets';
export const STORAGE_HOST_PATH = '/__hosts/storage';

type Rgba = [number, number, number, number];
/** Whether a point (in the picture's own units) is inside the shape. */
type Shape = (x: number, y: number) => boolean;
interface Layer {
  shape: Shape;
  colour: Rgba;
}

const hex = (text: string, alpha = 255): Rgba => [
  parseInt(text.slice(1, 3), 16),
  parseInt(text.slice(3, 5), 16),
  parseInt(text.slice(5, 7), 16),
  alpha,
];

const C = {
  red: hex('#DC3224'),
  indigo: hex('#4B4FA6'),
  indigoLight: hex('#EDEDF6'),
  green: hex('#067E41'),
  yellow: hex('#D97F00'),
  grey: hex('#75767A'),
  greyLight: hex('#D9DBE0'),
  white: hex('#FFFFFF'),
};

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

function roundRect(x0: number, y0: number, w: number, h: number, r: number): Shape {
  return (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return dx * dx + dy * dy <= r * r;
  };
}

function polygon(points: [number, number][]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/** A stroke of `width` along the line through the points. */
function line(points: [number, number][], width: number): Shape {
  return (x, y) =>
    points.slice(1).some(([bx, by], i) => {
      const [ax, ay] = points[i];
      const len = (bx - ax) ** 2 + (by - ay) ** 2;
      const t =
        len === 0
          ? 0
          : Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / len));
      return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= (width / 2) ** 2;
    });
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let c = 0xffffffff;
  for (const b of body) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, 8 + data.length);
  return out;
}

/**
 * An RGBA PNG of `width` x `height` units drawn `scale` pixels a unit, layers over a clear
 * ground, each pixel sampled 4 x 4 for smooth edges.
 */
export function drawPng(width: number, height: number, layers: Layer[], scale = 2): Buffer {
  const w = width * scale;
  const h = height * scale;
  const raw = Buffer.alloc(h * (1 + w * 4));
  const N = 4;
  for (let py = 0; py < h; py++) {
    const row = py * (1 + w * 4);
    for (let px = 0; px < w; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < N; sy++) {
        for (let sx = 0; sx < N; sx++) {
          const x = (px + (sx + 0.5) / N) / scale;
          const y = (py + (sy + 0.5) / N) / scale;
          let top: Layer | undefined;
          for (let i = layers.length - 1; i >= 0 && !top; i--) {
            if (layers[i].shape(x, y)) top = layers[i];
          }
          if (!top) continue;
          const alpha = top.colour[3];
          r += top.colour[0] * alpha;
          g += top.colour[1] * alpha;
          b += top.colour[2] * alpha;
          a += alpha;
        }
      }
      const at = row + 1 + px * 4;
      if (a > 0) {
        raw[at] = Math.round(r / a);
        raw[at + 1] = Math.round(g / a);
        raw[at + 2] = Math.round(b / a);
      }
      raw[at + 3] = Math.round(a / (N * N));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(6, 9);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const layer = (shape: Shape, colour: Rgba): Layer => ({ shape, colour });

/** A top-up method's 30 by 20 icon, drawn at three times its size. */
const methodIcon =
  (layers: Layer[]): (() => Buffer) =>
  () =>
    drawPng(30, 20, layers, 3);

/** The drawings, by host and the file name the host serves them under. */
const DRAWINGS: Readonly<Record<string, () => Buffer>> = {
  'assets:assets/job-card-logo.png': () =>
    drawPng(70, 25, [
      layer(roundRect(0, 0, 70, 25, 6), C.red),
      layer(
        line(
          [
            [9, 18],
            [13, 7],
            [17, 15],
            [21, 7],
            [25, 18],
          ],
          2.6,
        ),
        C.white,
      ),
      layer(roundRect(31, 10, 32, 5, 2.5), C.white),
    ]),
  'assets:assets/job-card-surge.png': () =>
    drawPng(24, 24, [
      layer(
        polygon([
          [14, 2],
          [5, 14],
          [11, 14],
          [9, 22],
          [19, 9],
          [13, 9],
        ]),
        C.yellow,
      ),
    ]),
  'assets:assets/job-card-promo.png': () =>
    drawPng(24, 24, [
      layer(
        polygon([
          [3, 3],
          [13, 3],
          [22, 12],
          [12, 22],
          [3, 13],
        ]),
        C.red,
      ),
      layer(circle(8, 8, 2), C.white),
    ]),
  'assets:assets/job-card-cash.png': () =>
    drawPng(24, 24, [
      layer(roundRect(2, 6, 20, 12, 2), C.green),
      layer(circle(12, 12, 3.2), C.white),
    ]),
  'assets:assets/job-card-location.png': () =>
    drawPng(24, 24, [
      layer(circle(12, 9, 7), C.indigo),
      layer(
        polygon([
          [6, 12],
          [18, 12],
          [12, 22],
        ]),
        C.indigo,
      ),
      layer(circle(12, 9, 2.8), C.white),
    ]),
  'assets:assets/job-card-note.png': () =>
    drawPng(24, 24, [
      layer(roundRect(4, 2, 16, 20, 2), C.grey),
      layer(roundRect(7, 7, 10, 1.6, 0.8), C.white),
      layer(roundRect(7, 11, 10, 1.6, 0.8), C.white),
      layer(roundRect(7, 15, 6, 1.6, 0.8), C.white),
    ]),
  // The top-up's payment method icons, drawn 30 by 20 as the method rows show them.
  'storage:paymentMethods/online-banking.png': methodIcon([
    layer(
      polygon([
        [15, 1],
        [27, 7],
        [3, 7],
      ]),
      C.indigo,
    ),
    ...[6, 11.5, 17, 22.5].map(x => layer(roundRect(x, 8.5, 2, 7, 0.5), C.indigo)),
    layer(roundRect(3, 16.5, 24, 2.5, 0.8), C.indigo),
  ]),
  'storage:paymentMethods/visa.png': methodIcon([
    layer(roundRect(0, 0, 30, 20, 3), C.indigo),
    layer(roundRect(3, 12, 13, 2.4, 1.2), C.white),
    layer(roundRect(20, 4, 7, 5, 1), C.yellow),
  ]),
  'storage:paymentMethods/mastercard.png': methodIcon([
    layer(roundRect(0, 0, 30, 20, 3), C.greyLight),
    layer(circle(12, 10, 6.5), C.red),
    layer(circle(18, 10, 6.5), C.yellow),
  ]),
  'storage:paymentMethods/cash-wallet.png': methodIcon([
    layer(roundRect(1, 2, 28, 16, 3), C.green),
    layer(roundRect(19, 7, 10, 6, 2), C.white),
    layer(circle(23, 10, 1.4), C.green),
  ]),
  'storage:paymentMethods/card-provider.png': methodIcon([
    layer(roundRect(0, 0, 30, 20, 3), C.grey),
    layer(roundRect(0, 4, 30, 3.5, 0), C.white),
    layer(roundRect(3, 13, 9, 2.4, 1.2), C.white),
  ]),
  'storage:defaults/profile.png': () =>
    drawPng(80, 80, [
      layer(circle(40, 40, 40), C.greyLight),
      layer(circle(40, 31, 14), C.white),
      layer((x, y) => circle(40, 80, 28)(x, y) && circle(40, 40, 40)(x, y), C.white),
    ]),
  'storage:defaults/community.png': () =>
    drawPng(80, 80, [
      layer(circle(40, 40, 40), C.indigoLight),
      layer(circle(24, 36, 8), C.indigo),
      layer(circle(56, 36, 8), C.indigo),
      layer(circle(24, 62, 14), C.indigo),
      layer(circle(56, 62, 14), C.indigo),
      layer(circle(40, 31, 10), C.red),
      layer(circle(40, 62, 17), C.red),
    ]),
};

/** The card's font: the app's own DM Sans face. */
const FONT_FILE = join(
  __dirname,
  '..',
  'android',
  'app',
  'src',
  'main',
  'res',
  'font',
  'dmsans_regular.ttf',
);

const drawn = new Map<string, Buffer>();

export type PictureHost = 'assets' | 'storage';

/** The file a host serves at `path`, or null. */
export function hostFile(host: PictureHost, path: string): { type: string; body: Buffer } | null {
  if (host === 'assets' && path === 'assets/DMSans.ttf') {
    return { type: 'font/ttf', body: readFileSync(FONT_FILE) };
  }
  const key = `${host}:${path}`;
  const draw = Object.hasOwn(DRAWINGS, key) ? DRAWINGS[key] : undefined;
  if (!draw) return null;
  let body = drawn.get(key);
  if (!body) {
    body = draw();
    drawn.set(key, body);
  }
  return { type: 'image/png', body };
}

/** The asset and storage hosts' files, below their paths. */
export function pictureHosts(): Router {
  const r = Router();
  const serve = (host: PictureHost, prefix: string) =>
    r.get(`${prefix}/*path`, (req, res) => {
      const parts = (req.params as { path?: string[] }).path ?? [];
      const file = hostFile(host, parts.join('/'));
      if (!file) {
        res.status(404).end();
        return;
      }
      res.set('cache-control', 'public, max-age=3600');
      // The job card's page is a sandboxed frame of another origin; its font must load too.
      res.set('access-control-allow-origin', '*');
      res.type(file.type).send(file.body);
    });
  serve('assets', ASSET_HOST_PATH);
  serve('storage', STORAGE_HOST_PATH);
  return r;
}
