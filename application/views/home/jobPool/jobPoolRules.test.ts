/*
 * Pins down how the job pool orders its bookings and when the visible list is replaced. The filter
 * tests give bookings to one tab and compare only the resulting ids. The later tests combine the
 * tab, the online state and the cards already shown, because the same inputs lead to different
 * lists after a data change and after a tab press.
 */
import type { BookingRecord } from '../../../state/types/booking';
import { TAB, filterJobsData, listAfterChange, listAfterTabPress } from './jobPoolRules';

/**
 * Without an amount the fare object is empty, whereas a null passed in stays a null amount, so
 * both forms can be tested.
 */
const offer = (id: string, amount?: unknown): BookingRecord => ({
  _id: id,
  fareObj: amount === undefined ? {} : { amount },
});
/**
 * The cast allows times that are missing or unreadable.
 */
const advance = (id: string, at: unknown) => ({ _id: id, booking_at: at }) as BookingRecord;
const ids = (list: BookingRecord[]) => list.map(b => b._id);

describe('filterJobsData', () => {
  // As texts '9.5' would rank above '10'; read as numbers, 10 comes first. Bookings with equal or
  // unusable amounts keep the order they were given in.
  it.each<[string, (BookingRecord | null | undefined)[] | null | undefined, string[]]>([
    ['highest fare first', [offer('a', 12), offer('b', 30), offer('c', 18)], ['b', 'c', 'a']],
    ['nulls dropped', [null, offer('a', 5), undefined, offer('b', 9)], ['b', 'a']],
    [
      'amounts missing or not numbers last, in the poll order',
      [offer('x'), offer('a', 5), offer('y', 'n/a'), offer('b', 9), offer('z', null)],
      ['b', 'a', 'x', 'y', 'z'],
    ],
    ['numeric texts ranked by their value', [offer('a', '9.5'), offer('b', 10)], ['b', 'a']],
    ['ties keep the poll order', [offer('a', 7), offer('b', 7), offer('c', 7)], ['a', 'b', 'c']],
    ['no list', null, []],
    ['only nulls', [null, null], []],
  ])('Recent: %s', (_name, list, expected) => {
    expect(ids(filterJobsData(list, TAB.TAB1))).toEqual(expected);
  });

  // 'none' and 'bad' both lack a usable time, so they follow the dated booking in their given
  // order.
  it.each<[string, BookingRecord[], string[]]>([
    [
      'earliest first',
      [
        advance('late', '2027-01-03T10:00:00Z'),
        advance('soon', '2027-01-01T10:00:00Z'),
        advance('mid', '2027-01-02T10:00:00Z'),
      ],
      ['soon', 'mid', 'late'],
    ],
    [
      'a booking without a time last',
      [advance('none', undefined), advance('bad', 'soon'), advance('a', '2027-01-01T10:00:00Z')],
      ['a', 'none', 'bad'],
    ],
  ])('Upcoming: %s', (_name, list, expected) => {
    expect(ids(filterJobsData(list, TAB.TAB2))).toEqual(expected);
  });

  // Guards against sorting in place, which would reorder a list the caller still holds.
  it('leaves the given list in its order', () => {
    const list = [offer('a', 1), offer('b', 2)];
    filterJobsData(list, TAB.TAB1);
    expect(ids(list)).toEqual(['a', 'b']);
  });
});

describe('the shown list', () => {
  // Its id is in neither source list, so seeing it in a result proves that the old cards were
  // kept.
  const shown = [offer('shown', 1)];
  const lists = {
    isOnline: true,
    assignedBookings: [offer('low', 3), offer('high', 8)],
    advanceBookings: [advance('adv', '2027-01-01T10:00:00Z')],
  };

  // A data change refills Recent only, and only while online.
  it.each<[string, Parameters<typeof listAfterChange>[0], boolean, string[]]>([
    ['Recent follows the offers while online', TAB.TAB1, true, ['high', 'low']],
    ['Upcoming keeps what its tab press showed', TAB.TAB2, true, ['shown']],
    ['offline keeps the shown cards', TAB.TAB1, false, ['shown']],
  ])('after a change: %s', (_name, tab, isOnline, expected) => {
    expect(ids(listAfterChange(tab, { ...lists, isOnline }, shown))).toEqual(expected);
  });

  // A tab press refills either tab, so this is where Upcoming gets its bookings; offline, the old
  // cards stay.
  it.each<[string, Parameters<typeof listAfterTabPress>[0], boolean, string[]]>([
    ['Upcoming shows the advance bookings', TAB.TAB2, true, ['adv']],
    ['Recent shows the offers', TAB.TAB1, true, ['high', 'low']],
    ['offline neither fills nor clears', TAB.TAB2, false, ['shown']],
  ])('after a tab press: %s', (_name, tab, isOnline, expected) => {
    expect(ids(listAfterTabPress(tab, { ...lists, isOnline }, shown))).toEqual(expected);
  });

  // A null list while online means no bookings and clears the cards, unlike being offline.
  it('an online tab with no bookings shows an empty list', () => {
    const none = { isOnline: true, assignedBookings: null, advanceBookings: null };
    expect(listAfterTabPress(TAB.TAB2, none, shown)).toEqual([]);
    expect(listAfterChange(TAB.TAB1, none, shown)).toEqual([]);
  });
});
