// The gateway's redirect page in Chromium, as the preview frames it (a sandboxed frame on a
// data address, the submit script written into the page): hostile form bodies run no script
// of theirs, load nothing, and every field reaches the provider exactly as the reply gave it.
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { bodyPieces } from '../../application/stores/payment/gatewayReply';
import { FORM_TEMPLATE, SUBMIT_SCRIPT } from '../../application/views/wallet/formTemplate';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { artifacts, launchBrowser } from './browser';

const PWNED = '/pwned';

/** Bodies written to break out of an attribute, the form or the page. */
const HOSTILE: [string, string][] = [
  ['a script after a closed attribute', `a="><script>fetch('${PWNED}')</script>&b=1`],
  ['a single-quoted handler', `x' autofocus onfocus='fetch("${PWNED}")' y='=1&z=2`],
  ['a closed form and a picture', `n=</form><img src="${PWNED}" onerror="fetch('${PWNED}')">`],
  ['entities that must stay text', 'amp=&amp;lt;&lt;script&gt;=&#39;&quot;'],
  ['a field named "submit"', 'submit=1&id=paymentForm&action=http://evil.example/'],
  ['a signature, a plus and a percent', 'sig=c2lnbmF0dXJl==&plus=a+b&pct=%41%2&amp;=x'],
  ['letters beyond ASCII', 'name=名前 😀&café=crème brûlée&empty'],
  ['a style and a base', `s=<style>@import url(${PWNED})</style>&b=<base href="${PWNED}/">`],
];

let sandbox: Sandbox;
let browser: Awaited<ReturnType<typeof launchBrowser>>;
const outDir = join(artifacts, 'wallet');

before(async () => {
  mkdirSync(outDir, { recursive: true });
  sandbox = await startSandbox({ port: 0 });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await sandbox?.close();
});

/** The page framed as the preview's web view frames it, with the submit script written in. */
function framed(html: string): string {
  const withScript = html.replace('</body>', `<script>${SUBMIT_SCRIPT}</script></body>`);
  const src = `data:text/html;charset=utf-8,${encodeURIComponent(withScript)}`;
  return `<!DOCTYPE html><iframe sandbox="allow-scripts allow-forms allow-same-origin" style="width:400px;height:600px;border:0" src="${src}"></iframe>`;
}

async function post(page: Page, method: 'GET' | 'POST', body: string, id: string) {
  const posts = sandbox.context.data.wallets.gatewayPosts;
  const before = posts.length;
  const requests: string[] = [];
  const messages: string[] = [];
  page.on('request', r => requests.push(`${r.method()} ${r.url()}`));
  page.on('console', m => messages.push(`${m.type()}: ${m.text()}`));
  page.on('dialog', d => {
    messages.push(`dialog: ${d.message()}`);
    void d.dismiss();
  });
  const uri = `${sandbox.url}/payment/api/gateway/${id}`;
  await page.setContent(framed(FORM_TEMPLATE({ uri, method, body })));
  const deadline = Date.now() + 5000;
  while (posts.length === before && Date.now() < deadline) await page.waitForTimeout(25);
  await page.waitForTimeout(150);
  return { arrived: posts.slice(before), requests, messages, uri };
}

describe('the redirect page in Chromium', () => {
  let page: Page;
  beforeEach(async () => {
    page = await browser.context.newPage();
  });
  afterEach(async () => {
    await page.close();
  });

  for (const [label, body] of HOSTILE) {
    it(`posts ${label} field by field and runs none of it`, async () => {
      const id = `case-${HOSTILE.findIndex(([l]) => l === label)}`;
      const { arrived, requests, messages, uri } = await post(page, 'POST', body, id);
      assert.equal(arrived.length, 1, 'the form was posted once');
      assert.deepEqual(arrived[0].fields, bodyPieces(body));
      const outside = requests.filter(r => !r.includes('data:text/html') && r !== `POST ${uri}`);
      assert.deepEqual(outside, []);
      assert.ok(!requests.some(r => r.includes(PWNED)), 'nothing was loaded from the body');
      // A script of the body would be refused by the page's policy, with a console error.
      // (The sandbox answers 400 to these made-up orders; that is the provider's page.)
      const own = messages.filter(m => !/^error: Failed to load resource: .* 400/.test(m));
      assert.deepEqual(own, []);
    });
  }

  it('sends the fields as the query of a GET form', async () => {
    const body = 'orderId=g1&Return_URL=http://127.0.0.1/r&sig=YWJj==';
    const { arrived, requests } = await post(page, 'GET', body, 'get-1');
    assert.equal(arrived.length, 1);
    assert.deepEqual(arrived[0].fields, bodyPieces(body));
    assert.ok(
      requests.some(r => r.startsWith('GET ') && r.includes('/payment/api/gateway/get-1?')),
    );
  });

  it('shows "Processing..." until the provider answers', async () => {
    const shot = await browser.context.newPage();
    await shot.setViewportSize({ width: 412, height: 600 });
    // No submit script: the page as the driver sees it for a moment.
    const html = FORM_TEMPLATE({ uri: `${sandbox.url}/x`, method: 'POST', body: 'a=1' });
    await shot.setContent(html);
    assert.equal(await shot.textContent('.title'), 'Processing...');
    await shot.screenshot({ path: join(outDir, 'redirect-page.png') });
    await shot.close();
  });
});
