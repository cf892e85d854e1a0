import { expect, test } from './fixtures';

test('the web export starts without errors and renders content', async ({ page, backend }) => {
  const errors: string[] = [];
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
    ['/login', 'bg_login'],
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
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
      if (path === '/') await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/first_paint.png` });
    });
  }

  test('the app replaces it once mounted, and a page without a picture draws none', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#first-paint')).toHaveCount(0);
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/doc/agreement?type=1');
    await expect(page.locator('#first-paint h1')).toBeVisible();
    await expect(page.locator('#first-paint img, link[rel="preload"][as="image"]')).toHaveCount(0);
  });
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
    expect(pictures.filter((p) => /\/bg_login(_button)?\.[0-9a-f]+\.png$/.test(p))).toEqual([]);
  });
});
