// What comes up over the home screen after a sign-in, answered as a driver would: shared by the
// browser tests and the road benchmark (which runs outside the test runner).
import type { Page } from 'playwright-core';

/**
 * Answers what comes up over the home screen after a sign-in until nothing comes within
 * `quietMs`: the system alerts of the start-up readiness prompts (each with its last button)
 * and the inbox pop-up (closed, not ticked); returns the alerts' texts.
 */
export async function answerSystemAlerts(page: Page, quietMs = 2000): Promise<string[]> {
  const seen: string[] = [];
  const alert = page.locator('[data-testid="system-alert"]');
  const popup = page.locator('[data-testid="inbox-news"]');
  for (;;) {
    try {
      await alert.or(popup).first().waitFor({ timeout: quietMs });
    } catch {
      return seen;
    }
    // The pop-up is drawn over the alerts; it goes first.
    if ((await popup.count()) > 0) {
      await page.locator('[data-testid="inbox-news-close"]').first().click();
      await popup.waitFor({ state: 'detached' });
      continue;
    }
    seen.push(((await alert.first().textContent()) ?? '').trim());
    await alert.first().locator('[data-testid^="system-alert-"]').last().click();
  }
}
