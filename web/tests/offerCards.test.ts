/*
 * Plays a driver's job cards in the preview and checks both ends: what a card shows, and what the
 * app sent or the sandbox recorded for that booking. Bookings come from a control call or from the
 * panel's buttons, and the id taken from the reply or the status line ties card, request and
 * recorded action together. The tests share the sandbox and the list of open pages, so what one
 * leaves behind can show up in the next; two of them therefore reset the sandbox before signing
 * in.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import {
  byId,
  control,
  openSignedIn,
  pastBookingTapWindow,
  requests,
  until,
  type Opened,
  shotsFolder,
} from './browser';

const shots = shotsFolder('offerCards');

/**
 * The errors list can hold other kinds of entry; only those with this prefix fail a test.
 */
const pageErrors = (o: Opened) => o.errors.filter(e => e.startsWith('page error'));

/**
 * Two ways for a note to run code if it were drawn as markup: a script element, and a picture that
 * fails to load and fires onerror. Each sets a different number on the parent window, so a failure
 * tells which one ran.
 */
const HOSTILE_NOTE = '<script>parent.__pwned = 1</script><img src=x onerror="parent.__pwned=2">';

interface BookingAction {
  bookingId: string;
  action: string;
  /**
   * Typed unknown because the test compares it with true strictly: the text "true" would not pass.
   */
  isFromIosReject?: unknown;
  outcome: string;
}
const actions = async () => (await control('bookings/actions')) as BookingAction[];

async function offer(body: Record<string, unknown>): Promise<string> {
  const reply = (await control('bookings/offer', body)) as { booking: { _id: string } };
  return reply.booking._id;
}

/** The booking id the panel's status line names after one of its pushes. */
async function panelBooking(page: Page, pattern: RegExp): Promise<string> {
  // The pattern works twice: it waits for the line to match, then its first group yields the id.
  // It therefore needs a capture group; /^offer (\S+) sent$/ on "offer abc sent" gives "abc".
  const status = page.locator('[data-testid="panel-status"]', { hasText: pattern });
  await status.waitFor();
  const match = pattern.exec((await status.textContent()) ?? '');
  assert.ok(match?.[1], 'the panel names the booking');
  return match[1];
}

/** Waits for a card to finish fading in and its framed page to show `text`, for a screenshot. */
async function drawn(card: Locator, text: string): Promise<void> {
  await card.waitFor();
  // A computed style is text, so full opacity is the string '1'. A screenshot taken earlier would
  // catch the card half faded in.
  await until(async () => (await card.evaluate(e => getComputedStyle(e).opacity)) === '1');
  const frame = card.locator('iframe').first().contentFrame();
  await frame.getByText(text).first().waitFor();
  // The page's text stays blank until its font is loaded or given up. The card may draw its
  // page again meanwhile, so each look takes the frame shown then.
  await until(
    async () => {
      const handle = await card.locator('iframe').first().elementHandle();
      const inner = await handle?.contentFrame();
      if (!inner) return false;
      // If the card swaps its frame during the look, evaluate rejects; the catch turns that into
      // "not yet" and the next round takes the new frame.
      return inner.evaluate(() => document.fonts.status === 'loaded').catch(() => false);
    },
    20000,
    "the card page's font",
  );
}

/** Whether the app sent this action for this booking. */
async function sent(action: string, bookingId: string): Promise<boolean> {
  // Shows only that the app sent the request. Whether the sandbox carried it out is in the outcome
  // that actions() returns.
  return (await requests()).some(
    r => r.method === 'PUT' && r.path.endsWith(`/v1/${bookingId}`) && r.body?.action === action,
  );
}

async function goOnline(page: Page): Promise<void> {
  await byId(page, 'panel-go-online').click();
  // The anchors demand the whole line, so a longer message that merely contains the word does not
  // count as online.
  await page.locator('[data-testid="panel-status"]', { hasText: /^online$/ }).waitFor();
}

/**
 * Returns with the cancel dialog still open, so the caller must answer it: one test presses No,
 * another Yes.
 */
async function reminderCancelDialog(page: Page, profile: string): Promise<string> {
  await byId(page, 'panel-reminder-push').click();
  const id = await panelBooking(page, /reminder of (\S+) sent/);
  await drawn(byId(page, 'advance-reminder'), 'KLCC');
  await page.screenshot({ path: join(shots, `reminder-${profile}.png`) });
  await byId(page, 'advance-reminder-cancel').click();
  const alert = byId(page, 'system-alert');
  await alert.waitFor();
  const text = (await alert.textContent()) ?? '';
  assert.match(text, /Are you sure you want to cancel this booking\?/);
  assert.match(text, /Cancellation fee of MYR 10\.00 will be imposed\./);
  await page.screenshot({ path: join(shots, `reminder-cancel-${profile}.png`) });
  return id;
}

async function onTheWay(page: Page, id: string): Promise<void> {
  await pastBookingTapWindow(page);
  await byId(page, 'advance-reminder-on-the-way').click();
  // Three signs in turn: the request went out for this booking, the trip screen came up, and the
  // reminder left the page. The reminder must be showing, with no dialog over it, when this is
  // called.
  await until(() => sent('on_the_way', id));
  await byId(page, 'jobs-list-detail').waitFor();
  await byId(page, 'advance-reminder').waitFor({ state: 'detached' });
}

describe('the job cards in the preview', () => {
  // Shared by the tests below. The one about the pushed offer empties it with splice(0) while
  // closing the pages, so after() does not close them a second time.
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
    // Comes after the pages are closed, so none of them is still talking to the sandbox while it
    // resets.
    await control('reset', {});
  });

  it('shows offers on the iOS card, rejects and accepts them, then the auto-accepted card and the reminder', async () => {
    // Offers an earlier test file left pending would be pages of this card too.
    await control('reset', {});
    const o = await openSignedIn('ios');
    opened.push(o);
    const { page } = o;
    // The driver goes online before the offers are made.
    await goOnline(page);
    const first = await offer({ notes: HOSTILE_NOTE });
    const second = await offer({});
    // A day ahead makes this the latest booking time of the three, which the order checked below
    // depends on.
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000).toISOString();
    const advance = await offer({ type: 'advance', bookingAt: tomorrow });

    // Latest booking time first: the advance offer opens the card.
    const advancePage = byId(page, `job-card-page-${advance}`);
    await advancePage.waitFor();
    // The offers need not arrive together. Without this wait the pagination could be read while it
    // still has fewer than three entries.
    await until(async () => (await page.locator('[data-testid^="job-card-page-"]').count()) === 3);
    assert.equal(await advancePage.getByText('Advance Booking').count(), 1);
    // The page in view shows its number and the others a dot, so the first of three reads 1, dot,
    // dot.
    assert.deepEqual(
      await advancePage
        .locator('[data-testid^="pagination-"]')
        .evaluateAll(els =>
          els.map(e =>
            e.getAttribute('data-testid') === 'pagination-page' ? e.textContent : 'dot',
          ),
        ),
      ['1', 'dot', 'dot'],
    );
    await drawn(byId(page, 'job-card-ios'), 'KLCC');
    await page.screenshot({ path: join(shots, 'job-card-ios.png') });

    await advancePage.locator('[data-testid="job-card-reject"]').click();
    // Looks at the sandbox's record and not just the card: the reject must name this booking and
    // carry the flag of the iOS card.
    await until(async () =>
      (await actions()).some(
        a => a.bookingId === advance && a.action === 'reject' && a.isFromIosReject === true,
      ),
    );
    await byId(page, `job-card-page-${advance}`).waitFor({ state: 'detached' });

    // The planted script shows as text in a frame that runs none.
    const hostile = byId(page, `job-card-page-${first}`).locator('iframe');
    assert.equal(await hostile.getAttribute('sandbox'), '');
    const frame = await hostile.contentFrame();
    assert.ok(frame, 'the page is framed');
    await frame.getByText('<script>', { exact: false }).waitFor();
    // The note's code would write to the parent, which is this page's window, so undefined means
    // neither the script nor the onerror ran.
    assert.equal(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned), undefined);

    const secondPage = byId(page, `job-card-page-${second}`);
    await secondPage.locator('iframe').contentFrame().getByText('KLCC').waitFor();
    await page.screenshot({ path: join(shots, 'job-card-ios-two.png') });
    await pastBookingTapWindow(page);
    await secondPage.locator('[data-testid="job-card-accept"]').click();
    // The outcome is checked as well, since an accept could be recorded without having succeeded.
    await until(async () =>
      (await actions()).some(
        a => a.bookingId === second && a.action === 'accept' && a.outcome === 'done',
      ),
    );
    await byId(page, 'jobs-list-detail').waitFor();

    // During the trip the server accepts another booking for the driver.
    await byId(page, 'panel-auto-accept-push').click();
    await panelBooking(page, /auto-accepted (\S+) sent$/);
    const card = byId(page, 'auto-accept-card');
    await drawn(card, 'Auto accepted');
    await page.screenshot({ path: join(shots, 'auto-accepted-ios.png') });
    await page.getByText('View detail').click();
    await card.waitFor({ state: 'detached' });

    // A reminder that comes during the trip belongs to the home screen: the trip stays in view.
    await byId(page, 'panel-reminder-push').click();
    await panelBooking(page, /reminder of (\S+) sent/);
    await byId(page, 'jobs-list-detail').waitFor();
    // Asks for visibility, not absence: the reminder may already be in the page, hidden under the
    // trip.
    assert.equal(await byId(page, 'advance-reminder').isVisible(), false);
    assert.deepEqual(pageErrors(o), []);
  });

  it('keeps "No" of the reminder\'s cancel dialog, then takes the booking on its way (ios)', async () => {
    const o = await openSignedIn('ios');
    opened.push(o);
    const { page } = o;
    const reminder = await reminderCancelDialog(page, 'ios');
    await byId(page, 'system-alert-No').click();
    await byId(page, 'system-alert').waitFor({ state: 'detached' });
    // Checked once the dialog is gone. The same booking then goes on its way, which shows that No
    // left it usable.
    assert.equal(await sent('cancel', reminder), false);
    await onTheWay(page, reminder);
    assert.deepEqual(pageErrors(o), []);
  });

  it('shows an offer pushed to an iOS phone on its card at once, from the push’s own reload', async () => {
    // A page still open would poll the offers of the same driver.
    for (const earlier of opened.splice(0)) await earlier.close();
    await control('reset', {});
    const o = await openSignedIn('ios');
    opened.push(o);
    const { page } = o;
    // The driver stays offline: no offer poll runs, so only the push can bring the card.
    const offerReads = async () =>
      (await requests()).filter(
        r =>
          r.method === 'GET' &&
          r.path.endsWith('/booking/api/v1/bookings') &&
          (r.query?.status ?? '').includes('Pending_Acceptance'),
      ).length;
    // Read after signing in, so offer reads made during start-up are not counted against the push.
    const before = await offerReads();
    await byId(page, 'panel-send-offer').click();
    const id = await panelBooking(page, /^offer (\S+) sent$/);
    await byId(page, `job-card-page-${id}`).waitFor({ timeout: 5000 });
    await drawn(byId(page, 'job-card-ios'), 'KLCC');
    await page.screenshot({ path: join(shots, 'job-card-ios-pushed.png') });
    // Exactly one: none would mean the card came some other way, two that something besides the
    // push had read the offers.
    assert.equal((await offerReads()) - before, 1, 'one offer read, the push’s');
    assert.deepEqual(pageErrors(o), []);
  });

  it('cancels an advance booking from its reminder with the fee it named, and takes another on its way (android)', async () => {
    const o = await openSignedIn('android');
    opened.push(o);
    const { page } = o;
    const cancelled = await reminderCancelDialog(page, 'android');
    await byId(page, 'system-alert-Yes').click();
    await until(() => sent('cancel', cancelled));
    const done = page.locator('[data-testid="system-alert"]', {
      hasText: 'We have successfully cancelled your booking',
    });
    await done.waitFor();
    // The amount must equal the fee the dialog named before the driver agreed.
    assert.match(
      (await done.textContent()) ?? '',
      /MYR 10\.00 has been deducted from your wallet as a penalty to your advance booking cancellation/,
    );
    await page.screenshot({ path: join(shots, 'reminder-cancelled-android.png') });
    await byId(page, 'system-alert-Okay').click();
    await byId(page, 'advance-reminder').waitFor({ state: 'detached' });

    // A second push reuses the same status line, so the pattern below refuses the old id: with
    // "abc" cancelled, "reminder of abc sent" is passed over and "reminder of abd sent" is taken.
    // The space inside the lookahead still lets through a longer id that begins with the same
    // characters.
    await byId(page, 'panel-reminder-push').click();
    // The status line still names the cancelled booking until the new push is sent.
    const next = await panelBooking(page, new RegExp(`reminder of (?!${cancelled} )(\\S+) sent`));
    assert.notEqual(next, cancelled);
    await byId(page, 'advance-reminder').waitFor();
    await onTheWay(page, next);
    assert.deepEqual(pageErrors(o), []);
  });
});
