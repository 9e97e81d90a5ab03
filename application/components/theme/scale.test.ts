/*
 * Checks the app's scalers and the kit's against simulated devices. Much of what they use is read
 * from the window when their modules load, so each case sets window, notch and OS first and then
 * loads new copies through loadOn. Changing the window afterwards shows which functions keep the
 * load-time size and which read it on each call.
 */
import { Dimensions } from 'react-native';

type Theme = typeof import('./index');
type Kit = typeof import('../../../app/src/theme');
type RN = typeof import('react-native');

interface Device {
  width: number;
  height: number;
  scale: number;
  notch?: boolean;
  os?: 'ios' | 'android';
}

/**
 * Sets the window. Outside an isolated load this is the shared react-native, which the
 * scalers' call-time reads reach; inside it, the isolated copy their load-time reads see.
 */
function setWindow(rn: RN, width: number, height: number, scale: number) {
  const dims = { width, height, scale, fontScale: 1 };
  (rn.Dimensions as unknown as { set(d: object): void }).set({ window: dims, screen: dims });
}

// Fresh copies of the modules are the point here, so they are required inside the isolation.
/* eslint-disable @typescript-eslint/no-require-imports */
/** Loads the scalers fresh, as on a device with this window, ratio, notch and OS. */
function loadOn({ width, height, scale, notch = false, os = 'android' }: Device) {
  // The ! is needed because the assignments happen inside a callback, which the compiler does not
  // count as certain to have run.
  let theme!: Theme;
  let kit!: Kit;
  let rn!: RN;
  setWindow({ Dimensions } as RN, width, height, scale);
  jest.isolateModules(() => {
    rn = require('react-native');
    // This order matters: window, notch and OS must be set on the isolated copies before the theme
    // and the kit are required, or they would load with other values.
    setWindow(rn, width, height, scale);
    require('../../platform/deviceInfo').simulatedDeviceInfo().set({ notch });
    require('../../platform/os').setSimulatedOS(os);
    theme = require('./index');
    kit = require('../../../app/src/theme');
  });
  return { theme, kit, rn };
}
/* eslint-enable @typescript-eslint/no-require-imports */

describe('scalers on a 411 x 868 window at ratio 2.625', () => {
  const load = () => loadOn({ width: 411, height: 868, scale: 2.625 });

  it('give the worked values', () => {
    const { theme, kit } = load();
    // The app's figures fit a 360 x 800 frame: 16 x 411 / 360 = 18.2667 and 10 x 868 / 800 =
    // 10.85. By default moderateScale goes half of the way from 16 to 18.2667, giving 17.1333; its
    // second argument sets that share, so 0 keeps 16 and 1 gives the full horizontal scale.
    expect(theme.horizontalScale(16)).toBeCloseTo(18.2667, 4);
    expect(theme.verticalScale(10)).toBeCloseTo(10.85, 4);
    expect(theme.moderateScale(16)).toBeCloseTo(17.1333, 4);
    expect(theme.moderateScale(16, 0)).toBe(16);
    expect(theme.moderateScale(16, 1)).toBeCloseTo(theme.horizontalScale(16), 10);
    expect(theme.responsiveFontSize(14)).toBe(15);
    // The kit's figures fit a 350 x 680 frame instead, so the same 16 becomes 16 x 411 / 350 =
    // 18.7886.
    expect(kit.s(16)).toBeCloseTo(18.7886, 4);
    expect(kit.ms(16)).toBeCloseTo(17.3943, 4);
    expect(kit.vs(20)).toBeCloseTo(25.5294, 4);
    expect(theme.TextSize(14)).toBe(14);
  });

  it('keep the load-time window, except responsiveFontSize', () => {
    const { theme, rn } = load();
    // Halves the height on the copy of react-native that the loaded theme uses, after its
    // load-time reads are done.
    setWindow(rn, 411, 434, 2.625);
    expect(theme.moderateScale(16)).toBeCloseTo(17.1333, 4);
    expect(theme.Screen.window).toEqual({ width: 411, height: 868 });
    // 14 x 434 / 800 = 7.6 -> 7.62 on the pixel grid -> 8
    expect(theme.responsiveFontSize(14)).toBe(8);
  });

  it('build the type scale from the load-time window', () => {
    const { kit } = load();
    expect(kit.LabelStyle.BodyText).toMatchObject({ fontFamily: 'DMSans-Regular' });
    expect(kit.LabelStyle.BodyText.fontSize).toBeCloseTo(kit.ms(16), 10);
    expect(kit.LabelStyle.SubBodyTextMedium.lineHeight).toBeCloseTo(kit.vs(22), 10);
    expect(kit.LabelStyle.InputErrorMsg.marginTop).toBeCloseTo(kit.vs(4), 10);
    expect(kit.LabelStyle.SearchHeaderStrong).toMatchObject({
      fontSize: 14,
      lineHeight: 21,
      fontWeight: '500',
      color: '#212124',
    });
    // Guards the number of styles, so adding or removing one means changing this figure too.
    expect(Object.keys(kit.LabelStyle)).toHaveLength(19);
  });
});

it('leaves the kit sizes unchanged on its 350 x 680 frame', () => {
  const { kit } = loadOn({ width: 350, height: 680, scale: 2 });
  expect(kit.ms(16)).toBe(16);
  expect(kit.vs(20)).toBe(20);
});

// The height taken off is 88 with a notch and 64 without, leaving 780 and 804 of 868; the width is
// untouched.
describe('Screen', () => {
  it.each([
    [true, 868 - 88],
    [false, 868 - 64],
  ])('with a notch %p has a safe content height of %p', (notch, height) => {
    const { theme } = loadOn({ width: 411, height: 868, scale: 2.625, notch });
    expect(theme.Screen.safaContent).toEqual({ width: 411, height });
  });
});

describe('TextSize', () => {
  // The rows sit on both sides of the limits: at ratio 2 and width 360, height 666 keeps the size,
  // 667 gives 1.1 and 736 gives 1.2. Height does not always enlarge: at ratio 3.5 and width 412,
  // 700 gives 1.16 but 892 only 1.05.
  it.each([
    [2, 359, 800, 0.9],
    [2, 360, 666, 1],
    [2, 360, 667, 1.1],
    [2, 360, 735, 1.1],
    [2, 360, 736, 1.2],
    [3, 360, 900, 1],
    [3, 392, 600, 1.1],
    [3, 392, 735, 1.15],
    [3, 411, 868, 1.22],
    [3.5, 360, 900, 1],
    [3.5, 412, 600, 1.12],
    [3.5, 412, 700, 1.16],
    [3.5, 412, 892, 1.05],
    [2.625, 411, 868, 1],
    [2.75, 300, 600, 1],
  ])('on Android at ratio %p in a %p x %p window scales by %p', (scale, width, height, factor) => {
    const { theme } = loadOn({ width, height, scale });
    expect(theme.TextSize(10)).toBeCloseTo(10 * factor, 10);
  });

  it('returns its input on iOS', () => {
    // The same window and ratio scale by 0.9 on Android, which would turn 14 into 12.6.
    const { theme } = loadOn({ width: 359, height: 800, scale: 2, os: 'ios' });
    expect(theme.TextSize(14)).toBe(14);
  });
});
