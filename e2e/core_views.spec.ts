// The home header at phone, tablet and landscape widths, and the banner carousel after a window
// resize, in the browser against the development backend.
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, test } from './fixtures';
import { dismissFirstRun } from './fixtures_app';

const SHOTS = process.env.TMPDIR ?? '/tmp';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The luminance (0 to 255) of points of a screenshot, at CSS pixel positions. */
async function luminanceAt(page: Page, points: { x: number; y: number }[]): Promise<number[]> {
  const shot = await page.screenshot();
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const scale = info.width / page.viewportSize()!.width;
  return points.map(({ x, y }) => {
    const at = (Math.round(y * scale) * info.width + Math.round(x * scale)) * 3;
    return 0.299 * data[at] + 0.587 * data[at + 1] + 0.114 * data[at + 2];
  });
}

async function openHome(page: Page) {
  await dismissFirstRun(page);
  await page.goto('/');
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 30_000 });
}

const SIZES = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 844, height: 390 },
  { width: 1024, height: 768 },
];

for (const size of SIZES) {
  test(`the home header fills its bar at ${size.width}×${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    await openHome(page);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/home-header-${size.width}x${size.height}.png` });
    const header = await boxOf(page.getByTestId('home-header'));
    const background = await boxOf(page.getByTestId('home-header-bg'));
    // The picture covers the whole bar: the status-bar inset and the header row, edge to edge.
    expect(background.x).toBeLessThanOrEqual(0);
    expect(background.y).toBeLessThanOrEqual(0);
    expect(background.x + background.width).toBeGreaterThanOrEqual(size.width);
    expect(background.y + background.height).toBeGreaterThanOrEqual(header.y + header.height);
    // And it is drawn there: the bar's corners, beside the avatar and the search icon, are the
    // picture's dark ground under the white titles, not the light page showing through.
    const corners = [3, size.width - 3].flatMap((x) => [header.y + 2, header.y + header.height - 2].map((y) => ({ x, y })));
    for (const l of await luminanceAt(page, corners)) expect(l).toBeLessThan(120);

    // No title lies under the search icon or the avatar; what does not fit scrolls in the bar.
    const search = await boxOf(page.getByTestId('home-search'));
    const avatar = await boxOf(page.getByTestId('home-avatar'));
    const bar = await boxOf(page.getByTestId('home-tabs'));
    expect(overlaps(bar, search)).toBe(false);
    expect(overlaps(bar, avatar)).toBe(false);
    for (let i = 0; i < 4; i++) {
      const t = await boxOf(page.getByTestId(`home-tabs-slot-${i}`));
      // What the bar shows of a title (the rest scrolls out of view, clipped by the bar).
      const left = Math.max(t.x, bar.x);
      const right = Math.min(t.x + t.width, bar.x + bar.width);
      if (right > left) expect(overlaps({ ...t, x: left, width: right - left }, search)).toBe(false);
    }
  });
}

test('after a window resize the banner shows its current slide whole', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page);
  const banner = page.getByTestId('live-banner').first();
  await expect(page.getByTestId('live-banner-1')).toHaveCount(1, { timeout: 15_000 });
  // The sliding row, which moves by a CSS transition while it turns.
  const turning = () =>
    page.evaluate(() => {
      let e: HTMLElement | null = document.querySelector('[data-testid="live-banner-0"]');
      while (e && !e.style.transition.includes('transform')) e = e.parentElement;
      return e != null;
    });
  for (const [size, midTurn] of [
    [{ width: 768, height: 1024 }, false],
    [{ width: 320, height: 640 }, true],
    [{ width: 844, height: 390 }, true],
    [{ width: 390, height: 844 }, false],
  ] as const) {
    // Between turns the row stands a whole slide along; mid-turn it is on its way to the next.
    await expect.poll(turning, { timeout: 12_000, intervals: [50] }).toBe(true);
    if (!midTurn) await expect.poll(turning, { timeout: 3_000, intervals: [50] }).toBe(false);
    // As a window edge is dragged: many sizes in a row, then the last one.
    const from = page.viewportSize()!;
    for (let k = 1; k <= 8; k++) {
      await page.setViewportSize({
        width: Math.round(from.width + ((size.width - from.width) * k) / 8),
        height: Math.round(from.height + ((size.height - from.height) * k) / 8),
      });
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(midTurn ? 1_300 : 400);
    const frame = await boxOf(banner);
    // Each slide is either the one on show, exactly over the banner, or out of it.
    const slides = page.locator('[data-testid^="live-banner-"][data-testid$="-fade"]');
    const shown: number[] = [];
    for (let i = 0; i < (await slides.count()); i++) {
      const s = await boxOf(slides.nth(i));
      const seen = Math.min(s.x + s.width, frame.x + frame.width) - Math.max(s.x, frame.x);
      if (seen > 1) {
        expect(Math.abs(s.x - frame.x)).toBeLessThan(1.5);
        expect(Math.abs(s.width - frame.width)).toBeLessThan(1.5);
        shown.push(i);
      }
    }
    expect(shown).toHaveLength(1);
    await page.screenshot({ path: `${SHOTS}/banner-after-resize-${size.width}x${size.height}.png` });
  }
});

test('pictures show in the home lists: the live index, news and videos', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await openHome(page);
  await page.waitForTimeout(1_000);
  await page.screenshot({ path: `${SHOTS}/pictures-live-375.png` });
  for (const [i, name] of [
    [2, 'news'],
    [3, 'video'],
  ] as const) {
    await page.getByTestId(`home-tabs-tab-${i}`).click();
    await page.waitForTimeout(1_500);
    // Pictures have arrived and are drawn in the boxes on show.
    const shown = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid$="-fade"]')].filter((fade) => {
          const r = fade.getBoundingClientRect();
          return r.width > 0 && r.left < innerWidth && r.top < innerHeight && getComputedStyle(fade).opacity === '1';
        }).length,
    );
    expect(shown).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/pictures-${name}-375.png` });
  }
});
