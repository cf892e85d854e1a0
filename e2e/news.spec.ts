// The news tab and the article page against the development backend: categories as tabs, the
// banner and articles of the first tab, an article with its byline and body, and the hostile
// sample article whose scripts, handlers and script links must never run.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dismissFirstRun } from './fixtures_app';

const SHOTS = process.env.TMPDIR ?? '/tmp';

async function openNewsTab(page: Page) {
  await dismissFirstRun(page);
  await page.goto('/');
  await page.getByTestId('home-tabs-tab-2').click();
  await expect(page.getByTestId('news-item-0')).toBeVisible({ timeout: 30_000 });
}

test('"资讯" shows the categories as tabs, the banner and the articles; a row opens its article', async ({ page, backend }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await openNewsTab(page);
  for (const [i, name] of ['足球', '篮球', '英超', 'NBA', '综合'].entries())
    await expect(page.getByTestId(`news-tabs-tab-${i}`)).toHaveText(name);
  await expect(page.getByTestId('news-banner')).toBeVisible();
  const articles = await backend.requests('PcNews.GetArticles');
  expect(articles[0].query).toEqual(expect.arrayContaining([['tid', '5'], ['page', '1']]));
  expect((await backend.requests('PcHome.GetBanner')).some((r) => r.query.some(([k, v]) => k === 'cid' && v === '10'))).toBe(true);
  await page.screenshot({ path: `${SHOTS}/news-tab.png` });

  // The second tab has its own list and no banner.
  await page.getByTestId('news-tabs-tab-1').click();
  await expect(page.getByTestId('sub-news-1').getByTestId('news-item-0')).toBeVisible();
  await expect(page.getByTestId('sub-news-1').getByTestId('news-banner')).toHaveCount(0);

  await page.getByTestId('news-tabs-tab-0').click();
  await page.getByTestId('sub-news-0').getByTestId('news-item-0').click();
  await expect(page.getByTestId('news-info-title')).toHaveText('欧冠八强抽签揭晓：豪门对决提前上演');
  await expect(page.getByTestId('news-info-byline')).toContainText('翎跃体育编辑部  2024-05-20');
  await expect(page.getByTestId('news-info-body')).toContainText('本场比赛从开场哨响便节奏飞快');
  expect(new URL(page.url()).search).toBe('?id=1001&tid=5');
  const detail = await backend.requests('PcTopic.GetArticleDetail');
  expect(detail.at(-1)?.query).toEqual(expect.arrayContaining([['tid', '1001']]));
  await expect(page.getByTestId('news-related-0')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/news-article.png` });

  // The promotional banner starts over at a new main screen.
  await page.getByTestId('news-info-banner').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('news-info-page')).toHaveCount(0);
});

test('the hostile sample article shows its text and runs none of its code', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await dismissFirstRun(page);
  await page.goto('/home/news?id=1003&tid=5');
  const body = page.getByTestId('news-info-body');
  await expect(body).toContainText('这是属于所有人的胜利');
  await expect(body).toContainText('下一场比赛将在周末进行');

  // Nothing of the markup reached the page as markup.
  for (const tag of ['script', 'iframe', 'object', 'embed', 'form', 'input', 'svg', 'style'])
    expect(await body.locator(tag).count(), tag).toBe(0);
  expect(await body.locator('[onclick],[onerror],[onload],[onfocus]').count()).toBe(0);

  // Tapping the script link and the paragraph with a handler does nothing either.
  const inNewTab = page.context().waitForEvent('page', { timeout: 1500 }).catch(() => null);
  await body.getByText('点击查看更衣室视频').click();
  await body.getByText('这是属于所有人的胜利', { exact: false }).click();
  expect(await inNewTab).toBeNull();
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
  expect(page.url()).toContain('/home/news');
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/news-hostile.png`, fullPage: true });
});
