/**
 * The app's vector icons: one drawing per name on a 24-unit grid, in a single colour
 * ("currentColor" is replaced by the colour asked for). Outline strokes of 2 units with round
 * ends, solid shapes for accents. Plain strings so the picture generator can reuse them.
 */
export interface Drawing {
  /**
   * The drawing's own coordinate area, as left, top, width and height. The picture is scaled from
   * it to whatever size is asked for, so the numbers in `body` are grid units and not pixels.
   */
  readonly viewBox: string;
  /**
   * The markup inside the svg element, without that element. It still holds "currentColor":
   * `drawingXml` replaces the word with a real colour, while the browser's `DrawnIcon` inserts the
   * body as it is and lets the element's text colour fill it in.
   */
  readonly body: string;
}

/**
 * Wraps shapes in a group that strokes them and leaves their inside empty. The width is in grid
 * units, so it grows with the icon: 2 units on a 24-unit grid drawn at 48 pixels give a 4-pixel
 * line. The colour word stands in the group once, and `LogoWithText` relies on that: its text
 * `replace` changes only the first match, which is enough to keep the letter white whatever colour
 * is asked for.
 */
const line = (d: string, width = 2) =>
  `<g fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${d}</g>`;
/**
 * Even-odd filling makes a hole where one subpath lies inside another of the same path. In
 * `InfoBlue` the outer disc, the stem and the dot are joined into one path, so stem and dot are
 * cut out of the disc. Shapes given as separate elements, such as the three dots of `Chat`, are
 * each simply filled.
 */
const solid = (d: string) => `<g fill="currentColor" fill-rule="evenodd">${d}</g>`;
/**
 * Sets no stroke or fill of its own, like the two helpers below; the enclosing `line` or `solid`
 * group decides how it is painted.
 */
const p = (d: string) => `<path d="${d}"/>`;
const circle = (cx: number, cy: number, r: number) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`;
/**
 * `rx` rounds all four corners. Half the height gives fully round ends, as in `OffIcon`, where a
 * height of 10 goes with an `rx` of 5.
 */
const rect = (x: number, y: number, w: number, h: number, rx = 0) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}"/>`;
/** A full circle as a path, so it can be combined with a knocked-out shape. */
const disc = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
/**
 * Bare path data for a closed tick outline, to be joined to a surrounding shape inside one
 * `solid(p(...))` so that it is cut out. It spans x 7.2 to 17.7 and y 8.1 to 16.3, and the shape
 * around it must cover that area, since a part sticking out would be painted instead of cut.
 * `CheckCircelActive` has a smaller tick of its own for its disc of radius 7.
 */
const tick = 'M7.2 12.4l1.6-1.6 2.3 2.3 5-5 1.6 1.6-6.6 6.6z';
/**
 * Already a stroked group, so it is added after the other groups and not put inside `line`. Coming
 * last, it is painted over the icon.
 */
const slash = line(p('M3.5 3.5l17 17'));
/**
 * Nearly every drawing uses the default square grid. `LogoWithText` passes '0 0 72 24', so it
 * fills its space only when the width is three times the height.
 */
const g = (body: string, viewBox = '0 0 24 24'): Drawing => ({ viewBox, body });

/**
 * Pieces kept here so that variants of an icon share one outline, such as `BellIcon` and
 * `BellRedIcon`, which differ only by the slash. Most entries are finished elements ready for
 * `line`, but `star` is bare path data and needs `p` first, because it is used both filled and
 * stroked.
 */
const shapes = {
  phone: p(
    'M5.5 3.5h3.2l1.8 4.6-2.3 1.5a10.5 10.5 0 0 0 6.2 6.2l1.5-2.3 4.6 1.8v3.2a2 2 0 0 1-2 2A17 17 0 0 1 3.5 5.5a2 2 0 0 1 2-2z',
  ),
  pin: p('M12 21.5s-7-6.1-7-11.8a7 7 0 0 1 14 0c0 5.7-7 11.8-7 11.8z') + circle(12, 9.7, 2.5),
  battery: rect(2.5, 7, 16.5, 10, 2),
  bell: p('M6 16.5v-5.5a6 6 0 0 1 12 0v5.5l1.5 1.8h-15z') + p('M10 21a2 2 0 0 0 4 0'),
  navigation: p('M12 3l7.5 18-7.5-4.2L4.5 21z'),
  micro: rect(9, 2.5, 6, 11.5, 3) + p('M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5v3.5M9 21h6'),
  bluetooth: p('M7 7.5l10 9-5 4.5V3l5 4.5-10 9'),
  drawOver: rect(2.5, 2.5, 13, 13, 2) + rect(8.5, 8.5, 13, 13, 2),
  mobileData: p('M8 20V5M4.5 8.5L8 5l3.5 3.5M16 4v15M12.5 15.5L16 19l3.5-3.5'),
  star: 'M12 2.5l2.9 6.1 6.6.7-4.9 4.5 1.3 6.6L12 17.1l-5.9 3.3 1.3-6.6-4.9-4.5 6.6-.7z',
  ring: circle(12, 12, 9.5),
};

/**
 * A colour in a name does not colour the drawing: `Location` and `LocationGrey` have the same
 * body, and the caller supplies the colour. Groups are painted in the order they are joined, so a
 * background has to come before what lies on it. `satisfies` checks each entry as a `Drawing` yet
 * keeps the exact keys, which the name type below needs.
 */
export const drawings = {
  Phone: g(line(shapes.phone)),
  Chat: g(
    line(p('M4 5.5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9.5L4 20.5z')) +
      solid(circle(8.5, 10, 1.2) + circle(12, 10, 1.2) + circle(15.5, 10, 1.2)),
  ),
  Direction: g(
    line(p('M12 2.5l9.5 9.5-9.5 9.5L2.5 12z') + p('M9 15v-3.5h6M12.5 9l2.5 2.5-2.5 2.5')),
  ),
  LogoWithText: g(
    solid(p(`M4 2h16a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H4a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4z`)) +
      line(p('M5.5 16.5v-9l6.5 6 6.5-6v9'), 2.6).replace('currentColor', '#FFFFFF') +
      solid(rect(30, 6, 40, 4.5, 2.25) + rect(30, 13.5, 26, 4.5, 2.25)),
    '0 0 72 24',
  ),
  DropArrowDown: g(solid(p('M6 9.5h12l-6 7z'))),
  Check: g(line(p('M5 12.5l4.5 4.5L19 7.5'))),
  GreenCheck: g(line(shapes.ring + p('M7.5 12.5l3 3 6-6.5'))),
  Info: g(line(shapes.ring + p('M12 11v5.5')) + solid(circle(12, 7.6, 1.3))),
  InfoBlue: g(solid(p(disc(12, 12, 10) + 'M11 10.5h2v7h-2z' + disc(12, 7.4, 1.3)))),
  Checked: g(
    solid(p('M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z' + tick)),
  ),
  Location: g(line(shapes.pin)),
  LocationGrey: g(line(shapes.pin)),
  LocationRedIcon: g(line(shapes.pin) + slash),
  BatteryIcon: g(line(shapes.battery) + solid(rect(19.5, 10, 2, 4, 1) + rect(5, 9.5, 8, 5, 1))),
  BatteryRedIcon: g(line(shapes.battery) + solid(rect(19.5, 10, 2, 4, 1)) + slash),
  BellIcon: g(line(shapes.bell)),
  BellRedIcon: g(line(shapes.bell) + slash),
  NavigationIcon: g(line(shapes.navigation)),
  NavigationRedIcon: g(line(shapes.navigation) + slash),
  MicroRedIcon: g(line(shapes.micro) + slash),
  MicroIcon: g(line(shapes.micro)),
  BluetoothIcon: g(line(shapes.bluetooth)),
  BluetoothRedIcon: g(line(shapes.bluetooth) + slash),
  DrawOverIcon: g(line(shapes.drawOver)),
  DrawOverRedIcon: g(line(shapes.drawOver) + slash),
  YellowBellIcon: g(
    solid(p('M6 16.5v-5.5a6 6 0 0 1 12 0v5.5l1.5 1.8h-15z')) + line(p('M10 21a2 2 0 0 0 4 0')),
  ),
  RightArrowIcon: g(line(p('M9 5l7 7-7 7'))),
  DiagnosisIcon: g(
    line(rect(5, 4, 14, 17, 2) + p('M9 4V2.5h6V4M7.5 13.5h2.5l1.5-3 2 6 1.5-3h1.5')),
  ),
  HelpIcon: g(
    line(shapes.ring + p('M9.5 9.5a2.5 2.5 0 1 1 4 2c-1 .7-1.5 1.2-1.5 2.5')) +
      solid(circle(12, 17.2, 1.2)),
  ),
  MyJobIcon: g(line(rect(3, 7, 18, 13, 2) + p('M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 12.5h18'))),
  MyVehicleIcon: g(
    line(
      p(
        'M3 16v-3.5L5 7.5A2 2 0 0 1 6.9 6h10.2a2 2 0 0 1 1.9 1.5l2 5V16a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z',
      ) + p('M3.5 12h17'),
    ) + solid(circle(7, 17.5, 2) + circle(17, 17.5, 2)),
  ),
  ProfileIcon: g(line(circle(12, 8, 4) + p('M4 21a8 8 0 0 1 16 0'))),
  SettingsIcon: g(
    line(
      circle(12, 12, 5.5) +
        p(
          'M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1',
        ),
    ) + solid(circle(12, 12, 2)),
  ),
  WalletIcon: g(
    line(rect(3, 6.5, 18, 14, 2.5) + p('M5.5 6.5l10-3.5 1 3.5')) + solid(rect(15, 12, 4, 3, 1.5)),
  ),
  StarIcon: g(solid(p(shapes.star))),
  OffIcon: g(line(rect(2, 7, 20, 10, 5)) + solid(circle(7, 12, 3))),
  OnIcon: g(solid(p('M7 7h10a5 5 0 0 1 0 10H7A5 5 0 0 1 7 7z' + disc(17, 12, 3)))),
  ErrorIcon: g(line(p('M12 3.5l9.5 17h-19z') + p('M12 10v4.5')) + solid(circle(12, 17.5, 1.2))),
  EarningIcon: g(
    line(rect(2.5, 6, 19, 12, 2) + circle(12, 12, 2.8)) +
      solid(circle(6, 12, 1) + circle(18, 12, 1)),
  ),
  RewardIcon: g(
    line(
      rect(3.5, 9, 17, 4.5, 1) +
        rect(5, 13.5, 14, 7.5, 1) +
        p('M12 9v12M12 9C10.5 4.5 6.5 5 8 8.5M12 9c1.5-4.5 5.5-4 4-.5'),
    ),
  ),
  RatingIcon: g(line(p(shapes.star))),
  AccessIcon: g(line(circle(8, 15.5, 4.5) + p('M11.2 12.3L20 3.5M16.5 7l2.5 2.5M14 9.5l2 2'))),
  WorkingIcon: g(line(shapes.ring + p('M12 7v5.5l3.5 2'))),
  Menu: g(solid(circle(12, 5, 2) + circle(12, 12, 2) + circle(12, 19, 2))),
  Mail: g(line(rect(3, 5, 18, 14, 2) + p('M3.5 6.5l8.5 6.5 8.5-6.5'))),
  LeftArrow: g(line(p('M19 12H5M11 5l-7 7 7 7'))),
  Bars: g(line(p('M4 6h16M4 12h16M4 18h16'))),
  HeatMap: g(line(circle(12, 12, 5.5) + circle(12, 12, 9.5), 1.6) + solid(circle(12, 12, 2.5))),
  InfoGrey: g(line(shapes.ring + p('M12 11v5.5')) + solid(circle(12, 7.6, 1.3))),
  InfoWhite: g(solid(p(disc(12, 12, 10) + 'M11 10.5h2v7h-2z' + disc(12, 7.4, 1.3)))),
  CheckCircelActive: g(
    line(shapes.ring, 1.5) +
      solid(p(disc(12, 12, 7) + 'M8.5 12.3l1.3-1.3 1.7 1.7 3.6-3.6 1.3 1.3-4.9 4.9z')),
  ),
  InboxIcon: g(
    line(
      p('M3 13l2.5-8h13l2.5 8v6a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z') + p('M3 13h5l1.5 2.5h5L16 13h5'),
    ),
  ),
  PerformanceIcon: g(line(p('M5 20v-7M10 20V8M15 20v-9M20 20V4'))),
  KeyboardArrowDown: g(line(p('M6 9l6 6 6-6'))),
  KeyboardArrowUp: g(line(p('M6 15l6-6 6 6'))),
  CheckedIcon: g(solid(p(disc(12, 12, 10) + tick))),
  CircleIcon: g(line(shapes.ring)),
  MobileDataIcon: g(line(shapes.mobileData)),
  MobileDataRedIcon: g(line(shapes.mobileData) + slash),
  QuestionIcon: g(
    line(rect(3, 3, 18, 18, 4) + p('M9.5 9.5a2.5 2.5 0 1 1 4 2c-1 .7-1.5 1.2-1.5 2.5')) +
      solid(circle(12, 17.2, 1.2)),
  ),
  CloseButton: g(line(shapes.ring + p('M8.5 8.5l7 7M15.5 8.5l-7 7'))),
  ClosePopup: g(line(p('M6 6l12 12M18 6L6 18'))),
  // The pop-up's never-show box: "CheckedPopup" stands for the box not ticked (an empty ring),
  // "CheckedOutlinePopup" for the box ticked (a solid disc with the tick cut out), so the two
  // states read apart at a glance.
  CheckedPopup: g(line(shapes.ring, 1.5)),
  CheckedOutlinePopup: g(line(shapes.ring, 1.2) + solid(p(disc(12, 12, 8) + tick))),
  PickupPoint: g(line(circle(12, 12, 8.5), 2.5) + solid(circle(12, 12, 4))),
  DropoffPoint: g(line(rect(3.5, 3.5, 17, 17, 3), 2.5) + solid(rect(8, 8, 8, 8, 1.5))),
  TipsIcon: g(
    line(
      p(
        'M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z',
      ),
    ),
  ),
  CancelIcon: g(line(shapes.ring + p('M5.5 5.5l13 13'))),
  AcceptIcon: g(solid(p(disc(12, 12, 10) + tick))),
  DistanceIcon: g(
    line(p('M8.5 6H15a3 3 0 0 1 0 6H9a3 3 0 0 0 0 6h6.5')) +
      solid(circle(6, 6, 2.5) + circle(18, 18, 2.5)),
  ),
  JobListEmptyIcon: g(line(rect(5, 4, 14, 17, 2) + p('M9 4V2.5h6V4M9 10h6M9 14h4'))),
  NotesIcon: g(line(p('M5 3h10l4 4v14H5z') + p('M15 3v4h4M8.5 12h7M8.5 16h5'))),
} satisfies Record<string, Drawing>;

/**
 * Follows the keys above, so a new drawing extends it and a renamed one fails to compile wherever
 * the old name is used. Names must be written as they stand there, `CheckCircelActive` included.
 */
export type SvgIconNameType = keyof typeof drawings;

/** The drawing as a complete SVG text in one colour. */
export function drawingXml(d: Drawing, color: string): string {
  // The pattern is global because a drawing may hold several groups: `Info` has a stroked ring and
  // a filled dot, and both must take the colour.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${d.viewBox}" fill="${color}">${d.body.replace(/currentColor/g, color)}</svg>`;
}
