/*
 * Checks the dashboard rules without rendering anything. The strip and the label are driven
 * through their own methods on a fake clock, so their timers can be tested to the millisecond, and
 * what they report is read from `kind` or gathered by a callback. The menu, placement and earnings
 * rules are plain data or functions, compared with tables of expected values.
 */
import { advance, useFakeClock, useRealClock } from '../../../../test/timers';
import {
  DRIVER_MENU_TILES,
  createHeatMapLabel,
  createReadinessStrip,
  nextTourStep,
  tileHasDot,
  tourEarnings,
  tourPlacement,
  type LabelTarget,
} from './dashboardRules';

describe('the quick menu', () => {
  it('lists the ten tiles with their routes in order', () => {
    expect(DRIVER_MENU_TILES.map(t => [t.name, t.screen])).toEqual([
      ['Job pool', 'JobPool'],
      ['Job history', 'JobsList'],
      ['Wallet', 'WalletList'],
      ['Inbox', 'InboxListingScreen'],
      ['Performance', 'PerformanceScreen'],
      ['Profile', 'SettingAccount'],
      ['Optimize app', 'DiagnosisScreen'],
      ['My vehicle', 'VehicleAdd'],
      ['Settings', 'DriverSettings'],
      ['Help', 'HelpScreen'],
    ]);
  });

  // Runs with the flag both ways: the filter goes over the whole list, so a dot on a second tile
  // would fail as surely as a missing one.
  it.each([true, false])('only the inbox tile carries the dot, while the flag is %s', flag => {
    const dotted = DRIVER_MENU_TILES.filter(t => tileHasDot(t, flag)).map(t => t.name);
    expect(dotted).toEqual(flag ? ['Inbox'] : []);
  });
});

describe('the readiness strip', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => useRealClock());

  const strip = () => {
    const s = createReadinessStrip(() => undefined);
    return s;
  };

  it('shows the success strip for 3000 ms, then nothing', async () => {
    const s = strip();
    s.setReady(true);
    expect(s.kind(true)).toBe('success');
    // Stops one millisecond short, so that the next step of 1 ms pins the limit at exactly 3000.
    await advance(2999);
    expect(s.kind(true)).toBe('success');
    await advance(1);
    expect(s.kind(true)).toBeNull();
    s.close();
  });

  // Losing readiness at 1000 ms cancels the timer. Had it kept running, it would have fired during
  // the next 5000 ms and hidden the warning too.
  it('keeps the warning when readiness is set and cleared within 3000 ms', async () => {
    const s = strip();
    s.setReady(false);
    s.setReady(true);
    await advance(1000);
    s.setReady(false);
    await advance(5000);
    expect(s.kind(true)).toBe('warning');
  });

  it('stays hidden for the life of the header once the success strip went', async () => {
    const s = strip();
    s.setReady(true);
    await advance(3000);
    expect(s.kind(true)).toBeNull();
    // Neither value of readiness brings the strip back, because `hidden` is never reset once the
    // timer has fired.
    s.setReady(false);
    expect(s.kind(true)).toBeNull();
    s.setReady(true);
    await advance(5000);
    expect(s.kind(true)).toBeNull();
  });

  // `setReady` knows nothing of the online state; `kind` alone applies it, so the 3000 ms are used
  // up while nothing is shown.
  it('runs its timer offline: online after 3000 ms shows no strip', async () => {
    const s = strip();
    s.setReady(true);
    expect(s.kind(false)).toBeNull();
    await advance(3500);
    expect(s.kind(true)).toBeNull();
  });

  it('stops its timer when the header closes', async () => {
    const changes: number[] = [];
    const s = createReadinessStrip(() => changes.push(Date.now()));
    s.setReady(true);
    s.close();
    await advance(5000);
    // The single entry comes from `setReady` reporting at once; a second would mean that the timer
    // had survived `close`.
    expect(changes).toHaveLength(1);
  });
});

describe('the heat-map label', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => useRealClock());

  it('flashes for 500 in, 1500 held and 500 out when the heat map goes on', async () => {
    // Each target is stored with the time since the start, which shows when a phase begins as well
    // as what it asks for.
    const seen: [number, LabelTarget][] = [];
    const start = Date.now();
    const label = createHeatMapLabel(target => seen.push([Date.now() - start, target]));
    label.tap(false);
    // The fade-out is due at 500 + 1500 = 2000 ms, so nothing new may arrive by 1999.
    await advance(1999);
    expect(seen).toEqual([[0, { level: 1, duration: 500 }]]);
    await advance(1);
    expect(seen).toEqual([
      [0, { level: 1, duration: 500 }],
      [2000, { level: 0, duration: 500 }],
    ]);
    label.close();
  });

  it('fades out over 500 ms when the heat map goes off, dropping a pending flash', async () => {
    const seen: LabelTarget[] = [];
    const label = createHeatMapLabel(target => seen.push(target));
    label.tap(false);
    await advance(700);
    label.tap(true);
    // Waits well past 2000 ms, when the first tap's own fade-out would have added a third target.
    await advance(5000);
    expect(seen).toEqual([
      { level: 1, duration: 500 },
      { level: 0, duration: 500 },
    ]);
  });
});

describe('the tour', () => {
  // The heights 799 and 800 lie on either side of the switch to the tall divisors. For step 1, 799
  // x 9 / 22 = 326.9 gives 327, while 800 x 9 / 21 = 342.9 gives 343. Notched devices are not
  // rounded: 844 / 2 x 1.1 = 464.2, hence the close comparison for the offset.
  it.each<[string, boolean, number, number, number, number | undefined]>([
    ['a notched iPhone, step 1', true, 844, 1, 282, 24],
    ['a notched iPhone, step 4', true, 844, 4, 357, undefined],
    ['a notched iPhone, step 5', true, 844, 5, 464.2, undefined],
    ['H 799, step 1', false, 799, 1, 327, 32],
    ['H 800, step 1', false, 800, 1, 343, 32],
    ['H 799, step 4', false, 799, 4, 400, undefined],
    ['H 800, step 4', false, 800, 4, 444, undefined],
    ['H 799, step 5', false, 799, 5, 444, undefined],
    ['H 800, step 5', false, 800, 5, 533, undefined],
    // 11 x 10 / 20 = 5.5: a half goes up.
    ['halves up: H 11, step 4', false, 11, 4, 6, undefined],
  ])('%s', (_name, notchedIOS, height, step, offset, inset) => {
    const placed = tourPlacement(step, { notchedIOS, height });
    expect(placed.offset).toBeCloseTo(offset);
    expect(placed.inset).toBe(inset);
  });

  it('ends at the fifth tap', () => {
    const steps: (number | null)[] = [];
    let step: number | null = 1;
    for (let tap = 0; tap < 5 && step !== null; tap++) {
      step = nextTourStep(step);
      steps.push(step);
    }
    expect(steps).toEqual([2, 3, 4, 5, null]);
  });

  // An accepted value comes back as it was given, so '88' stays a string; `toBe` would fail if it
  // were turned into a number.
  it.each<[unknown, unknown]>([
    [120.5, 120.5],
    ['88', '88'],
    [0, 0],
    [undefined, 0],
    ['-3', 0],
    ['abc', 0],
  ])('step 1 shows earnings of %p as %p', (value, shown) => {
    expect(tourEarnings(value)).toBe(shown);
  });
});
