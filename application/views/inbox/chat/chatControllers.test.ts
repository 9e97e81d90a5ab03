/*
 * Exercises the chat window's and conversation list's rules without drawing a screen: link
 * splitting and opening, choice of messages and receipts, input sizes, the window controller,
 * rows, badges and the delete sheet. Most cases call a pure function with a small bucket or row
 * list and compare the exact result. The controller runs against a hand-made store whose arrays
 * record what was sent, emitted, opened and cleared, and whose timers are held but not run.
 * Message records come from one builder, so a case states just its sender, id and exceptions.
 */
import type { ChatMessage, OutgoingChat } from '../../../stores/ChatStore';
import { createDrawnActionSheet } from '../../../platform/actionSheet';
import { openChatLink, safeLink, splitFirstLink } from './chatLinks';
import {
  ChatWindowController,
  inputFieldHeight,
  keyboardOffset,
  nextInputSize,
  openingReceipts,
  shownMessages,
} from './chatWindowController';
import {
  askDelete,
  friendRows,
  messageSummary,
  shownRows,
  unreadBadge,
} from './messageListController';

const ME = 'd1';
const PEER = 'p1';

/**
 * Builds a message addressed to the driver, or to the passenger when the driver is the sender.
 * Without an id the content has no id key at all, which is how a message still waiting looks. The
 * extra fields are spread last, so they can replace the addressee or add a send status.
 */
function msg(
  key: number,
  from: string,
  id?: string,
  extra: Partial<ChatMessage> = {},
): ChatMessage {
  return {
    key,
    from_id: from,
    to_id: from === ME ? PEER : ME,
    type: 'friend',
    content: { type: 'text', content: `m${key}`, ...(id === undefined ? {} : { id }) },
    time: '2027-01-01T00:00:00.000Z',
    ...extra,
  };
}

describe('links', () => {
  // Each row gives the text, its three pieces and the address opened. The last row repeats one
  // link: only the first is split off, and the second stays in the text after it.
  it.each([
    ['see www.shop.com now', 'see ', 'www.shop.com', ' now', 'https://www.shop.com'],
    [
      'go http://shop.com/x?y=1 ok',
      'go ',
      'http://shop.com/x?y=1',
      ' ok',
      'https://shop.com/x?y=1',
    ],
    // The upgrade reads lower case only: a link in capitals is given "https://" in front.
    ['HTTP://SHOP.COM', '', 'HTTP://SHOP.COM', '', 'https://HTTP://SHOP.COM'],
    ['https://shop.com/p', '', 'https://shop.com/p', '', 'https://shop.com/p'],
    ['HTTPS://shop.com', '', 'HTTPS://shop.com', '', 'https://HTTPS://shop.com'],
    [
      'www.shop.com and www.shop.com',
      '',
      'www.shop.com',
      ' and www.shop.com',
      'https://www.shop.com',
    ],
  ])('%p: %p + link %p + %p opens %p', (text, before, link, after, opens) => {
    expect(splitFirstLink(text)).toEqual({ before, link, after });
    expect(safeLink(link)).toBe(opens);
  });

  it.each([
    'no link here',
    'javascript:alert(1)',
    'ftp://shop.com',
    'shop.com without a scheme',
    '<a href="x">x</a>',
  ])('%p holds no link', text => {
    expect(splitFirstLink(text)).toBeNull();
  });

  it('shows a hostile text whole: the pieces joined give the text back', () => {
    const text = '<img src=x onerror=alert(1)> www.shop.com/"><script>x</script>';
    const split = splitFirstLink(text);
    expect(split && split.before + split.link + split.after).toBe(text);
    expect(split?.link).toBe('www.shop.com/');
  });

  it.each([
    ['www.morvela.example/help', 'in-app', 'https://www.morvela.example/help'],
    ['http://other.example/x', 'system-browser', 'https://other.example/x'],
    // Given "https://" in front, a link in capitals names no host of the firm's.
    ['HTTP://www.morvela.example', 'system-browser', 'https://HTTP://www.morvela.example'],
    ['https://user@www.morvela.example', 'system-browser', 'https://user@www.morvela.example'],
  ])('a tap on %p opens %s', (link, decision, uri) => {
    const inApp: string[] = [];
    const browser: string[] = [];
    const done = openChatLink(link, {
      allowedHosts: ['www.morvela.example'],
      openInApp: u => inApp.push(u),
      openInBrowser: u => browser.push(u),
    });
    expect(done).toBe(decision);
    // The chosen list must hold the address exactly once and the other list must stay empty, so
    // opening a link twice or in both places fails.
    expect(decision === 'in-app' ? inApp : browser).toEqual([uri]);
    expect(decision === 'in-app' ? browser : inApp).toEqual([]);
  });
});

describe('the shown list', () => {
  // For the first passenger, key 1 has another sender, key 3 repeats the id of key 0, and keys 7
  // and 8 belong to the other talk. Keys 4 and 5 both lack an id, so neither counts as a duplicate
  // of the other.
  it('keeps this conversation, the first of each id, and every message still waiting', () => {
    const bucket = [
      msg(0, PEER, 'a'),
      msg(1, 'someone', 'b'),
      msg(2, ME, 't1'),
      msg(3, PEER, 'a'),
      msg(4, ME),
      msg(5, ME),
      msg(6, PEER, 'c'),
      // The driver's line to another passenger, loaded with that passenger's past trip.
      msg(7, ME, 't2', { to_id: 'other-passenger' }),
      msg(8, 'other-passenger', 'd'),
    ];
    expect(shownMessages(bucket, PEER, ME).map(m => m.key)).toEqual([0, 2, 4, 5, 6]);
    expect(shownMessages(bucket, 'other-passenger', ME).map(m => m.key)).toEqual([7, 8]);
  });

  // Receipts are not reduced to one per id, unlike the shown list: "a" occurs at keys 0 and 4 and
  // is sent twice. Key 3 has no id to report, and keys 2 and 6 belong to another talk. The user is
  // the driver in each receipt, whoever wrote the message.
  it('sends a receipt on opening for every message of the conversation that carries an id', () => {
    const bucket = [
      msg(0, PEER, 'a'),
      msg(1, ME, 't1'),
      msg(2, 'x', 'b'),
      msg(3, PEER),
      msg(4, PEER, 'a'),
      msg(5, PEER, 'c'),
      msg(6, ME, 't2', { to_id: 'x' }),
    ];
    expect(openingReceipts(bucket, PEER, ME)).toEqual([
      { id: 'a', user: ME },
      { id: 't1', user: ME },
      { id: 'a', user: ME },
      { id: 'c', user: ME },
    ]);
  });
});

describe('input field and keyboard', () => {
  // A reported 34 keeps the current 50, and 100 is capped at 70. A reported 10 is kept as 10, and
  // only the drawn field is raised to 35, so the stored size can lie below the least height.
  it.each([
    [34, 50, 50, 50],
    [100, 0, 70, 70],
    [40, 0, 40, 40],
    [10, 0, 10, 35],
  ])('content height %d over %d keeps %d, a field %d high', (reported, current, kept, field) => {
    const size = nextInputSize(reported, current);
    expect([size, inputFieldHeight(size)]).toEqual([kept, field]);
  });

  // The two heights sit on either side of the limit: 800 still gets the smaller offset, since the
  // larger one needs more than 800.
  it.each([
    [800, 64],
    [801, 110],
  ])('window height %d moves the content %d', (h, offset) => {
    expect(keyboardOffset(h)).toBe(offset);
  });
});

describe('the window controller', () => {
  function setup(bucket: ChatMessage[] = [], withSocket = true) {
    const sent: OutgoingChat[] = [];
    const emitted: [string, unknown][] = [];
    const opened: unknown[][] = [];
    const cleared: string[] = [];
    const timers: { run: () => void; stopped: boolean }[] = [];
    // The bucket's key must equal the value of the constant the controller looks it up by.
    // Otherwise mounted() finds no messages and returns before any receipt.
    const chat = {
      msgList: { targetMsg: bucket },
      io: withSocket ? { emit: (e: string, d?: unknown) => void emitted.push([e, d]) } : null,
      isOpen: (...a: unknown[]) => void opened.push(a),
      SendMsg: async (m: OutgoingChat) => {
        sent.push(m);
        // The status changes before SendMsg first yields, so it is already 1 when the call
        // returns. The double resend case depends on this, because resend() accepts only status 3.
        (m as ChatMessage).sendStatus = 1;
      },
    };
    const controller = new ChatWindowController(
      {
        chat,
        me: () => ME,
        clearUnread: id => void cleared.push(id),
        scrollToEnd: () => undefined,
        // The callback is stored and not run; the returned function just marks the timer stopped,
        // which lets a test see that closing cancelled it.
        setTimer: run => {
          const t = { run, stopped: false };
          timers.push(t);
          return () => void (t.stopped = true);
        },
      },
      { friendData: { friend_info: { _id: PEER, email: 'p@x.example' } }, bookingId: 'b1' },
    );
    return { controller, sent, emitted, opened, cleared, timers };
  }

  // Sending schedules one scroll, so there is one timer for closed() to stop. The store hears the
  // opening with the peer's id and then the closing, in that order.
  it('opens as the peer’s window and closes with its timers', () => {
    const { controller, opened, timers } = setup();
    controller.type('hi');
    controller.send();
    controller.closed();
    expect(opened).toEqual([[true, { type: 'FRIEND', id: PEER }], [false]]);
    expect(timers.map(t => t.stopped)).toEqual([true]);
  });

  // An empty bucket returns early, so the count is not cleared either. A missing connection skips
  // the receipts but still clears the count.
  it.each([
    ['three messages', [msg(0, PEER, 'a'), msg(1, PEER, 'b'), msg(2, ME, 't')], true, 3, [PEER]],
    ['no messages', [], true, 0, []],
    ['no connection', [msg(0, PEER, 'a')], false, 0, [PEER]],
  ])(
    'on mount with %s: %p socket, %d receipts, cleared %j',
    (_n, bucket, socket, receipts, cleared) => {
      const s = setup(bucket, socket);
      s.controller.mounted();
      expect(s.emitted.filter(([e]) => e === 'onMessageRecived')).toHaveLength(receipts);
      expect(s.cleared).toEqual(cleared);
    },
  );

  // Trimming only decides whether there is anything to send: " hi " goes out with its spaces, and
  // a blank text stays in the field. After a real send the field is empty, so the second call
  // returns without sending.
  it.each([
    ['', 0],
    ['   \n ', 0],
    [' hi ', 1],
  ])('sending %p sends %d message, and a second tap sends nothing more', (text, count) => {
    const { controller, sent } = setup();
    controller.type(text);
    controller.send();
    controller.send();
    expect(sent).toHaveLength(count);
    expect(controller.messageContent).toBe(count ? '' : text);
    if (count) {
      expect(sent[0]).toEqual({
        from_id: ME,
        to_id: PEER,
        type: 'friend',
        content: { type: 'text', content: text },
        receiver_email: 'p@x.example',
        bookingId: 'b1',
        sendStatus: 1,
      });
    }
  });

  it('a double tap on the failed icon resends once', () => {
    const { controller, sent } = setup();
    const failed = msg(0, ME, 't', { sendStatus: 3 });
    controller.resend(failed);
    controller.resend(failed);
    expect(sent).toEqual([failed]);
  });
});

describe('the conversation list', () => {
  const row = (id: string, time: string) => ({
    key: `friend_${id}`,
    type: 'friend',
    friend_info: { _id: id },
    time,
    firstMsg: { type: 'text', content: id },
  });

  // The newest row, x, is left out because it is no friend's. Comparing with a copy taken
  // beforehand shows that sorting did not reorder the caller's array.
  it('shows the friends’ rows newest first and leaves the store’s rows alone', () => {
    const rows = [
      row('a', '2027-01-01T00:00:00Z'),
      row('x', '2027-01-01T03:00:00Z'),
      row('b', '2027-01-01T01:00:00Z'),
    ];
    const before = [...rows];
    const friends = [{ friend_info: { _id: 'a' } }, { friend_info: { _id: 'b' } }];
    expect(shownRows(rows, friends).map(r => r.key)).toEqual(['friend_b', 'friend_a']);
    expect(rows).toEqual(before);
    expect(shownRows(rows, [])).toEqual([]);
  });

  // The rows hold a before b, but the friends list b first, and the result follows the friends. A
  // friend without an id is skipped instead of matching a row.
  it('keeps, as the store’s rows, the friends’ rows in the friends’ order', () => {
    const rows = [
      row('a', '2027-01-01T00:00:00Z'),
      row('x', '2027-01-01T03:00:00Z'),
      row('b', '2027-01-01T01:00:00Z'),
    ];
    const friends = [
      { friend_info: { _id: 'b' } },
      { friend_info: {} },
      { friend_info: { _id: 'a' } },
    ];
    expect(friendRows(rows, friends).map(r => r.key)).toEqual(['friend_b', 'friend_a']);
    expect(friendRows(rows, [])).toEqual([]);
  });

  // The counts sit at the edges: 10 is the last square and 11 the first circle, while 99 is the
  // last exact number before "99+".
  it.each([
    [0, null],
    [undefined, null],
    [-1, null],
    [1, { text: '1', shape: 'square' }],
    [10, { text: '10', shape: 'square' }],
    [11, { text: '11', shape: 'circle' }],
    [99, { text: '99', shape: 'circle' }],
    [100, { text: '99+', shape: 'pill' }],
  ])('a count of %p gives the badge %j', (count, badge) => {
    expect(unreadBadge(count)).toEqual(badge);
  });

  // A voice message shows the caller's label and not its length, and markup in a text is passed on
  // unchanged.
  it.each([
    [{ type: 'image' }, '[图片]'],
    [{ type: 'voice', len: 3 }, '[Voice]'],
    [{ type: 'text', content: '<b>hi</b>' }, '<b>hi</b>'],
    [undefined, ''],
  ])('summarises %j as %p', (content, text) => {
    expect(messageSummary(content, 'Voice')).toBe(text);
  });

  it.each([
    [0, ['friend_b']],
    [1, ['friend_a', 'friend_b']],
  ])('the delete sheet answered with %d leaves %j', async (choice, left) => {
    const sheet = createDrawnActionSheet();
    let rows = ['friend_a', 'friend_b'];
    // The promise is kept rather than awaited here, because it settles only after a choice. The
    // sheet can be read on the next line since askDelete runs up to its first await at once.
    const asking = askDelete('friend_a', {
      sheet,
      labels: { del: 'Delete', cancel: 'Cancel' },
      removeChat: key => void (rows = rows.filter(r => r !== key)),
    });
    expect(sheet.current).toEqual({
      options: ['Delete', 'Cancel'],
      cancelButtonIndex: 1,
    });
    sheet.choose(choice);
    // The removal happens after the choice resolves, so the rows are compared only once askDelete
    // has finished.
    await asking;
    expect(rows).toEqual(left);
  });
});
