// Copies the text and icon fonts into the phone projects. Each DM Sans face is one file, reached
// under every family name the theme gives it: Android registers the names for the file in
// MainApplication.kt (res/font/dmsans_<face>.ttf); on iOS the file's PostScript name is the app's
// name and its family name the kit's (ios/Morvela/Fonts/DMSans-<Face>.ttf, listed under
// UIAppFonts and in the target's resources). Run after changing a font; the copies are committed.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const dm = join(root, 'node_modules', '@expo-google-fonts', 'dm-sans');
const icons = join(root, 'node_modules', 'react-native-vector-icons', 'Fonts');

/** The faces and the theme's names of each: the app's first, then the kit's. */
const faces = [
  {
    face: 'Regular',
    from: join(dm, '400Regular', 'DMSans_400Regular.ttf'),
    names: ['dmsans-Regular', 'DMSans-Regular'],
  },
  {
    face: 'Medium',
    from: join(dm, '500Medium', 'DMSans_500Medium.ttf'),
    names: ['dmsans-Medium', 'DMSans-Medium'],
  },
  {
    face: 'Bold',
    from: join(dm, '700Bold', 'DMSans_700Bold.ttf'),
    names: ['dmsans-Bold', 'DMSans-Bold'],
  },
];
const iconFonts = ['MaterialIcons', 'Ionicons', 'FontAwesome', 'Octicons'];

const androidAssets = join(root, 'android', 'app', 'src', 'main', 'assets', 'fonts');
const androidRes = join(root, 'android', 'app', 'src', 'main', 'res', 'font');
const ios = join(root, 'ios', 'Morvela', 'Fonts');
for (const dir of [androidAssets, androidRes, ios]) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
}

for (const { face, from } of faces) {
  copyFileSync(from, join(androidRes, `dmsans_${face.toLowerCase()}.ttf`));
  copyFileSync(from, join(ios, `DMSans-${face}.ttf`));
}
for (const name of iconFonts) {
  copyFileSync(join(icons, `${name}.ttf`), join(androidAssets, `${name}.ttf`));
  copyFileSync(join(icons, `${name}.ttf`), join(ios, `${name}.ttf`));
}

for (const { face, names } of faces) {
  const r = spawnSync(
    '/usr/bin/python3',
    [join(root, 'scripts', 'rename-font.py'), join(ios, `DMSans-${face}.ttf`), names[0], names[1]],
    { stdio: 'inherit' },
  );
  if (r.status !== 0) {
    console.error('could not name the iOS font files: apt-get install python3-fonttools');
    process.exit(1);
  }
}

const iosFiles = [...faces.map(f => `DMSans-${f.face}.ttf`), ...iconFonts.map(n => `${n}.ttf`)];
const plistPath = join(root, 'ios', 'Morvela', 'Info.plist');
let plist = readFileSync(plistPath, 'utf8').replace(
  /\t<key>UIAppFonts<\/key>\n\t<array>[\s\S]*?<\/array>\n/,
  '',
);
const entries = iosFiles.map(name => `\t\t<string>${name}</string>\n`).join('');
plist = plist.replace(
  /<\/dict>\n<\/plist>/,
  `\t<key>UIAppFonts</key>\n\t<array>\n${entries}\t</array>\n</dict>\n</plist>`,
);
writeFileSync(plistPath, plist);
console.log(`fonts linked: ${faces.length} faces, ${iconFonts.length} icon fonts`);
console.log('the Xcode target lists the iOS files in its resources: add any new one there too');
