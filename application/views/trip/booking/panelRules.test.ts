/*
 * Pins the pure rules behind the booking panel in tables: what each status shows, which drop-off
 * is current, which reference number applies and how counts and status labels read. Nothing is
 * rendered; each function is called with plain values, and a changed rule shows up as a failing
 * row.
 */
import { panelStatusLabel, sheetStatusLabel } from '../../../components/booking/bookingTexts';
import { t } from '../../../i18n';
import {
  currentDropOff,
  luggageText,
  panelVisibility,
  passengerCountText,
  referenceNumber,
} from './panelRules';

/**
 * The six booleans must keep the order of the callback's parameters, as the compiler cannot notice
 * two of them swapped.
 */
type Row = [string, boolean, boolean, boolean, boolean, boolean, boolean];

// On board, only the drop-off remains. The upper-case ARRIVED differs from Arrived in the counts
// alone, which pins where the spelling of a status matters and where it does not.
describe('the booking panel by status', () => {
  // status, pick-up, drop-off, reference, counts, call (with the switch on), chat
  it.each<Row>([
    ['Pending_Acceptance', true, true, false, false, true, true],
    ['Confirmed', true, true, false, false, true, true],
    ['On_The_Way', true, false, true, true, true, true],
    ['Arrived', true, false, true, true, true, true],
    ['On_Board', false, true, false, false, false, false],
    ['on_board', false, true, false, false, false, false],
    ['ARRIVED', true, false, true, false, true, true],
    ['Completed', false, false, false, false, true, true],
  ])('%s', (status, pickup, dropOff, reference, counts, call, chat) => {
    const on = panelVisibility(status, { deziDriverCall: true, hasCall: true, hasChat: true });
    expect(on).toEqual({ pickup, dropOff, reference, counts, call, chat });
    // The same row runs again with the switch off. Comparing the whole object proves that only
    // call changes.
    const off = panelVisibility(status, { deziDriverCall: false, hasCall: true, hasChat: true });
    expect(off).toEqual({ pickup, dropOff, reference, counts, call: false, chat });
  });

  it('shows no call or chat the host did not give', () => {
    expect(
      panelVisibility('On_The_Way', { deziDriverCall: true, hasCall: false, hasChat: false }),
    ).toMatchObject({ call: false, chat: false });
  });

  const three = {
    currentIdx: 1,
    points: [1, 2, 3].map(n => ({ destination: { name: `Stop ${n}` } })),
  };
  // A number appears only when there are several points. Without an index the first is current, so
  // the number is 1. Index 7 of three points still gives number 8, but the place falls back to the
  // booking's destination, as it does for an empty or missing list.
  it.each<[string, unknown, number | null, string]>([
    ['three points at the second', three, 2, 'Stop 2'],
    ['three points without an index', { points: three.points }, 1, 'Stop 1'],
    ['one point', { points: [three.points[0]] }, null, 'Stop 1'],
    ['an empty point list', { points: [] }, null, 'Destination'],
    ['an index past the list', { currentIdx: 7, points: three.points }, 8, 'Destination'],
    ['no point list', undefined, null, 'Destination'],
  ])('the current drop-off of %s', (_label, dropOff, number, name) => {
    const current = currentDropOff(dropOff, { name: 'Destination' });
    expect(current.number).toBe(number);
    expect(current.place?.name).toBe(name);
  });

  // The presence of a drop-off object decides, even with no points in it: then referenceNo is
  // read, otherwise senderReferenceNo. A passenger without either gives an empty string, not
  // undefined.
  it('reads the reference number the booking kind carries', () => {
    const passenger = { additionalInfo: { referenceNo: 'R1', senderReferenceNo: 'S1' } };
    expect(referenceNumber(passenger, { points: [] })).toBe('R1');
    expect(referenceNumber(passenger, undefined)).toBe('S1');
    expect(referenceNumber({}, undefined)).toBe('');
  });

  // One count above zero is enough for the passenger line, and the missing one reads 0. With both
  // at zero, or no info, the result is null. Luggage follows its own count.
  it.each<[unknown, string | null, string | null]>([
    [{ adultNo: 2 }, 'No. of Passenger : 2 Adult(s), 0 Child(s)', null],
    [
      { childNo: 1, luggageNo: 3 },
      'No. of Passenger : 0 Adult(s), 1 Child(s)',
      'No. of Luggage : 3',
    ],
    [{ adultNo: 0, childNo: 0, luggageNo: 0 }, null, null],
    [undefined, null, null],
  ])('counts of %j', (info, passengers, luggage) => {
    expect(passengerCountText(info)).toBe(passengers);
    expect(luggageText(info)).toBe(luggage);
  });
});

// Panel and sheet differ only for Pending_Acceptance, where the sheet says Searching for driver.
// Completed_by_Passenger reads Guest, while Cancelled_by_Passenger keeps Passenger.
describe('the status labels of the panel and the sheet', () => {
  it.each<[string, string | null, string | null]>([
    ['Pending_Acceptance', 'Pending Acceptance', 'Searching for driver'],
    ['Confirmed', 'Confirmed', 'Confirmed'],
    ['On_The_Way', 'On the way', 'On the way'],
    ['on_the_way', 'On the way', 'On the way'],
    ['Arrived', 'Arrived', 'Arrived'],
    ['No_Show', 'No Show', 'No Show'],
    ['On_Board', 'On Board', 'On Board'],
    ['Completed_by_Passenger', 'Completed by Guest', 'Completed by Guest'],
    ['Finalize_Total_Fare', 'Finalize Total Fare', 'Finalize Total Fare'],
    ['Completed', 'Completed', 'Completed'],
    ['Cancelled_by_Passenger', 'Cancelled by Passenger', 'Cancelled by Passenger'],
    ['Cancelled_by_Driver', 'Cancelled by Driver', 'Cancelled by Driver'],
    ['Cancelled_by_System', 'Cancelled by System', 'Cancelled by System'],
    ['Rejected_by_Driver', 'Rejected by Driver', 'Rejected by Driver'],
    ['No_Driver_Available', 'No Driver Available', 'No Driver Available'],
    ['No_Taker', 'No Taker', 'No Taker'],
    ['Draft', null, null],
    ['', null, null],
  ])('%s', (status, panel, sheet) => {
    // Both functions return a translation key or nothing, so an unknown status such as Draft must
    // be caught before t is called.
    const panelKey = panelStatusLabel(status);
    const sheetKey = sheetStatusLabel(status);
    expect(panelKey ? t(panelKey) : null).toBe(panel);
    expect(sheetKey ? t(sheetKey) : null).toBe(sheet);
  });
});
