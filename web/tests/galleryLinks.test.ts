/*
 * Checks that the gallery scrolls to a section, both when its index link is clicked and when the
 * address names it from the start. Each test opens its own page and closes it whatever happens,
 * and both poll the section's distance from the top of the scrolled view until it is small enough.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPreview, type Opened } from './browser';

/** How far the section's card is from the top of the gallery's scrolled view. */
async function offsetOf(opened: Opened, id: string): Promise<number> {
  return opened.page.evaluate(section => {
    const view = document.querySelector('[data-testid="gallery"]')!;
    const card = document.querySelector(`[data-testid="section-${section}"]`)!;
    // Both tops are measured against the window, so their difference is 0 when the card sits at
    // the view's top and negative once it has scrolled past.
    return card.getBoundingClientRect().top - view.getBoundingClientRect().top;
  }, id);
}

async function waitAtTop(opened: Opened, id: string): Promise<void> {
  const until = Date.now() + 5000;
  // Twenty pixels either way count as arrived; polling allows for a scroll that takes time, up to
  // five seconds.
  while (Math.abs(await offsetOf(opened, id)) > 20) {
    if (Date.now() > until) assert.fail(`section ${id} is ${await offsetOf(opened, id)} px down`);
    await opened.page.waitForTimeout(50);
  }
}

describe('kit gallery addresses', () => {
  it('scrolls to a section when its index link is clicked', async () => {
    const opened = await openPreview('#/gallery');
    try {
      await opened.page.waitForSelector('[data-testid="section-pages"]');
      // The section must start far down, or the check after the click would pass without any
      // scrolling.
      assert.ok((await offsetOf(opened, 'dialogs')) > 1000);
      await opened.page.getByText('Dialogs and overlays', { exact: true }).first().click();
      await waitAtTop(opened, 'dialogs');
      assert.match(opened.page.url(), /#\/gallery\/dialogs$/);
      assert.deepEqual(opened.errors, []);
    } finally {
      await opened.close();
    }
  });

  it('opens at the section an address names', async () => {
    const opened = await openPreview('#/gallery/pages');
    try {
      await opened.page.waitForSelector('[data-testid="section-pages"]');
      await waitAtTop(opened, 'pages');
      assert.deepEqual(opened.errors, []);
    } finally {
      await opened.close();
    }
  });
});
