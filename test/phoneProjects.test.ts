/**
 * The phone projects carry what the app needs: font files that survive a case-insensitive
 * checkout, every font in the iOS target's resources and in Info.plist, and each family name the
 * theme uses reaching the matching DM Sans face on both platforms.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { FontFamily } from '../application/components/theme/font';
import { KitFont } from '../app/src/theme';

const root = join(__dirname, '..');
const iosFonts = join(root, 'ios', 'Morvela', 'Fonts');
const androidFonts = join(root, 'android', 'app', 'src', 'main', 'res', 'font');

/**
 * Recurses depth first and returns file paths relative to the project root, so a clash is reported
 * with its platform folder. The skipped names are dropped at every depth, before `statSync` looks
 * at them.
 */
function walk(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    if (['build', 'Pods', '.gradle', 'node_modules'].includes(name)) return [];
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [relative(root, path)];
  });
}

/** A TrueType file's names (platform 3, UTF-16) and weight class. */
function fontNames(path: string): { names: Map<number, string>; weight: number } {
  const b = readFileSync(path);
  const tables = new Map<string, number>();
  // The table directory starts at byte 12 with 16 bytes per record: the tag comes first and the
  // table's file offset 8 bytes in. For i = 2 the record is at 44 and its offset at 52.
  for (let i = 0; i < b.readUInt16BE(4); i++) {
    const at = 12 + i * 16;
    tables.set(b.toString('latin1', at, at + 4), b.readUInt32BE(at + 8));
  }
  const name = tables.get('name')!;
  // The string area's offset is stored relative to the start of the name table, so both are added
  // to get a position in the file.
  const strings = name + b.readUInt16BE(name + 4);
  const names = new Map<number, string>();
  for (let i = 0; i < b.readUInt16BE(name + 2); i++) {
    const r = name + 6 + i * 12;
    // Other platforms may store single-byte text, which the UTF-16 decoding below would garble.
    if (b.readUInt16BE(r) !== 3) continue;
    const raw = b.subarray(
      strings + b.readUInt16BE(r + 10),
      strings + b.readUInt16BE(r + 10) + b.readUInt16BE(r + 8),
    );
    // `swap16` works in place, so it gets a copy and the file's buffer stays intact. The swap is
    // needed because the font stores big-endian UTF-16 and Node decodes little-endian. A name ID
    // that occurs again, say in another language, replaces the earlier one.
    names.set(b.readUInt16BE(r + 6), Buffer.from(raw).swap16().toString('utf16le'));
  }
  return { names, weight: b.readUInt16BE(tables.get('OS/2')! + 4) };
}

/**
 * Keyed by what follows the hyphen in a family name: "Face-Medium" gives 500. An unlisted suffix
 * gives undefined, which the test of the theme's names turns into a failure.
 */
const WEIGHT_OF: Record<string, number> = { Regular: 400, Medium: 500, Bold: 700 };
/** Every family name the theme hands to a text style, with the weight of its face. */
const FAMILIES = [...Object.values(FontFamily), ...Object.values(KitFont)].map(family => ({
  family,
  weight: WEIGHT_OF[family.split('-')[1]],
}));

describe('phone projects', () => {
  it('hold no two files whose names differ only by letter case', () => {
    const files = [...walk(join(root, 'ios')), ...walk(join(root, 'android'))];
    // Groups the real paths under their lower-case form, so a failure prints the clashing names
    // together.
    const byFolded = new Map<string, string[]>();
    for (const f of files)
      byFolded.set(f.toLowerCase(), [...(byFolded.get(f.toLowerCase()) ?? []), f]);
    expect([...byFolded.values()].filter(same => same.length > 1)).toEqual([]);
  });

  it('know a face for every family name of the theme', () => {
    expect(FAMILIES.map(f => f.weight)).toEqual(FAMILIES.map(() => expect.any(Number)));
  });

  describe('iOS', () => {
    const pbx = readFileSync(join(root, 'ios', 'Morvela.xcodeproj', 'project.pbxproj'), 'utf8');
    const plist = readFileSync(join(root, 'ios', 'Morvela', 'Info.plist'), 'utf8');
    const fonts = readdirSync(iosFonts).filter(f => f.endsWith('.ttf'));

    it('lists exactly the font files under UIAppFonts', () => {
      const listed = /<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
      const names = [...listed.matchAll(/<string>([^<]+)<\/string>/g)].map(m => m[1]);
      // Sorted, because the plist's order is free; a font listed twice still fails.
      expect([...names].sort()).toEqual([...fonts].sort());
    });

    it('copies every font file in the target’s Copy Bundle Resources phase', () => {
      const target =
        /\/\* Begin PBXNativeTarget section \*\/[\s\S]*?buildPhases = \(([\s\S]*?)\);/.exec(
          pbx,
        )![1];
      const resourcesId = /(\w{24}) \/\* Resources \*\//.exec(target)![1];
      const phase = new RegExp(
        `${resourcesId} /\\* Resources \\*/ = \\{[\\s\\S]*?files = \\(([\\s\\S]*?)\\);`,
      ).exec(pbx)![1];
      // Follows the project's chain of IDs: font name to file reference, file reference to build
      // file, build file to the target's phase. A break at any link drops the font from `copied`.
      const copied = fonts.filter(font => {
        const ref = new RegExp(
          `(\\w{24}) /\\* ${font} \\*/ = \\{isa = PBXFileReference;[^}]*path = "?${font}"?;`,
        ).exec(pbx)?.[1];
        const build =
          ref &&
          new RegExp(
            `(\\w{24}) /\\* ${font} in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref} `,
          ).exec(pbx)?.[1];
        return build !== undefined && phase.includes(`${build} /* ${font} in Resources */`);
      });
      // `filter` keeps the order, so the lists are equal only when no font was dropped.
      expect(copied).toEqual(fonts);
      // The files' group points at the folder they are in.
      expect(pbx).toMatch(/\/\* Fonts \*\/ = \{\s*isa = PBXGroup;[\s\S]*?path = Morvela\/Fonts;/);
    });

    it.each(FAMILIES)(
      'finds $family as a family or PostScript name of its face',
      ({ family, weight }) => {
        // Name ID 1 is the family name and 6 the PostScript name.
        const faces = fonts
          .map(f => fontNames(join(iosFonts, f)))
          .filter(f => f.names.get(1) === family || f.names.get(6) === family);
        // Exactly one face may answer to the name: none gives an empty list and two give two
        // weights, and both fail.
        expect(faces.map(f => f.weight)).toEqual([weight]);
      },
    );
  });

  describe('Android', () => {
    const app = readFileSync(
      join(root, 'android', 'app', 'src', 'main', 'java', 'com', 'morvela', 'MainApplication.kt'),
      'utf8',
    );
    const registered = new Map(
      [...app.matchAll(/"([\w-]+)" to R\.font\.(\w+)/g)].map(m => [m[1], m[2]] as const),
    );

    it.each(FAMILIES)('registers $family for a font resource of its face', ({ family, weight }) => {
      // An unregistered family gives the path "undefined.ttf", so reading it throws and the test
      // fails.
      const file = join(androidFonts, `${registered.get(family)}.ttf`);
      expect(fontNames(file).weight).toBe(weight);
    });

    it('registers the faces before React Native starts', () => {
      expect(app.indexOf('registerFontFaces()')).toBeLessThan(app.indexOf('loadReactNative(this)'));
    });
  });
});
