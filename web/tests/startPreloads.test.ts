// The page's preloads of the start (the splash's logo, the first screen's two faces) are the
// very requests the app then uses: each is answered with its file, and the page fetches none of
// them a second time, under its own address or another, in the development and production builds
// alike and whichever picture of the logo the screen's density picks.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { byId, launchBrowser, previewUrl } from './browser';

/** A fetched file's name without its folder, build hash or query. */
const fileOf = (url: string) =>
  new URL(url).pathname
    .split('/')
    .pop()!
    .replace(/-[A-Za-z0-9_-]{8}(\.\w+)$/, '$1');

for (const [build, path] of [
  ['development', ''],
  ['production', 'prod/'],
] as const) {
  for (const scale of [1, 2]) {
    describe(`the start's preloads, ${build} build, ${scale}x screen`, () => {
      const closers: (() => Promise<void>)[] = [];
      after(async () => {
        for (const close of closers) await close();
      });

      it('are each fetched once and used', async () => {
        const { context, page, close } = await launchBrowser({ width: 1280, height: 900 });
        closers.push(close);
        // The scale is the window's, before the page is opened.
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setDeviceMetricsOverride', {
          width: 1280,
          height: 900,
          deviceScaleFactor: scale,
          mobile: false,
        });
        const fetched: { url: string; type: string; status: number }[] = [];
        page.on('response', r => {
          const type = r.request().resourceType();
          if (type === 'image' || type === 'font' || type === 'other') {
            fetched.push({
              url: r.url(),
              type: r.headers()['content-type'] ?? '',
              status: r.status(),
            });
          }
        });
        await page.goto(`${previewUrl}/${path}?profile=android`);
        await byId(page, 'login-screen').waitFor();
        await page.waitForLoadState('load');

        const preloads = await page.evaluate(() =>
          [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map(l => ({
            as: l.as,
            // The address the browser took: the density's picture of a picture set.
            urls: l.imageSrcset
              ? l.imageSrcset.split(',').map(c => new URL(c.trim().split(/\s+/)[0], l.baseURI).href)
              : [l.href],
          })),
        );
        assert.deepEqual(preloads.map(p => p.as).sort(), ['font', 'font', 'image']);
        for (const preload of preloads) {
          const asked = fetched.filter(f => preload.urls.includes(f.url));
          assert.equal(asked.length, 1, `${preload.urls[0]}: asked once (${asked.length})`);
          assert.equal(asked[0].status, 200, `${asked[0].url}: answered`);
          assert.match(asked[0].type, preload.as === 'font' ? /font\/woff2/ : /image\/png/);
          // The same file under another address would be a second fetch the preload did not save.
          const again = fetched.filter(f => fileOf(f.url) === fileOf(asked[0].url));
          assert.equal(again.length, 1, `${fileOf(asked[0].url)} fetched again: ${again[1]?.url}`);
        }
        // The app draws the logo from its own picture set: the one file the preload took.
        const logos = fetched.filter(f => /logo_monogram/.test(f.url));
        assert.equal(logos.length, 1, logos.map(l => l.url).join(', '));
        // Both preloaded faces draw the first screen's text (a face loads only once it is drawn).
        await page.waitForFunction(() =>
          ['dmsans-Regular', 'dmsans-Medium'].every(family =>
            [...document.fonts].some(f => f.family === family && f.status === 'loaded'),
          ),
        );
      });
    });
  }
}
