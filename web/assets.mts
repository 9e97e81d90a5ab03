// Pictures the app imports (`import x from './x.png'`) arrive in the browser as on a phone: a
// source with the 1x size as its layout size, read from the density file (@2x, @3x) closest to
// the screen's pixel ratio. A picture given no style then draws at the size Metro would give it.
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';
import type { Plugin } from 'vite';

const PICTURE = /\.(png|jpe?g)$/i;
const PREFIX = '\0rn-picture:';

/** Width and height of a PNG or baseline/progressive JPEG, or null when unreadable. */
export function pictureSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length && bytes[at] === 0xff) {
      const marker = bytes[at + 1];
      const length = bytes.readUInt16BE(at + 2);
      const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
      if (isFrame) return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
      at += 2 + length;
    }
  }
  return null;
}

export function rnPictures(appRoot: string): Plugin {
  return {
    name: 'rn-pictures',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!PICTURE.test(source) || !importer || importer.startsWith(PREFIX)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !resolved.id.startsWith(appRoot) || resolved.id.includes('node_modules')) {
        return null;
      }
      return PREFIX + resolved.id;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const file = id.slice(PREFIX.length);
      const size = pictureSize(readFileSync(file));
      if (!size) this.error(`cannot read the size of ${file}`);
      const ext = extname(file);
      const stem = join(dirname(file), basename(file, ext));
      const scales = [1, 2, 3].filter(s => s === 1 || existsSync(`${stem}@${s}x${ext}`));
      const imports = scales
        .map(
          s =>
            `import u${s} from ${JSON.stringify(`${s === 1 ? file : `${stem}@${s}x${ext}`}?url`)};`,
        )
        .join('\n');
      return `${imports}
const files = [${scales.map(s => `[${s}, u${s}]`).join(', ')}];
const ratio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
const best = files.reduce((a, b) => (Math.abs(b[0] - ratio) < Math.abs(a[0] - ratio) ? b : a));
export default { uri: best[1], width: ${size.width}, height: ${size.height} };
`;
    },
  };
}
