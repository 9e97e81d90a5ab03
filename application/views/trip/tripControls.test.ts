import { t } from '../../i18n';
import type { ActionSheetRequest } from '../../platform/actionSheet';
import type { BookingRecord } from '../../state/types/booking';
import type { ConfirmAlert } from './jobsDetailController';
import { agentCall, createHandOff, createMapTracking, TRACK_RELEASE_MS } from './tripControls';

const from = { name: 'KLCC', coords: { lat: 3.1579, lng: 101.7116 } };

/**
 * `choice` is the index the sheet will answer with. The default `open` is made afresh on each
 * call, so its call record starts empty.
 */
function handOff(booking: Partial<BookingRecord>, choice: number, open = jest.fn(async () => {})) {
  const sheets: ActionSheetRequest[] = [];
  const alerts: ConfirmAlert[] = [];
  const h = createHandOff({
    t,
    showSheet: async request => {
      sheets.push(request);
      return choice;
    },
    openURL: open,
    confirm: alert => alerts.push(alert),
    booking: () => ({ _id: 'b1', from, ...booking }) as BookingRecord,
    // A fixed clock keeps the "Today" wording in the advance reminder stable.
    now: () => new Date('2027-01-05T02:00:00Z'),
  });
  return { h, sheets, alerts, open };
}

describe('the navigation chooser', () => {
  it('asks with its title, caption and three entries, and opens the chosen app', async () => {
    const { h, sheets, open } = handOff({}, 1);
    h.direct({ coords: { lat: 1.5, lng: 103.7 } });
    // `direct` returns no promise to await, so pending microtasks must run before the link is
    // opened.
    await Promise.resolve();
    await Promise.resolve();
    expect(sheets).toEqual([
      {
        title: 'Navigation',
        message: 'Please make sure that you have installed the app',
        options: ['Google Maps', 'Waze', 'Cancel'],
        cancelButtonIndex: 2,
      },
    ]);
    expect(open).toHaveBeenCalledWith('https://waze.com/ul?ll=1.5%2C103.7&navigate=yes');
  });

  it.each([
    ['Cancel', 2],
    ['an unknown entry', 5],
  ])('opens nothing for %s', async (_label, index) => {
    const { h, open } = handOff({}, index);
    expect(await h.showActionSheet('from')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens nothing for an unknown kind', async () => {
    const { h, sheets } = handOff({}, 0);
    // An unknown kind leaves the address undefined, which returns before the sheet is shown.
    expect(await h.showActionSheet('elsewhere')).toBeNull();
    expect(sheets).toEqual([]);
  });

  it('drops a link the phone cannot open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { h } = handOff(
      {},
      0,
      jest.fn(async () => Promise.reject(new Error('no app'))),
    );
    // The link comes back even when opening it rejects, so a non-null result means a link was
    // built, not that an app took it.
    await expect(h.showActionSheet('from')).resolves.toMatch(/^https:\/\/www\.google\.com/);
    expect(warn).toHaveBeenCalledWith('navigateTo: the link did not open');
    warn.mockRestore();
  });

  it('asks before the sheet hands over an advance booking’s pick-up', async () => {
    // 10:00Z reads as 18:00 on a clock at UTC+8, where the fixed now is 10:00 the same day, hence
    // "Today 18:00". Choice 2 cancels, so the confirmed sheet opens no link.
    const { h, sheets, alerts } = handOff(
      { type: 'advance', booking_at: '2027-01-05T10:00:00Z' },
      2,
    );
    h.sheetPickup();
    expect(sheets).toEqual([]);
    expect(alerts.map(a => [a.title, a.caption, a.confirm])).toEqual([
      [
        'Reminder',
        'This is an advance booking for Today 18:00, Are you sure you are heading there?',
        'Continue',
      ],
    ]);
    alerts[0].onConfirm();
    await Promise.resolve();
    expect(sheets).toHaveLength(1);
  });
});

describe('the agent booking’s call', () => {
  it('logs the event with its datetime, waits for it, then dials the agent', async () => {
    // Both stubs write to one list, so it proves the order as well as the content. The booking has
    // no country, so the record falls back to "MY".
    const order: string[] = [];
    await agentCall(
      {
        _id: 'b1',
        code: 'MV1',
        passenger_info: { phoneCountryCode: '+60', phoneNo: '12-345 6789' } as never,
      },
      {
        log: async record => {
          order.push(`log ${JSON.stringify(record)}`);
        },
        dial: phone => order.push(`dial ${phone}`),
        now: () => new Date('2027-01-05T02:00:00Z'),
      },
    );
    expect(order).toEqual([
      'log {"category":"Dezi","lineofbussiness":"Dezi","type":"telco","datetime":"2027-01-05T02:00:00.000Z","bookingId":"MV1","country":"MY"}',
      'dial +6012-345 6789',
    ]);
  });

  it('dials nothing without a passenger record', async () => {
    const dial = jest.fn();
    await agentCall({ _id: 'b1' }, { log: async () => {}, dial });
    expect(dial).not.toHaveBeenCalled();
  });
});

describe('the recenter control', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tracking = () => {
    const changes: boolean[] = [];
    const m = createMapTracking({
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: h => clearTimeout(h as ReturnType<typeof setTimeout>),
      onChange: v => changes.push(v),
    });
    return { m, changes };
  };

  it('hides after a move, and a move before the press still hides it after the press', () => {
    const { m, changes } = tracking();
    expect(m.setMapToTrackDriver).toBe(true);
    expect(m.startMove()).toBe(false);
    jest.advanceTimersByTime(TRACK_RELEASE_MS - 1);
    expect(m.setMapToTrackDriver).toBe(true);
    jest.advanceTimersByTime(1);
    expect(m.setMapToTrackDriver).toBe(false);
    // The second move's timer outlives the press: recenter sets the flag at once, then the timer
    // clears it 750 ms after the move. With the first release, that gives false, true, false.
    m.startMove();
    m.recenter();
    expect(m.setMapToTrackDriver).toBe(true);
    jest.advanceTimersByTime(TRACK_RELEASE_MS);
    expect(changes).toEqual([false, true, false]);
  });

  it('leaves no timer behind once disposed', () => {
    const { m, changes } = tracking();
    m.startMove();
    m.dispose();
    expect(jest.getTimerCount()).toBe(0);
    // Running past the delay shows that no late callback reaches `onChange` after disposal.
    jest.advanceTimersByTime(TRACK_RELEASE_MS);
    expect(changes).toEqual([]);
  });
});
