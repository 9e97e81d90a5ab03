/*
 * Opens the gallery page in a browser and checks what was really drawn: sections, pictures, icons,
 * fonts, type sizes, checkerboards and the picture grid. The tests of the first suite share one
 * page, opened before them and closed after, so a window size set by one is what the next one
 * meets. The screenshot therefore comes last, as it stretches the window to the whole content.
 * Expected counts for pictures and icons come from the application's own tables, so a new entry
 * there must also get a tile. The second suite opens a page of its own at the root address.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { artifacts, openPreview, type Opened } from './browser';
import { imageFiles } from '../../application/resources/images/files';
import { drawings } from '../../application/components/icons/drawings';

/**
 * Names are compared letter for letter below, so "dmsans-Regular" and "DMSans-Regular" are two
 * entries and each needs a loaded face with that exact spelling.
 */
const FACES = [
  'dmsans-Regular',
  'dmsans-Medium',
  'dmsans-Bold',
  'DMSans-Regular',
  'DMSans-Medium',
  'MaterialIcons',
  'Ionicons',
  'FontAwesome',
  'Octicons',
];

describe('kit gallery', () => {
  let opened: Opened;

  before(async () => {
    opened = await openPreview('#/gallery');
    await opened.page.waitForSelector('[data-testid="gallery"]');
  });

  after(async () => {
    // When opening the page failed there is nothing to close, and the optional call keeps that
    // first error the one reported.
    await opened?.close();
  });

  it('renders every section with no page error', async () => {
    for (const id of ['colors', 'type', 'labels', 'icons', 'pictures', 'button']) {
      // Exactly one: a missing section gives 0 and a repeated test id gives 2, and both fail with
      // the section's id as the message.
      assert.equal(await opened.page.locator(`[data-testid="section-${id}"]`).count(), 1, id);
    }
    // The number is written out by hand, so adding or removing a label in the gallery means
    // changing it here.
    assert.equal(
      await opened.page.locator('[data-testid="section-labels"] [data-testid^="label-"]').count(),
      19,
    );
    assert.deepEqual(opened.errors, []);
  });

  it('loads every picture', async () => {
    const { page } = opened;
    // An image that failed to load also counts as complete, so this wait ends either way and the
    // next step tells the two apart.
    await page.waitForFunction(
      () =>
        [
          ...document.querySelectorAll(
            '[data-testid="section-pictures"] [data-testid^="picture-"] img',
          ),
        ].every(i => (i as HTMLImageElement).complete),
      undefined,
      { timeout: 15000 },
    );
    const broken = await page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLElement>(
          '[data-testid="section-pictures"] [data-testid^="picture-"]',
        ),
      ]
        .filter(tile => {
          // A finished image with a natural width of 0 has no usable picture. A tile without an
          // image element is reported too.
          const img = tile.querySelector('img');
          return !img || !img.complete || img.naturalWidth === 0;
        })
        .map(tile => tile.dataset.testid),
    );
    // The list of broken tiles would also be empty if no tile were drawn; matching the count
    // against the image table rules that out.
    assert.equal(
      await page.locator('[data-testid="section-pictures"] [data-testid^="picture-"]').count(),
      Object.keys(imageFiles).length,
    );
    assert.deepEqual(broken, []);
  });

  it('draws every vector icon', async () => {
    const empty = await opened.page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLElement>(
          '[data-testid="section-icons"] [data-testid^="svg-icon-"]',
        ),
      ]
        .filter(tile => {
          const svg = tile.querySelector('svg');
          const box = svg?.getBoundingClientRect();
          // An icon counts as drawn only if it has width and at least one path, circle or rect.
          // One made purely of other shapes, such as lines, would be reported as empty until its
          // element is added to this selector.
          return (
            !svg || !box || box.width === 0 || svg.querySelectorAll('path,circle,rect').length === 0
          );
        })
        .map(tile => tile.dataset.testid),
    );
    assert.equal(
      await opened.page.locator('[data-testid="section-icons"] [data-testid^="svg-icon-"]').count(),
      Object.keys(drawings).length,
    );
    assert.deepEqual(empty, []);
  });

  it('loads the text and icon fonts', async () => {
    // The callback runs inside the page and cannot see this module's constants, so the names
    // travel as an argument.
    const missing = await opened.page.evaluate(async faces => {
      await document.fonts.ready;
      // Browsers fetch a font face when some text needs it. Asking for each by name loads those
      // the gallery has not used yet; an unknown name does not fail here but is caught by the
      // filter below.
      await Promise.all(faces.map(f => document.fonts.load(`16px "${f}"`)));
      return faces.filter(
        f =>
          ![...document.fonts].some(
            ff => ff.family.replace(/"/g, '') === f && ff.status === 'loaded',
          ),
      );
    }, FACES);
    assert.deepEqual(missing, []);
  });

  it('shows each type size whole inside its card', async () => {
    const cut = await opened.page.evaluate(() => {
      const card = document.querySelector('[data-testid="section-type"]')!.getBoundingClientRect();
      return [...document.querySelectorAll<HTMLElement>('[data-testid^="size-"]')]
        .map(row => {
          // The sample is taken as the last child of its row; anything placed after it would be
          // measured instead.
          const sample = row.lastElementChild as HTMLElement;
          const box = sample.getBoundingClientRect();
          // Scroll sizes are whole numbers, so one pixel is allowed for rounding: content 21 high
          // in a box of 20 passes, 22 is cut.
          const whole =
            sample.scrollWidth <= sample.clientWidth + 1 &&
            sample.scrollHeight <= sample.clientHeight + 1 &&
            box.right <= card.right;
          return whole ? null : row.dataset.testid;
        })
        .filter(Boolean);
    });
    assert.deepEqual(cut, []);
  });

  it('puts a checkerboard behind the translucent colours only', async () => {
    const { page } = opened;
    const checkered = async (id: string) =>
      (await page.locator(`[data-testid="checker-${id}"]`).count()) === 1;
    for (const id of ['app-blackLighter', 'app-backdrop', 'app-blueBlur', 'nx-backdrop']) {
      assert.equal(await checkered(id), true, id);
    }
    // "aqua" has eight digits but a full alpha; "transparent" is opaque black.
    for (const id of ['app-primary', 'app-aqua', 'app-transparent', 'kit-white', 'role-red']) {
      assert.equal(await checkered(id), false, id);
    }
  });

  it('fills each row of pictures from edge to edge at a phone’s width', async () => {
    const { page } = opened;
    for (const width of [360, 390, 412]) {
      await page.setViewportSize({ width, height: 892 });
      // The grid lays itself out again after the window's change: give it a few frames.
      const measure = () =>
        page.evaluate(() => {
          const grid = document
            .querySelector('[data-testid="pictures-grid"]')!
            .getBoundingClientRect();
          // Tiles without width, or as wide as the grid itself, are left out, so they cannot pass
          // for a filled row.
          const tiles = [
            ...document.querySelectorAll(
              '[data-testid="section-pictures"] [data-testid^="picture-"]',
            ),
          ]
            .map(t => t.getBoundingClientRect())
            .filter(r => r.width > 0 && r.width < grid.width);
          // Tiles whose tops lie within a pixel of the first tile's form the first row. With no
          // tiles left the largest right edge is minus infinity, so the gap is infinite and does
          // not fit.
          const firstRow = tiles.filter(r => Math.abs(r.top - tiles[0].top) < 1);
          return grid.right - Math.max(...firstRow.map(r => r.right));
        });
      // What is left is the last tile's margin and less than one pixel per column.
      const fits = (gap: number) => gap >= 0 && gap <= 8;
      // A gap of 5 is accepted at once; 12, or a negative one where the row sticks out, is
      // measured again up to 20 times, 100 ms apart, before the test fails.
      let gap = await measure();
      for (let tries = 0; !fits(gap) && tries < 20; tries++) {
        await page.waitForTimeout(100);
        gap = await measure();
      }
      assert.ok(fits(gap), `${width}: ${gap} px left at the end of a row`);
    }
    await page.setViewportSize({ width: 412, height: 892 });
  });

  it('writes a screenshot', async () => {
    mkdirSync(artifacts, { recursive: true });
    const path = join(artifacts, 'gallery.png');
    // The gallery scrolls inside its own view: grow the window to the whole content first.
    const height = await opened.page.evaluate(
      () => document.querySelector('[data-testid="gallery"]')?.scrollHeight ?? 892,
    );
    await opened.page.setViewportSize({ width: 412, height: Math.min(height, 30000) });
    await opened.page.waitForTimeout(200);
    // The tokens, type, labels, icons, pictures and button; the later sections shoot their own.
    const last = await opened.page.locator('[data-testid="section-button"]').boundingBox();
    // The picture ends 16 px below the button section: one starting at 5000 and 400 high gives
    // 5416. Without a box for that section the whole content height is used.
    const bottom = last ? last.y + last.height + 16 : height;
    await opened.page.screenshot({ path, clip: { x: 0, y: 0, width: 412, height: bottom } });
    console.log(`gallery screenshot: ${path}`);
    assert.deepEqual(opened.errors, []);
  });
});

describe('preview root', () => {
  it('shows the app with a link to the gallery', async () => {
    // This page belongs to the one test, so it is closed in the finally block even when an
    // assertion throws.
    const opened = await openPreview('');
    try {
      await opened.page.waitForSelector('[data-testid="gallery-link"]');
      assert.equal(
        await opened.page.getAttribute('[data-testid="gallery-link"]', 'href'),
        '#/gallery',
      );
      assert.deepEqual(opened.errors, []);
    } finally {
      await opened.close();
    }
  });
});
