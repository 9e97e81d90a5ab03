// Copies the text and icon fonts into the phone projects under the family names the theme uses
// (Android reads assets/fonts/<family>.ttf; iOS lists the files under UIAppFonts). Run after
// changing a font; the copies are committed.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const dm = join(root, 'node_modules', '@expo-google-fonts', 'dm-sans');
const icons = join(root, 'node_modules', 'react-native-vector-icons', 'Fonts');

const fonts = {
  'dmsans-Regular.ttf': join(dm, '400Regular', 'DMSans_400Regular.ttf'),
  'dmsans-Medium.ttf': join(dm, '500Medium', 'DMSans_500Medium.ttf'),
  'dmsans-Bold.ttf': join(dm, '700Bold', 'DMSans_700Bold.ttf'),
  'DMSans-Regular.ttf': join(dm, '400Regular', 'DMSans_400Regular.ttf'),
  'DMSans-Medium.ttf': join(dm, '500Medium', 'DMSans_500Medium.ttf'),
  'MaterialIcons.ttf': join(icons, 'MaterialIcons.ttf'),
  'Ionicons.ttf': join(icons, 'Ionicons.ttf'),
  'FontAwesome.ttf': join(icons, 'FontAwesome.ttf'),
  'Octicons.ttf': join(icons, 'Octicons.ttf'),
};

const android = join(root, 'android', 'app', 'src', 'main', 'assets', 'fonts');
const ios = join(root, 'ios', 'Morvela', 'Fonts');
for (const dir of [android, ios]) {
  mkdirSync(dir, { recursive: true });
  for (const [name, from] of Object.entries(fonts)) copyFileSync(from, join(dir, name));
}

// The lower-case "dmsans-*" copies carry the PostScript names of the "DMSans-*" ones; rename them
// for iOS (needs Python's fontTools: Debian's python3-fonttools).
for (const name of ['dmsans-Regular', 'dmsans-Medium', 'dmsans-Bold']) {
  const r = spawnSync(
    '/usr/bin/python3',
    [join(root, 'scripts', 'rename-font.py'), join(ios, `${name}.ttf`), name],
    {
      stdio: 'inherit',
    },
  );
  if (r.status !== 0) {
    console.error('could not rename the iOS font copies: apt-get install python3-fonttools');
    process.exit(1);
  }
}

const plistPath = join(root, 'ios', 'Morvela', 'Info.plist');
let plist = readFileSync(plistPath, 'utf8').replace(
  /\t<key>UIAppFonts<\/key>\n\t<array>[\s\S]*?<\/array>\n/,
  '',
);
const entries = Object.keys(fonts)
  .map(name => `\t\t<string>${name}</string>\n`)
  .join('');
plist = plist.replace(
  /<\/dict>\n<\/plist>/,
  `\t<key>UIAppFonts</key>\n\t<array>\n${entries}\t</array>\n</dict>\n</plist>`,
);
writeFileSync(plistPath, plist);
console.log(`fonts linked: ${Object.keys(fonts).length} files`);
