// Shared set-up of the browser tests: Debian's Chromium through playwright-core, headless,
// with a fresh profile each time. The runner (scripts/browser-tests.mjs) sets the two variables.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

export const previewUrl = process.env.PREVIEW_URL ?? 'http://127.0.0.1:5173';
export const artifacts = join(new URL('../..', import.meta.url).pathname, 'artifacts');

export interface Opened {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/** A headless Chromium with a fresh profile; `close` also removes the profile. */
export async function launchBrowser(viewport = { width: 412, height: 892 }) {
  const profile = mkdtempSync(join(tmpdir(), 'preview-profile-'));
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    headless: true,
    args,
    viewport,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export async function openPreview(
  path: string,
  viewport = { width: 412, height: 892 },
): Promise<Opened> {
  const { context, page, close } = await launchBrowser(viewport);
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(`page error: ${e.message}`));
  // Errors of the preview's own documents; a sandboxed frame's refusals are not the page's.
  page.on('console', m => {
    if (m.type() === 'error' && m.location().url.startsWith(previewUrl)) {
      errors.push(`console error: ${m.text()}`);
    }
  });
  await page.goto(`${previewUrl}/${path}`);
  return {
    context,
    page,
    errors,
    close,
  };
}

/**
 * Answers the system alerts drawn over the app (each with its last button) until none comes
 * within `quietMs`, as the home screen's start-up readiness prompts need; returns their texts.
 */
export async function answerSystemAlerts(page: Page, quietMs = 2000): Promise<string[]> {
  const seen: string[] = [];
  const alert = page.locator('[data-testid="system-alert"]');
  for (;;) {
    try {
      await alert.waitFor({ timeout: quietMs });
    } catch {
      return seen;
    }
    seen.push(((await alert.textContent()) ?? '').trim());
    await alert.locator('[data-testid^="system-alert-"]').last().click();
  }
}
