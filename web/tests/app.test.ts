/*
 * Drives the app's shell in the preview through the developer panel beside the phone frame: start,
 * sign-in, profile switch, network loss and an incoming offer. Each test opens its own page and
 * adds it to a shared list, which is closed when all are done. Tests that need a driver go through
 * open and then signIn, since the sign-in button sits on the panel that open waits for. The offer
 * test looks past the page as well, at the requests the sandbox recorded.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import {
  answerSystemAlerts,
  openPreview,
  pageErrors,
  persistedStateSettled,
  requests,
  until,
  type Opened,
  type Recorded,
  shotsFolder,
} from './browser';
import { phoneWindow } from '../phoneFrame';

const WIDE = { width: 1280, height: 900 };
const shots = shotsFolder('shell');

async function open(profile: 'android' | 'ios'): Promise<Opened> {
  const o = await openPreview(`?profile=${profile}`, WIDE);
  await o.page.waitForSelector('[data-testid="phone-frame"]');
  // The panel is a chunk of its own that loads after the app.
  await o.page.waitForSelector('[data-testid="dev-panel"]');
  return o;
}

/**
 * The system alerts are answered after the jobs screen is up, so that none is left over the page
 * for the steps that follow.
 */
async function signIn(o: Opened): Promise<void> {
  await o.page.locator('[data-testid="panel-sign-in"]').click();
  await o.page.locator('[data-testid="jobs-online-screen"]').waitFor();
  await answerSystemAlerts(o.page);
}

describe('the app boots in the preview', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`boots to the login stack signed out, and to the drawer once signed in (${profile})`, async () => {
      const o = await open(profile);
      opened.push(o);
      const { page } = o;
      await page.locator('[data-testid="login-screen"]').waitFor();
      assert.equal(await page.locator('[data-testid="splash"]').count(), 0);
      assert.equal(await page.locator(`[data-testid="profile-${profile}"]`).count(), 1);
      // On iOS the map is already mounted behind the signed-out screens; on Android there is none
      // at this point.
      assert.equal(
        await page.locator('[data-testid="rnt-map"]').count(),
        profile === 'ios' ? 1 : 0,
      );
      await signIn(o);
      // The signed-in state is persisted: a fresh load starts in the drawer at once.
      await persistedStateSettled(page);
      await page.reload();
      await page.locator('[data-testid="jobs-online-screen"]').waitFor();
      assert.equal(await page.locator('[data-testid="login-screen"]').count(), 0);
      await page.screenshot({ path: join(shots, `main-${profile}.png`) });
      assert.deepEqual(pageErrors(o), []);
    });
  }

  for (const height of [900, 700]) {
    it(`tells the app the phone frame's size as its window (browser ${height} px high)`, async () => {
      const o = await openPreview('?profile=android', { width: 1280, height });
      opened.push(o);
      await o.page.locator('[data-testid="login-screen"]').waitFor();
      // The client sizes leave out the frame's border, so this is the room the app really has. It
      // must equal what phoneWindow works out for the same browser height.
      const inside = await o.page
        .locator('[data-testid="phone-frame"]')
        .evaluate(e => ({ width: e.clientWidth, height: e.clientHeight }));
      assert.deepEqual(inside, phoneWindow(height));
    });
  }

  it('switches the profile from the panel', async () => {
    const o = await open('android');
    opened.push(o);
    await o.page.locator('[data-testid="profile-ios"]').click();
    await o.page.waitForURL(/profile=ios/);
    // Asks only that the map is in the document, not that it can be seen.
    await o.page.locator('[data-testid="rnt-map"]').waitFor({ state: 'attached' });
    assert.match((await o.page.locator('text=Morvela driver preview').textContent()) ?? '', /iOS/);
  });

  it('shows the offline bar while the network is off, and takes it away', async () => {
    const o = await open('android');
    opened.push(o);
    const bar = o.page.locator('[data-testid="no-internet-bar"]');
    await o.page.locator('[data-testid="login-screen"]').waitFor();
    // Makes sure the bar is not there from the start, or its appearance below would prove nothing.
    assert.equal(await bar.count(), 0);
    await o.page.locator('[data-testid="panel-network"]').click();
    await bar.waitFor();
    assert.match((await bar.textContent()) ?? '', /No Internet connectivity/);
    await o.page.screenshot({ path: join(shots, 'offline.png') });
    // The same button turns the network back on.
    await o.page.locator('[data-testid="panel-network"]').click();
    await bar.waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors(o), []);
  });

  it('draws an offer sent from the panel as the Android job card; Accept reaches the sandbox', async () => {
    const o = await open('android');
    opened.push(o);
    const { page } = o;
    await signIn(o);
    await page.locator('[data-testid="panel-send-offer"]').click();
    const card = page.locator('[data-testid="popup-card"]');
    await card.waitFor();
    const status = (await page.locator('[data-testid="panel-status"]').textContent()) ?? '';
    // Reads the new booking's id from the panel's answer: "offer 64ab sent" gives "64ab". If the
    // line has another form, the assertion fails and shows it.
    const bookingId = /offer (\w+) sent/.exec(status)?.[1];
    assert.ok(bookingId, status);
    await page.screenshot({ path: join(shots, 'job-card.png') });
    await page.locator('[data-testid="popup-accept"]').click();
    await card.waitFor({ state: 'detached' });
    const isAccept = (r: Recorded) => r.method === 'PUT' && r.path.endsWith(`/v1/${bookingId}`);
    // The card leaving the page does not prove the request has arrived, so the record is polled
    // for up to five seconds before its body is read.
    await until(async () => (await requests()).some(isAccept), 5000, 'the accept at the sandbox');
    const put = (await requests()).find(isAccept);
    assert.equal(put?.body?.action, 'accept');
    assert.deepEqual(pageErrors(o), []);
  });
});
