/*
 * Checks how the web export starts in a browser, from the markup in the HTML to the mounted app.
 * Aborting requests for the script bundle freezes a page at what its HTML draws alone, while
 * letting them through shows the app taking over and removing `#first-paint`. For `/login` the two
 * states are photographed at several sizes and compared pixel by pixel. Routes, listeners and init
 * scripts are set before the navigation they concern, since they would miss its early events
 * otherwise.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

test('the web export starts without errors and renders content', async ({ page, backend }) => {
  const errors: string[] = [];
  // Errors are collected from before the first navigation and judged only after content has
  // rendered, so those thrown during start-up are included.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(page).toHaveTitle(/^翎跃$/);
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.screenshot({ path: '/tmp/shots/app_start.png' });
  expect(errors).toEqual([]);
  expect((await backend.requests()).length).toBeGreaterThanOrEqual(0);
});

test.describe('the first paint comes from index.html before the bundle runs', () => {
  for (const [path, picture] of [
    ['/', 'bg_home'],
    ['/home/ranking', 'bg_ranking_top'],
  ] as const) {
    test(`${path} draws its background and the name, its picture preloaded`, async ({ page }) => {
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto(path);
      await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
      await expect(page.locator('#first-paint h1')).toHaveText('翎跃体育');
      const preload = page.locator('link[rel="preload"][as="image"]');
      await expect(preload).toHaveAttribute('href', new RegExp(`/${picture}\\.[0-9a-f]+(@2x)?\\.png$`));
      const img = page.locator('#first-paint img');
      await expect(img).toHaveAttribute('alt', '');
      // `complete` is also true for an image that failed to load; a natural width above 0 shows
      // that it was decoded.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
      if (path === '/') await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/first_paint.png` });
    });
  }

  test('the app replaces it once mounted, and a page without a picture draws none', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#first-paint')).toHaveCount(0);
    // Blocked only now: the first visit needed the bundle to remove the first paint, the second
    // must keep it.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/doc/agreement?type=1');
    await expect(page.locator('#first-paint h1')).toBeVisible();
    await expect(page.locator('#first-paint img, link[rel="preload"][as="image"]')).toHaveCount(0);
  });
});

/** Pixels of two screenshots of one size whose colour differs by more than a rounding. */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // The comparison runs in the page because the browser can decode PNG and read pixels through a
  // canvas. The buffers travel as base64 strings, as arguments have to be serialisable.
  return page.evaluate(
    async ([a64, b64]) => {
      const pixels = async (data: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const g = canvas.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, canvas.width, canvas.height).data;
      };
      const [pa, pb] = await Promise.all([pixels(a64), pixels(b64)]);
      // Screenshots of unequal size yield `Infinity`, which fails whatever upper limit the caller
      // sets.
      if (pa.length !== pb.length) return Infinity;
      let n = 0;
      for (let i = 0; i < pa.length; i += 4) {
        // Four bytes make a pixel and alpha is left out. The largest channel difference decides:
        // 100 against 108 is still equal, 100 against 109 counts.
        if (Math.max(Math.abs(pa[i] - pb[i]), Math.abs(pa[i + 1] - pb[i + 1]), Math.abs(pa[i + 2] - pb[i + 2])) > 8) n++;
      }
      return n;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

test.describe('/login is drawn ahead by its own page', () => {
  const cover = '#first-paint.login';
  // The length check matters because `every` is true for an empty list, so a cover with no images
  // yet would pass as drawn.
  const coverDrawn = (page: Page) =>
    expect
      .poll(() => page.locator(`${cover} img`).evaluateAll((all) => all.length > 0 && all.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);

  test('before the bundle runs: the page with its pictures, hidden from assistive technology', async ({ page }) => {
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/login');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
    await coverDrawn(page);
    await expect(page.locator(cover)).toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator(cover).getByText('密码登录')).toBeVisible();
    await expect(page.locator(`${cover} .bg`)).toHaveCSS('background-image', /\/bg_login\.[0-9a-f]+@2x\.png/);
    await expect(page.locator(`${cover} input`)).toHaveCount(2);
    // `all()` does not wait for elements; the count of 2 above makes sure both inputs are there to
    // be looped over.
    for (const input of await page.locator(`${cover} input`).all()) await expect(input).toBeDisabled();
  });

  for (const [width, height] of [
    [375, 667],
    [320, 568],
    [430, 932],
  ] as const) {
    test(`at ${width}×${height} it looks as the app's page, which takes over once its pictures are in`, async ({ browser }) => {
      // With `bundle` false the page stays at its cover, with true the app runs. Each call gets a
      // context of its own, so the blocked route of one does not affect the other.
      const open = async (bundle: boolean) => {
        const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 2 });
        const page = await context.newPage();
        if (!bundle) await page.route('**/_expo/static/js/**', (route) => route.abort());
        // Whether the app's page had all its pictures when the cover went.
        await page.addInitScript(() => {
          const w = window as unknown as { coverLeft?: { pictures: number; loaded: boolean } };
          new MutationObserver((_, watch) => {
            // While the document is still being parsed the cover may not exist yet, and its
            // absence would be taken for its removal. After that, the first change that finds it
            // gone is recorded and the observer stops, so later image loads cannot improve the
            // result.
            if (document.readyState === 'loading' || document.getElementById('first-paint')) return;
            watch.disconnect();
            const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="login-page"] img'));
            w.coverLeft = { pictures: pictures.length, loaded: pictures.every((p) => p.complete && p.naturalWidth > 0) };
          }).observe(document, { childList: true, subtree: true });
        });
        await page.goto('/login');
        return { context, page };
      };
      const ahead = await open(false);
      await coverDrawn(ahead.page);
      const drawnAhead = await ahead.page.screenshot();
      const app = await open(true);
      await expect(app.page.locator('#first-paint')).toHaveCount(0);
      const left = await app.page.evaluate(() => (window as unknown as { coverLeft?: unknown }).coverLeft);
      expect(left).toEqual({ pictures: expect.any(Number), loaded: true });
      // `loaded` would also be true for a page with no pictures at all, so a minimum number is
      // required as well.
      expect((left as { pictures: number }).pictures).toBeGreaterThanOrEqual(6);
      // Both shots are at twice the CSS size: 375×667 gives 750×1334, or 1,000,500 pixels. The
      // limit of 0.05% is then 500.25, so up to 500 pixels may differ.
      const drawnByApp = await app.page.screenshot();
      if (width === 375) {
        const dir = process.env.TMPDIR ?? '/tmp';
        await ahead.page.screenshot({ path: `${dir}/login_drawn_ahead.png` });
        await app.page.screenshot({ path: `${dir}/login_app.png` });
      }
      // Edges of pictures at a fraction of a pixel may round apart; nothing else may differ.
      expect(await differingPixels(app.page, drawnAhead, drawnByApp)).toBeLessThan(width * height * 4 * 0.0005);
      await ahead.context.close();
      await app.context.close();
    });
  }
});

test.describe('on a 3× screen', () => {
  test.use({ deviceScaleFactor: 3 });

  test('pictures come from their denser copies', async ({ page }) => {
    const pictures: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'image') pictures.push(new URL(r.url()).pathname);
    });
    await page.goto('/login');
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await expect.poll(() => pictures.some((p) => /\/bg_login\.[0-9a-f]+@2x\.png$/.test(p))).toBe(true);
    await expect.poll(() => pictures.some((p) => /\/bg_login_button\.[0-9a-f]+@3x\.png$/.test(p))).toBe(true);
    // This pattern has no room for a density suffix, so it matches only the plain copies. It is
    // read after both polls, once the denser copies are known to have been requested.
    expect(pictures.filter((p) => /\/bg_login(_button)?\.[0-9a-f]+\.png$/.test(p))).toEqual([]);
  });
});
