/*
 * Checks the rules behind the inbox list, the community cards and detail, and the barcode encoders
 * by passing literal input to plain functions, with no store or screen involved. Much of the input
 * is deliberately incomplete or of the wrong type, because these rules have to turn loose data
 * into something drawable. The barcode cases compare bars as strings of ones and zeros, and expect
 * null for a value that cannot be encoded.
 */
import { encodeBarcode, encodeCode128, encodeEan13 } from '../../components/barcode/encode';
import type { InboxEntry } from '../../stores/inboxStore';
import {
  cardPicture,
  cardTag,
  detailParams,
  detailState,
  firstVehicleCategories,
  officialGroups,
  opensDetail,
  pagerPictures,
} from './communityRules';
import { emptyTitleValue, initialType, shownRows } from './inboxListRules';

const row = (id: string): InboxEntry => ({
  _id: id,
  type: 'announcement',
  title: id,
  description: '',
  img: 1,
  hasImg: false,
  thumbnail: 1,
});

describe('inbox list rows', () => {
  const lists = {
    announcementData: ['a1', 'a2', 'a3', 'a4'].map(row),
    notificationData: ['n1'].map(row),
  };
  // The embedded form ignores the shown type: even for notifications it cuts the announcements to
  // three, dropping a4, and its empty title follows suit.
  it.each([
    ['the embedded form', 'Announcement', true, ['a1', 'a2', 'a3'], 'announcement'],
    ['announcements', 'Announcement', false, ['a1', 'a2', 'a3', 'a4'], 'announcement'],
    ['notifications', 'Notification', false, ['n1'], 'notification'],
    [
      'the embedded form given notifications',
      'Notification',
      true,
      ['a1', 'a2', 'a3'],
      'announcement',
    ],
  ])('%s', (_n, type, embedded, ids, empty) => {
    expect(shownRows(lists, type, embedded).map(m => m._id)).toEqual(ids);
    expect(emptyTitleValue(type, embedded)).toBe(empty);
  });

  // The comparison ignores letter case but the result is the constant's own spelling, so
  // "announcement" comes back as "Announcement".
  it('opens on announcements unless notifications are asked for', () => {
    expect([
      initialType(undefined),
      initialType('announcement'),
      initialType('Notification'),
    ]).toEqual(['Announcement', 'Announcement', 'Notification']);
  });
});

describe('community list', () => {
  const groups = [
    { _id: 'g1', options: { vehicle_category_id: 'c1' } },
    { _id: 'g2', options: { vehicle_category_id: 'c2' } },
    { _id: 'g3' },
  ];
  // Only the first vehicle counts: an empty first one lists nothing even if a later one has c1 and
  // c2. Group g3 has no category and so never matches.
  it.each([
    ['no vehicle', [], []],
    [
      'a first vehicle of category c1',
      [{ category_ids: ['c1'] }, { category_ids: ['c2'] }],
      ['g1'],
    ],
    ['a later vehicle only', [{ category_ids: [] }, { category_ids: ['c1', 'c2'] }], []],
    ['a vehicle without categories', [{}], []],
  ])('with %s lists %j', (_n, vehicles, ids) => {
    const found = officialGroups(groups, firstVehicleCategories(vehicles));
    expect(found.map(g => g._id)).toEqual(ids);
  });

  // The object name and numeric tagline are dropped, not converted to strings.
  it('draws only text fields of a group, whatever the server sent', () => {
    const [card] = officialGroups(
      [{ _id: 'g', name: { evil: 1 }, tagline: 7, options: { vehicle_category_id: 'c1' } }],
      ['c1'],
    );
    expect(card).toEqual({ _id: 'g', avatars: [] });
  });

  // A missing type is tagged as private, and of these types only "reserved" opens the detail.
  it.each([
    ['reserved', 'community.type.official', true],
    ['public', 'community.type.public', false],
    ['private', 'community.type.private', false],
    [undefined, 'community.type.private', false],
  ])('a card of type %s is tagged %s and opens the detail: %s', (type, key, opens) => {
    expect(cardTag(type).key).toBe(key);
    expect(opensDetail({ type })).toBe(opens);
  });

  // Of three pictures the card takes the third one's small address. An empty pager still has one
  // page, a placeholder without a uri.
  it('shows the last picture small, the pager all full-size, placeholders without web pictures', () => {
    const avatars = [1, 2, 3].map(i => ({
      url: `https://p/${i}.png`,
      urlSmall: `https://p/${i}s.png`,
    }));
    expect(cardPicture(avatars)).toEqual({ uri: 'https://p/3s.png' });
    expect(pagerPictures(avatars)).toEqual(avatars.map(a => ({ uri: a.url })));
    expect(cardPicture([{ url: 'javascript:x' }])).not.toHaveProperty('uri');
    expect(pagerPictures([])).toHaveLength(1);
    expect(pagerPictures([])[0]).not.toHaveProperty('uri');
  });

  it('a reserved campaign opens with its tagline and an empty description; defaults fill gaps', () => {
    expect(detailParams({ _id: 'c', name: 'C', tagline: 'T', type: 'reserved' })).toEqual({
      id: 'c',
      name: 'C',
      description: '',
      tagline: 'T',
      avatars: [],
      type: 'reserved',
    });
    expect(detailState(undefined)).toEqual({
      id: '',
      name: '',
      description: '',
      tagline: '',
      avatars: [],
      type: 'reserved',
    });
  });
});

describe('barcodes', () => {
  // A null result becomes undefined here, so a refused value fails the length check instead of
  // throwing.
  const text = (bars: boolean[] | null) => bars?.map(b => (b ? '1' : '0')).join('');
  // The 95 modules are 3 + 42 + 5 + 42 + 3, which puts the middle guard at 45. With twelve digits
  // the check digit is computed: 17 + 3 × 22 = 83, so 7 completes the ten.
  it('draws an EAN-13 with its guards and check digit', () => {
    const bars = text(encodeEan13('5901234123457'));
    expect(bars).toHaveLength(95);
    expect(bars?.slice(0, 3)).toBe('101');
    expect(bars?.slice(45, 50)).toBe('01010');
    expect(text(encodeEan13('590123412345'))).toBe(bars);
  });

  // Widths alternate bar and space, so 211214 becomes 11 0 1 00 1 0000.
  it('draws Code 128 set B with its start, check and stop', () => {
    const bars = text(encodeCode128('A'));
    // start B 211214, "A" (33) 111323, check (104 + 33) % 103 = 34 131123, stop 2331112
    expect(bars).toBe('11010010000' + '10100011000' + '10001011000' + '1100011101011');
  });

  // The first value ends in 8 where the check digit is 7, and the last has the right digits but is
  // a number, not a string.
  it.each([
    ['EAN13', '5901234123458'],
    ['EAN13', 'ABC-12'],
    ['EAN13', ''],
    ['CODE128', 'é'],
    ['QR', 'hello'],
    [undefined, '123'],
    ['EAN13', 5901234123457],
  ])('refuses %s %j without throwing', (format, value) => {
    expect(encodeBarcode(format, value)).toBeNull();
  });
});
