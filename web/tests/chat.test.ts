import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  acceptPanelOffer,
  answerSystemAlerts,
  byId,
  control,
  openSignedIn,
  pageErrors,
  requests,
  shotsFolder,
  until,
  type Opened,
  typeInto,
} from './browser';

const shots = shotsFolder('chat');

const HOSTILE = '<img src=x onerror=alert(1)><b>not bold</b>';

async function open(profile: 'android' | 'ios'): Promise<Opened> {
  // From the seeded data: earlier tests leave trips under way, the other profile's messages.
  await control('reset', {});
  return openSignedIn(profile);
}

async function send(page: Page, text: string): Promise<void> {
  // The home screen below asks for the "Always Allow" location while the phone lacks it.
  await answerSystemAlerts(page, 300);
  await typeInto(byId(page, 'chat-input'), text);
  await byId(page, 'chat-send').click();
  await page.locator('[data-testid="chat-bubble-own"]', { hasText: text }).last().waitFor();
}

/** "H:mm" of a moment on a Kuala Lumpur clock, as the chat window writes its times. */
function kualaLumpurTime(ms: number): string {
  const kl = new Date(ms + 8 * 3600_000);
  return `${kl.getUTCHours()}:${String(kl.getUTCMinutes()).padStart(2, '0')}`;
}

describe("the chat's times in the preview", () => {
  it('are the simulated phone’s (Kuala Lumpur), whatever the browser’s zone', async () => {
    const before = Date.now();
    await control('reset', {});
    const o = await openSignedIn('android', undefined, { timezoneId: 'America/New_York' });
    try {
      const { page } = o;
      const after = Date.now();
      await acceptPanelOffer(page, 'android');
      await byId(page, 'jobs-list-detail').waitFor();
      await byId(page, 'panel-chat-open').click();
      await byId(page, 'chat-window').waitFor();
      await page.getByText('I am at the main entrance').waitFor();
      // The seeded talk starts 40 minutes before the reset.
      const first = await byId(page, 'chat-time').first().textContent();
      const expected = new Set<string>();
      for (let at = before - 60_000; at <= after + 60_000; at += 30_000) {
        expected.add(kualaLumpurTime(at - 40 * 60_000));
      }
      assert.ok(expected.has(first ?? ''), `${first} is one of ${[...expected].join(', ')}`);
      await page.screenshot({ path: join(shots, 'times-kuala-lumpur.png') });
      assert.deepEqual(pageErrors(o), []);
    } finally {
      await o.close();
      await control('reset', {});
    }
  });
});

describe('the chat with the passenger in the preview', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
    // The talk leaves as seeded for the tests after this one.
    await control('reset', {});
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`chats from the active trip, fails and resends, survives a reconnect (${profile})`, async () => {
      const o = await open(profile);
      opened.push(o);
      const { page } = o;
      await acceptPanelOffer(page, profile);
      await byId(page, 'jobs-list-detail').waitFor();

      // The trip's passenger is the seeded one; the window opens on the loaded talk.
      await byId(page, 'panel-chat-open').click();
      await byId(page, 'chat-window').waitFor();
      await page.getByText('I am at the main entrance').waitFor();
      await until(async () => ((await control('chat/receipts')) as unknown[]).length >= 5);
      const receipts = (await control('chat/receipts')) as { id: string; user: string }[];
      assert.ok(
        receipts.every(r => r.id.startsWith('chat-')),
        'receipts only for message ids',
      );
      assert.ok(
        receipts.some(r => r.id === 'chat-0002'),
        'a receipt for the driver’s own line too',
      );

      // The passenger's link and a hostile text, shown as text.
      await byId(page, 'panel-chat-hostile').click();
      await page.getByText(HOSTILE).waitFor();
      assert.equal(await page.locator('img[src="x"]').count(), 0);
      assert.equal(await page.locator('[data-testid="chat-bubble-peer"] b').count(), 0);
      assert.ok((await byId(page, 'chat-link').first().textContent())?.includes('www.example.com'));
      await page.screenshot({ path: join(shots, `window-${profile}.png`) });

      // A send that goes through, one that fails and its resend.
      await send(page, `Arriving now (${profile})`);
      await byId(page, 'chat-sending').waitFor({ state: 'detached' });
      await byId(page, 'panel-chat-answer-failure').click();
      await page.locator('[data-testid="panel-status"]', { hasText: 'failure' }).waitFor();
      await send(page, `Is this the right gate? (${profile})`);
      await byId(page, 'chat-failed').waitFor();
      await page.screenshot({ path: join(shots, `failed-send-${profile}.png`) });
      await byId(page, 'panel-chat-answer-success').click();
      await page.locator('[data-testid="panel-status"]', { hasText: 'success' }).waitFor();
      const sendsBefore = ((await control('chat/sends')) as unknown[]).length;
      await byId(page, 'chat-failed').click();
      await byId(page, 'chat-failed').waitFor({ state: 'detached' });
      await byId(page, 'chat-sending').waitFor({ state: 'detached' });
      assert.equal(((await control('chat/sends')) as unknown[]).length, sendsBefore + 1);

      // A reconnect reloads the talk in place: nothing shows twice.
      const bubbles = () =>
        page.locator('[data-testid="chat-bubble-own"], [data-testid="chat-bubble-peer"]').count();
      const shown = await bubbles();
      await byId(page, 'panel-chat-drop').click();
      await until(
        async () => (await requests()).filter(r => r.path === '/api/v1/chatHistory').length >= 2,
      );
      await page.waitForTimeout(500);
      assert.equal(await bubbles(), shown);
      assert.equal(await page.getByText('I am at the main entrance').count(), 1);
      await page.screenshot({ path: join(shots, `after-reconnect-${profile}.png`) });

      // The conversation list: no community friends on this phone, so nothing to list.
      await byId(page, 'panel-chat-list').click();
      await page.getByText("You don't have any message at the moment!").waitFor();
      await page.screenshot({ path: join(shots, `conversation-list-${profile}.png`) });
      assert.deepEqual(pageErrors(o), []);
    });
  }
});
