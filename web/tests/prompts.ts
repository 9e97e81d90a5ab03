// What comes up over the home screen after a sign-in, answered as a driver would: shared by the
// browser tests and the road benchmark (which runs outside the test runner).
import type { BrowserContext, Page } from 'playwright-core';

/** What comes up over the app: a system alert or the inbox pop-up. */
export type Prompt = 'system-alert' | 'inbox-news';

/**
 * Answers what comes up over the home screen after a sign-in until nothing comes within
 * `quietMs`: the system alerts of the start-up readiness prompts (each with its last button)
 * and the inbox pop-up (closed, not ticked); returns the alerts' texts. `inspect` looks at each
 * prompt before it is answered.
 */
export async function answerSystemAlerts(
  page: Page,
  quietMs = 2000,
  inspect?: (prompt: Prompt) => Promise<void>,
): Promise<string[]> {
  const seen: string[] = [];
  const alert = page.locator('[data-testid="system-alert"]');
  const popup = page.locator('[data-testid="inbox-news"]');
  for (;;) {
    try {
      await alert.or(popup).first().waitFor({ timeout: quietMs });
    } catch {
      return seen;
    }
    // A system alert is drawn over the app's dialogs, the pop-up among them: it goes first.
    if ((await alert.count()) > 0) {
      await inspect?.('system-alert');
      seen.push(((await alert.first().textContent()) ?? '').trim());
      await alert.first().locator('[data-testid^="system-alert-"]').last().click();
      continue;
    }
    await inspect?.('inbox-news');
    try {
      await page
        .locator('[data-testid="inbox-news-close"]:visible')
        .first()
        .click({ timeout: 1500 });
      await popup.waitFor({ state: 'detached', timeout: 3000 });
    } catch {
      // An alert came over the pop-up meanwhile: it is answered first.
    }
  }
}

/** The device's mark that the dashboard tour has been shown (the app's plain storage). */
export const TOUR_SHOWN_STORAGE = 'plain:DASHBOARD_TOUR_SHOWN';

/** Where the preview's simulated phone keeps its permission answers (`web/simulatedPhone.ts`). */
export const PHONE_STORAGE = 'preview:phone';

/** Stores `value` under `key` in the app's storage before each page load, unless one is there. */
async function keepUnlessSet(context: BrowserContext, key: string, value: string): Promise<void> {
  await context.addInitScript(
    ([k, v]) => {
      // Runs in the page; typed here without the DOM's own types (the benchmark has none).
      const page = globalThis as unknown as {
        top: unknown;
        localStorage: { getItem(k: string): string | null; setItem(k: string, v: string): void };
      };
      // The app's own document only: sandboxed frames (job cards, web pages) have no storage.
      if (page.top !== page) return;
      try {
        if (page.localStorage.getItem(k) === null) page.localStorage.setItem(k, v);
      } catch {
        // A document without storage has no app in it.
      }
    },
    [key, value] as const,
  );
}

/** A device that has shown the dashboard tour before, as a driver's phone after the first time. */
export async function markTourShown(context: BrowserContext): Promise<void> {
  await keepUnlessSet(context, TOUR_SHOWN_STORAGE, 'before');
}

/**
 * A phone on which the app was set up before and the driver turned every permission down: it
 * asks nothing at start, and the tests grant what they need from the panel.
 */
export async function markPhoneSetUp(context: BrowserContext): Promise<void> {
  const asked = ['backgroundLocation', 'postNotifications', 'notifications', 'camera'];
  const kept = { answers: {}, asked, notifications: 'authorized', termsAccepted: false };
  await keepUnlessSet(context, PHONE_STORAGE, JSON.stringify(kept));
}
