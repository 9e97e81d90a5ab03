// Draws the app's pictures (application/resources/images) from SVG, in the theme's palette, at
// 1x, 2x and 3x. Run: node --import tsx scripts/make-images.mjs
// Needs rsvg-convert (Debian: librsvg2-bin) and, for the two JPEG photos, ImageMagick.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { drawings } from '../application/components/icons/drawings.ts';
import { imageFiles } from '../application/resources/images/files.ts';

/**
 * Worked out from where the script itself lies, so the run doesn't depend on the folder it is
 * started in.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * This folder also holds files.ts, imported above, so it needs no mkdir. Nothing here clears it:
 * pictures dropped from imageFiles stay on disk until someone deletes them.
 */
const out = join(root, 'application', 'resources', 'images');

/**
 * Plain strings pasted into the SVG text. Not every colour comes from here: the white marks inside
 * two of the `extra` drawings and the dark end of the login gradient are written out where they
 * are used, so changing this table leaves them as they are.
 */
const C = {
  primary: '#DC3224',
  redLighter: '#FBEBE9',
  secondary: '#4B4FA6',
  secondaryLighter: '#EDEDF6',
  green: '#067E41',
  greenLighter: '#E6F2EC',
  blue: '#2F73D2',
  blueLighter: '#EAF1FB',
  yellow: '#D97F00',
  yellowLighter: '#FFF4E5',
  orange: '#C94318',
  black: '#212124',
  greyDark: '#75767A',
  grey: '#C5C9D0',
  greyLight: '#D9DBE0',
  greyLighter: '#F8F8F8',
  white: '#FFFFFF',
};

// --- building blocks -------------------------------------------------------------------------

const stroke = (d, color, width = 2) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A 24-grid body (from the icon set or below) placed at x, y and scaled to `size`. */
function place(body, color, x, y, size, viewBox = 24) {
  // The scale from the body's own grid to the picture's units: an 80-unit icon on the 24 grid gets
  // 80 / 24 = 3.33. Stroke widths grow with it, so a line of 2 is drawn about 6.7 wide.
  const k = size / viewBox;
  // Translate stands before scale, so x and y are in the picture's units and are not multiplied by
  // k. The group's fill reaches only shapes that set none of their own. currentColor is replaced
  // in the text because SVG resolves it from the `color` property, which this group doesn't set;
  // explicit colours such as #FFFFFF pass through unchanged.
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="${color}">${body.replace(/currentColor/g, color)}</g>`;
}
/**
 * A name that `drawings` lacks throws here on reading `.body`. The whole `art` table is built
 * before anything is written, so a misspelt icon stops the run with the old pictures untouched.
 */
const icon = (name, color, x, y, size) => place(drawings[name].body, color, x, y, size);

// Extra small drawings the pictures need beyond the vector icons (24 grid, currentColor).
const extra = {
  arrowIn: stroke('M12 3v12M7 10l5 5 5-5M4 20h16', 'currentColor'),
  arrowOut: stroke('M12 15V3M7 8l5-5 5 5M4 20h16', 'currentColor'),
  upload: stroke('M12 16V4M7 9l5-5 5 5M4 15v4a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-4', 'currentColor'),
  copy:
    `<rect x="8" y="8" width="12" height="13" rx="2" fill="none" stroke="currentColor" stroke-width="2"/>` +
    stroke('M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h2', 'currentColor'),
  backspace:
    stroke('M8 5h11a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-6-7z', 'currentColor') +
    stroke('M11 9.5l5 5M16 9.5l-5 5', 'currentColor'),
  camera:
    stroke(
      'M3 8a2 2 0 0 1 2-2h2.5l1.5-2h6l1.5 2H19a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z',
      'currentColor',
    ) + `<circle cx="12" cy="13" r="3.5" fill="none" stroke="currentColor" stroke-width="2"/>`,
  cameraFlip:
    stroke(
      'M3 8a2 2 0 0 1 2-2h2.5l1.5-2h6l1.5 2H19a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z',
      'currentColor',
    ) +
    stroke(
      'M8.5 12a3.5 3.5 0 0 1 6-2.5M15.5 14a3.5 3.5 0 0 1-6 2.5M14.5 7.5v2h-2M9.5 18.5v-2h2',
      'currentColor',
      1.6,
    ),
  card:
    `<rect x="2.5" y="5" width="19" height="14" rx="2" fill="none" stroke="currentColor" stroke-width="2"/>` +
    `<rect x="2.5" y="8.5" width="19" height="3" fill="currentColor"/>` +
    stroke('M6 15.5h4', 'currentColor'),
  bank: stroke('M3 9.5L12 4l9 5.5M5 10v7M9.5 10v7M14.5 10v7M19 10v7M3 20h18', 'currentColor'),
  cashWallet:
    stroke(
      'M3 8a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z',
      'currentColor',
    ) + stroke('M21 11h-4a2 2 0 0 0 0 4h4M6 6l9-3 1.5 3', 'currentColor'),
  radioOn: `<circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2"/><circle cx="12" cy="12" r="4.5" fill="currentColor"/>`,
  radioOff: `<circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2"/>`,
  whatsapp:
    stroke('M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z', 'currentColor') +
    `<path d="M9 8.2c.3-.4.8-.4 1 0l.9 2c.1.3 0 .6-.2.8l-.6.6a6 6 0 0 0 2.8 2.8l.6-.6c.2-.2.5-.3.8-.2l2 .9c.4.2.4.7 0 1-.7.8-1.7 1.2-2.7.9A8.5 8.5 0 0 1 8.1 10.9c-.3-1 .1-2 .9-2.7z" fill="currentColor"/>`,
  sos:
    `<path d="M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19z" fill="currentColor"/>` +
    stroke('M12 7v6', '#FFFFFF', 2.4) +
    `<circle cx="12" cy="16.6" r="1.4" fill="#FFFFFF"/>`,
  newNote:
    stroke('M5 3h9l4 4v6M5 3v18h8M14 3v4h4M8.5 11h6M8.5 15h3', 'currentColor') +
    stroke('M18 16v6M15 19h6', 'currentColor'),
  picture:
    `<rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="currentColor" stroke-width="2"/>` +
    `<circle cx="8.5" cy="9.5" r="2" fill="currentColor"/>` +
    `<path d="M4 18l5-5 3 3 4-4.5 4 4.5V19H4z" fill="currentColor"/>`,
  group:
    `<circle cx="9" cy="8.5" r="3.5" fill="none" stroke="currentColor" stroke-width="2"/>` +
    stroke(
      'M2.5 20a6.5 6.5 0 0 1 13 0M15.5 5.2a3.5 3.5 0 0 1 0 6.6M18 14a6.5 6.5 0 0 1 3.5 6',
      'currentColor',
    ),
  lock:
    `<rect x="5" y="10.5" width="14" height="10" rx="2" fill="currentColor"/>` +
    stroke('M8 10.5V8a4 4 0 0 1 8 0v2.5', 'currentColor'),
  globe:
    `<circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2"/>` +
    stroke(
      'M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z',
      'currentColor',
      1.6,
    ),
  shieldTick:
    `<path d="M12 2.5l8 3v6c0 4.8-3.4 8.6-8 10-4.6-1.4-8-5.2-8-10v-6z" fill="currentColor"/>` +
    stroke('M8 12l3 3 5-5.5', '#FFFFFF', 2.2),
};
const ex = (name, color, x, y, size) => place(extra[name], color, x, y, size);

/** The monogram: a rounded square with an "M" of two peaks. */
function monogram(x, y, size, bg = C.primary, fg = C.white) {
  // The same 24 grid as `place`, but with a group of its own, as the square and the letter take
  // two different colours. At size 120, k is 5: the corner radius of 6 becomes 30 and the stroke
  // of 2.6 becomes 13.
  const k = size / 24;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<rect width="24" height="24" rx="6" fill="${bg}"/>` +
    stroke('M6 17V7.5l6 5.5 6-5.5V17', fg, 2.6) +
    `</g>`
  );
}

/** Rounded bars standing in for a word mark. */
const wordmark = (x, y, w, color) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${w * 0.14}" rx="${w * 0.07}" fill="${color}"/>` +
  `<rect x="${x}" y="${y + w * 0.24}" width="${w * 0.62}" height="${w * 0.1}" rx="${w * 0.05}" fill="${C.grey}"/>`;

/** A spot illustration: a tinted disc, a few confetti dots and one icon drawn large. */
function spot(body, color, tint, size = 160) {
  // All positions are shares of `size`, so one layout serves the 48, 96, 160 and 240 versions. At
  // 160 the centre is 80 and the radius 67.2, which leaves a 12.8 margin around the disc.
  const c = size / 2;
  const r = size * 0.42;
  // SVG paints in document order, so the icon comes last, over the disc. It starts at a quarter
  // and is half as wide, hence centred: at 160 it covers 40 to 120, and its corners, 56.6 from the
  // centre, stay inside the disc's 67.2.
  const art =
    `<circle cx="${c}" cy="${c}" r="${r}" fill="${tint}"/>` +
    `<circle cx="${size * 0.16}" cy="${size * 0.2}" r="${size * 0.03}" fill="${color}" opacity="0.35"/>` +
    `<circle cx="${size * 0.86}" cy="${size * 0.3}" r="${size * 0.022}" fill="${C.secondary}" opacity="0.35"/>` +
    `<circle cx="${size * 0.8}" cy="${size * 0.86}" r="${size * 0.028}" fill="${C.yellow}" opacity="0.4"/>` +
    place(body, color, size * 0.25, size * 0.25, size * 0.5);
  return { w: size, h: size, art };
}
/**
 * A caller that leaves out `size` passes undefined on, which makes `spot` fall back to its default
 * of 160.
 */
const spotIcon = (name, color, tint, size) => spot(drawings[name].body, color, tint, size);
const spotExtra = (name, color, tint, size) => spot(extra[name], color, tint, size);

/**
 * Placed at 0, 0 with size 24, the scale is 1, so the body keeps its own coordinates and line
 * widths. These are the smallest pictures: 24, 48 and 72 pixels across at the three densities.
 */
const small = (body, color) => ({ w: 24, h: 24, art: place(body, color, 0, 0, 24) });
const smallIcon = (name, color) => small(drawings[name].body, color);
const smallExtra = (name, color) => small(extra[name], color);

/** A rank badge: a shield in the rank's colour with chevrons or stars. */
function badge(color, kind, count) {
  // Any kind other than 'chevron' gets stars. Both layouts below are worked out for one to three
  // marks in the 64-unit box, whose middle is x = 32; a fourth would need new spacing.
  const star = drawings.StarIcon.body;
  let marks = '';
  if (kind === 'chevron') {
    for (let i = 0; i < count; i += 1) {
      // Chevrons stand 8 apart and the column is centred on 24 whatever the count: one has its
      // peak at 24, two at 20 and 28, three at 16, 24 and 32. The feet lie 6 below each peak.
      const y = 24 + i * 8 - (count - 1) * 4;
      marks += stroke(`M22 ${y + 6}l10-6 10 6`, C.white, 3.2);
    }
  } else {
    // A lone star can be large. Three at 20 would take 60 units, more than the shield's 48, while
    // three at 13 take 39.
    const size = count === 1 ? 20 : 13;
    for (let i = 0; i < count; i += 1) {
      // Centres the row on x = 32: three stars start at 12.5, 25.5 and 38.5, two at 19 and 32, and
      // the single large one at 22.
      const x = 32 - (count * size) / 2 + i * size;
      // Only the middle star of three is raised, by 4 units, to form an arch.
      const y = count === 3 && i === 1 ? 17 : 21;
      marks += place(star, C.white, x, y, size);
    }
  }
  // The marks are joined on last, so they lie over both the shield and its faint inner outline.
  const art =
    `<path d="M32 4l24 8v18c0 14-10 25-24 30C18 55 8 44 8 30V12z" fill="${color}"/>` +
    `<path d="M32 10l18 6v14c0 10.5-7.5 19-18 23-10.5-4-18-12.5-18-23V16z" fill="none" stroke="${C.white}" stroke-opacity="0.45" stroke-width="2"/>` +
    marks;
  return { w: 64, h: 64, art };
}

/** A car seen from the front or the back, on a soft grey photo ground. */
function carPhoto(back) {
  // The two views share every shape and differ only in the lamps' colour and the window's fill, so
  // a change to the outline affects both pictures.
  const lamps = back ? C.primary : C.yellowLighter;
  // The order matters: ground first, then the cabin and its window, then the lower body, which
  // hides their bottom edge, and last the lamps, plate and wheels on top of it.
  const art =
    `<rect width="320" height="200" fill="${C.greyLight}"/>` +
    `<rect y="140" width="320" height="60" fill="${C.grey}"/>` +
    `<path d="M70 130l22-50a14 14 0 0 1 13-9h110a14 14 0 0 1 13 9l22 50z" fill="${C.greyDark}"/>` +
    `<path d="M98 120l16-38h92l16 38z" fill="${back ? C.black : C.blueLighter}" opacity="0.85"/>` +
    `<rect x="56" y="120" width="208" height="46" rx="14" fill="${C.black}"/>` +
    `<rect x="70" y="132" width="38" height="14" rx="7" fill="${lamps}"/>` +
    `<rect x="212" y="132" width="38" height="14" rx="7" fill="${lamps}"/>` +
    `<rect x="130" y="146" width="60" height="12" rx="3" fill="${C.white}"/>` +
    `<rect x="66" y="162" width="30" height="22" rx="6" fill="${C.black}"/>` +
    `<rect x="224" y="162" width="30" height="22" rx="6" fill="${C.black}"/>`;
  return { w: 320, h: 200, art };
}

function loginBackground() {
  // The gradient's id can be as short as "g" because each picture is written as an SVG document of
  // its own. The circles reach past the 360 by 640 frame on purpose of the layout: the frame cuts
  // them off.
  const art =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${C.primary}"/><stop offset="1" stop-color="#A8231A"/></linearGradient></defs>` +
    `<rect width="360" height="640" fill="url(#g)"/>` +
    `<circle cx="320" cy="90" r="130" fill="${C.white}" opacity="0.07"/>` +
    `<circle cx="30" cy="520" r="170" fill="${C.white}" opacity="0.06"/>` +
    `<path d="M0 420c90-40 180 40 360-10v220H0z" fill="${C.white}" opacity="0.08"/>`;
  return { w: 360, h: 640, art };
}

function fareBackground() {
  let dots = '';
  // Dots at x = 12, 36 and so on to 348: fifteen of them, with the same 12 units left at either
  // end. A different width needs the start, step and limit changed together.
  for (let x = 12; x < 360; x += 24) dots += `<circle cx="${x}" cy="188" r="4" fill="${C.white}"/>`;
  const art =
    `<rect width="360" height="200" rx="16" fill="${C.redLighter}"/>` +
    `<circle cx="330" cy="20" r="80" fill="${C.primary}" opacity="0.08"/>` +
    `<circle cx="20" cy="170" r="60" fill="${C.secondary}" opacity="0.06"/>` +
    dots;
  return { w: 360, h: 200, art };
}

/**
 * `n` is the step's number counted from 1, and it sets how many of the three pips are filled.
 */
function manualStep(n, body, color) {
  // No size is passed, so the picture is 160 wide. The fixed pip positions below rely on that.
  const s = spot(body, color, C.secondaryLighter);
  let pips = '';
  for (let i = 0; i < 3; i += 1) {
    // The pips stand at 62, 80 and 98, centred on 80. Since i counts from 0, `i < n` fills the
    // first two for step 2 and leaves the third grey.
    pips += `<circle cx="${62 + i * 18}" cy="150" r="5" fill="${i < n ? C.primary : C.grey}"/>`;
  }
  // The spread keeps the spot's width and height; only the drawing is replaced, with the pips
  // painted over the disc's lower edge.
  return { ...s, art: s.art + pips };
}

// --- the pictures ----------------------------------------------------------------------------

const art = {
  mv_logo: { w: 120, h: 120, art: monogram(0, 0, 120) },
  logo: { w: 240, h: 80, art: monogram(4, 8, 64) + wordmark(84, 22, 150, C.black) },
  login_logo: {
    w: 200,
    h: 200,
    art:
      `<circle cx="100" cy="100" r="96" fill="${C.white}" opacity="0.16"/>` + monogram(40, 40, 120),
  },
  mv_new_logo: { w: 64, h: 64, art: monogram(0, 0, 64) },
  advance_logo: {
    w: 120,
    h: 120,
    art: monogram(0, 0, 120, C.secondary) + place(drawings.StarIcon.body, C.yellow, 84, 6, 30),
  },
  bg_Login: loginBackground(),
  fareBackground: fareBackground(),
  announcement_empty: spotIcon('BellIcon', C.greyDark, C.greyLighter),
  joblist_empty: spotIcon('JobListEmptyIcon', C.greyDark, C.greyLighter),
  inbox_empty_image: spotIcon('InboxIcon', C.greyDark, C.greyLighter),
  emptystate_no_special_driver: spotIcon('ProfileIcon', C.greyDark, C.greyLighter),
  system_cause_error: spotIcon('ErrorIcon', C.primary, C.redLighter),
  verification_complete: spotExtra('shieldTick', C.green, C.greenLighter),
  payment_processing: spotIcon('WorkingIcon', C.blue, C.blueLighter),
  payment_success: spotIcon('CheckedIcon', C.green, C.greenLighter),
  payment_fail: spotIcon('CloseButton', C.primary, C.redLighter),
  permission_location: spotIcon('Location', C.primary, C.redLighter),
  passenger_landing: spotIcon('MyVehicleIcon', C.secondary, C.secondaryLighter, 240),
  incentive: spotIcon('RewardIcon', C.yellow, C.yellowLighter),
  pocket: spotIcon('WalletIcon', C.secondary, C.secondaryLighter),
  sign_cancel: spotIcon('CancelIcon', C.primary, C.redLighter),
  car_alert: (() => {
    // The warning sign covers 104 to 140 across and 20 to 56 down, the upper right of the default
    // 160 box, so it moves out of place if this spot is given another size.
    const s = spotIcon('MyVehicleIcon', C.orange, C.yellowLighter);
    return { ...s, art: s.art + icon('ErrorIcon', C.primary, 104, 20, 36) };
  })(),
  img_placeholder: spotExtra('picture', C.grey, C.greyLighter),
  inbox_placeholder: spotExtra('picture', C.grey, C.greyLighter, 96),
  user_manual_step1: manualStep(1, drawings.Phone.body, C.secondary),
  user_manual_step2: manualStep(2, drawings.Direction.body, C.secondary),
  user_manual_step3: manualStep(3, drawings.CheckedIcon.body, C.green),
  placeholder_car_front: carPhoto(false),
  placeholder_car_back: carPhoto(true),
  official_group_icon: spotExtra('shieldTick', C.primary, C.redLighter, 48),
  private_group_icon: spotExtra('lock', C.secondary, C.secondaryLighter, 48),
  public_group_icon: spotExtra('globe', C.green, C.greenLighter, 48),
  driver_rookie: badge(C.greyDark, 'chevron', 1),
  driver_cadet: badge(C.green, 'chevron', 2),
  driver_crew: badge(C.blue, 'chevron', 3),
  driver_first_officer: badge(C.secondary, 'star', 1),
  driver_captain: badge(C.yellow, 'star', 2),
  driver_allstar: badge(C.primary, 'star', 3),
  booking_detail_bell: smallIcon('BellIcon', C.black),
  booking_detail_car: smallIcon('MyVehicleIcon', C.black),
  booking_detail_phone: smallIcon('Phone', C.black),
  distance: smallIcon('DistanceIcon', C.greyDark),
  transfer_in: smallExtra('arrowIn', C.green),
  transfer_out: smallExtra('arrowOut', C.primary),
  sos: smallExtra('sos', C.primary),
  close: smallIcon('ClosePopup', C.black),
  phone: smallIcon('Phone', C.green),
  chat: smallIcon('Chat', C.secondary),
  whatsapp: smallExtra('whatsapp', C.green),
  attention_icon: smallIcon('ErrorIcon', C.yellow),
  right_icon: smallIcon('RightArrowIcon', C.greyDark),
  radio_button_checked: smallExtra('radioOn', C.primary),
  radio_button_unchecked: smallExtra('radioOff', C.grey),
  upload: smallExtra('upload', C.secondary),
  tick_icon: smallIcon('Check', C.green),
  collapse_icon: smallIcon('KeyboardArrowUp', C.black),
  expand_icon: smallIcon('KeyboardArrowDown', C.black),
  navigate_icon: smallIcon('NavigationIcon', C.blue),
  driver_note_icon: smallIcon('NotesIcon', C.secondary),
  back_icon: smallIcon('LeftArrow', C.black),
  copy_icon: smallExtra('copy', C.greyDark),
  backspace: smallExtra('backspace', C.black),
  camera_flip: smallExtra('cameraFlip', C.white),
  camera_icon: smallExtra('camera', C.black),
  drop_down_icon: smallIcon('DropArrowDown', C.black),
  newnote_icon: smallExtra('newNote', C.secondary),
  payment_method_cash_deposit_grey: smallIcon('EarningIcon', C.greyDark),
  payment_method_cash_deposit: smallIcon('EarningIcon', C.green),
  payment_method_cash_wallet: smallExtra('cashWallet', C.secondary),
  payment_method_online_banking: smallExtra('bank', C.blue),
  payment_method_credit_card: smallExtra('card', C.secondary),
};

// --- writing ---------------------------------------------------------------------------------

const missing = Object.keys(imageFiles).filter(k => !art[k]);
// Stops before any file is touched, so a gap in the table can't leave a half-updated set. The
// check goes one way only: artwork without an entry in imageFiles is simply never written.
if (missing.length > 0) throw new Error(`no artwork for: ${missing.join(', ')}`);

/**
 * `command -v` is built into the shell, hence the sh. It exits with an error for an unknown
 * command, which execFileSync turns into the exception caught below. `cmd` is pasted into shell
 * text, so pass plain command names only.
 */
function need(cmd) {
  try {
    execFileSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' });
  } catch {
    console.error(`${cmd} is missing (Debian: apt-get install -y librsvg2-bin imagemagick)`);
    process.exit(1);
  }
}
// Every picture goes through this converter, so it is checked once, before the temporary folder is
// made. ImageMagick is looked for only when a JPEG comes up.
need('rsvg-convert');

/**
 * A fresh folder with a unique name, so two runs at once don't overwrite each other's SVG files.
 */
const tmp = mkdtempSync(join(tmpdir(), 'images-'));
try {
  for (const [key, file] of Object.entries(imageFiles)) {
    // `art` has to be renamed here: a const of that name in this block would hide the table, and
    // reading `art[key]` would fail before the const was set.
    const { w, h, art: body } = art[key];
    // The viewBox keeps the drawing in its own units while the converter is asked for more pixels,
    // so no coordinate has to change with the density.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
    const src = join(tmp, `${key}.svg`);
    writeFileSync(src, svg);
    // The last dot splits the name, so earlier dots stay in the base. The extension decides the
    // output and is compared exactly: only '.png' and '.jpg' put a file into the images folder.
    const dot = file.lastIndexOf('.');
    const base = file.slice(0, dot);
    const ext = file.slice(dot);
    for (const scale of [1, 2, 3]) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      // A PNG picture is rendered straight into place. For a JPEG this is only a step on the way,
      // so it goes to the temporary folder.
      const png =
        ext === '.png' ? join(out, `${base}${suffix}.png`) : join(tmp, `${key}${suffix}.png`);
      // Each density is rendered anew from the SVG, not enlarged, so edges stay sharp: a 24-unit
      // icon comes out at 72 pixels for 3x. A failed conversion throws and ends the run, leaving
      // the pictures already written in place.
      execFileSync('rsvg-convert', [
        '-w',
        String(w * scale),
        '-h',
        String(h * scale),
        '-o',
        png,
        src,
      ]);
      // rsvg-convert has no JPEG output, so ImageMagick makes it from the PNG. JPEG has no
      // transparency either, so a drawing meant for a .jpg should paint its whole frame, as
      // `carPhoto` does with its ground.
      if (ext === '.jpg') {
        need('convert');
        execFileSync('convert', [
          png,
          '-strip',
          '-quality',
          '85',
          join(out, `${base}${suffix}.jpg`),
        ]);
      }
    }
  }
  console.log(`wrote ${Object.keys(imageFiles).length} pictures (x3 densities) to ${out}`);
} finally {
  // Runs after a failed conversion too, so the SVGs and in-between PNGs don't pile up in the
  // system's temporary folder.
  rmSync(tmp, { recursive: true, force: true });
}
