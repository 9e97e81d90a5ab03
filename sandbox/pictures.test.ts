/*
 * Checks over HTTP that the picture and font addresses the app produces can be fetched from the
 * sandbox. The app's hosts are pointed at the sandbox before the job card is rendered, and the
 * addresses are then read out of the resulting page. Each is fetched and judged by status, content
 * type and leading bytes. Paths that a host does not serve must answer 404.
 */
import { BOOKING_WEBVIEW_TEMPLATE } from '../application/components/jobCard/jobCardPage';
import { defaultPictures, resetConfig, selectConfigHost } from '../application/config';
import { install$, type AppGlobal } from '../application/services/global';
import { setupSandbox } from '../test/sandbox';
import { ASSET_HOST_PATH, STORAGE_HOST_PATH } from './pictures';

const sandbox = setupSandbox();

afterEach(resetConfig);

/** Width and height of a PNG, or null when the bytes are not one. */
function pngSize(bytes: Buffer): [number, number] | null {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!bytes.subarray(0, 8).equals(signature)) return null;
  // The IHDR chunk comes first: 8 signature bytes, 4 of length and 4 of type put the width at 16
  // and the height at 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the picture hosts the sandbox stands in for', () => {
  it('serves every picture and the font the job card and the default pictures name', async () => {
    selectConfigHost(sandbox.url, 'development', {
      assets: sandbox.url + ASSET_HOST_PATH,
      storage: sandbox.url + STORAGE_HOST_PATH,
    });
    install$({
      i18n: { t: (key: string) => key },
      store: { app: { strings: {} } },
    } as unknown as AppGlobal);
    const page = BOOKING_WEBVIEW_TEMPLATE({
      code: 'MV1',
      showHeader: true,
      hasSurge: true,
      hasPromo: true,
      promoValue: 5,
      paymentMethod: 'Cash',
      notes: 'Gate B',
      currency: 'MYR',
      fare: 10,
    });
    // Stopping at quotes, brackets and spaces lets one pattern read both attributes and CSS
    // url(...) values.
    const named = [...page.matchAll(/(http:\/\/127\.0\.0\.1:\d+\/__hosts\/[^'")\s]+)/g)].map(
      m => m[1],
    );
    const { profile, community } = defaultPictures();
    const addresses = [...new Set([...named, profile, community])];
    // Keeps the loop from passing on too few addresses if the pattern stops matching.
    expect(addresses.filter(a => a.endsWith('.png')).length).toBeGreaterThanOrEqual(8);
    for (const address of addresses) {
      const res = await fetch(address);
      // The address is compared too, so a failure names it.
      expect([address, res.status]).toEqual([address, 200]);
      const body = Buffer.from(await res.arrayBuffer());
      if (address.endsWith('.ttf')) {
        expect(res.headers.get('content-type')).toContain('font/ttf');
        expect(body.readUInt32BE(0)).toBe(0x00010000);
      } else {
        expect(res.headers.get('content-type')).toContain('image/png');
        expect(pngSize(body)).toEqual([expect.any(Number), expect.any(Number)]);
      }
    }
  });

  it.each([
    `${ASSET_HOST_PATH}/assets/nothing.png`,
    `${STORAGE_HOST_PATH}/defaults/profile.svg`,
    `${STORAGE_HOST_PATH}/assets/job-card-logo.png`,
  ])('answers 404 for %s', async path => {
    expect((await fetch(sandbox.url + path)).status).toBe(404);
  });
});
