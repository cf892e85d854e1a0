// The search page against the development backend: the home search icon opens it, searching adds
// each keyword once at the end of the history (kept across a reload), clearing asks first, and the
// result tabs with the "全部" page's links.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dismissFirstRun } from './fixtures_app';

const SHOTS = process.env.TMPDIR ?? '/tmp';

async function search(page: Page, keyword: string) {
  const input = page.getByTestId('search-input');
  await input.fill(keyword);
  await input.press('Enter');
}

async function chips(page: Page): Promise<string[]> {
  return page.getByTestId('search-history-chips').locator('div[dir="auto"]').allInnerTexts();
}

test('searching keeps a history without duplicates and shows the result tabs', async ({ page, backend }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await dismissFirstRun(page);
  await page.goto('/');
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('search-history-empty')).toContainText('暂无搜索记录');

  await search(page, '  集锦 ');
  await expect(page.getByTestId('search-input')).toHaveValue('集锦');
  await expect(page.getByTestId('search-all-video-0')).toBeVisible();
  const sent = (await backend.requests('PcSearch.GetSearchList')).at(-1)!;
  expect(sent.query).toEqual(expect.arrayContaining([['keyWord', '集锦']]));
  expect(sent.query.some(([k]) => k === 'uid')).toBe(false);
  for (const [i, name] of ['全部', '主播', '直播', '视频'].entries())
    await expect(page.getByTestId(`search-tabs-tab-${i}`)).toHaveText(name);
  await expect(page.getByText('暂无相关主播')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/search-all.png` });

  // "查看更多" under the videos selects "视频", and a new search keeps that tab.
  await page.getByTestId('search-more-video').click();
  await expect(page.getByTestId('search-video-0')).toBeInViewport();
  await page.getByTestId('search-back').click();
  await search(page, '老');
  await expect(page.getByTestId('search-video-0')).toBeInViewport();
  await page.getByTestId('search-tabs-tab-0').click();
  await expect(page.getByTestId('search-all-page').getByText('粉丝数：').first()).toBeVisible();
  await expect(page.getByTestId('search-all-live-0')).toBeVisible();
  await page.getByTestId('search-all-anchors').click();
  await expect(page.getByTestId('search-mc-20001').last()).toBeInViewport();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/search-anchors.png` });

  // Searching a known keyword adds no second chip; a new one goes at the end.
  await page.getByTestId('search-back').click();
  await search(page, '集锦');
  await page.getByTestId('search-back').click();
  await search(page, '绝杀');
  await page.getByTestId('search-back').click();
  expect(await chips(page)).toEqual(['集锦', '老', '绝杀']);
  await page.screenshot({ path: `${SHOTS}/search-history.png` });

  await page.reload();
  await expect(page.getByTestId('search-history-chips')).toBeVisible();
  expect(await chips(page)).toEqual(['集锦', '老', '绝杀']);

  // A chip searches its keyword.
  await page.getByTestId('search-history-chips').getByText('绝杀', { exact: true }).click();
  await expect(page.getByTestId('search-input')).toHaveValue('绝杀');
  await page.getByTestId('search-back').click();

  // Clearing asks first: "取消" keeps the history, "确定" empties it for good.
  await page.getByTestId('search-history-clear').click();
  await expect(page.getByText('您确定要删除所有的记录吗？')).toBeVisible();
  await page.getByText('取消', { exact: true }).last().click();
  expect(await chips(page)).toEqual(['集锦', '老', '绝杀']);
  await page.getByTestId('search-history-clear').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('search-history-empty')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('search-history-empty')).toBeVisible();
});

test('an empty keyword asks for one and sends nothing', async ({ page, backend }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await dismissFirstRun(page);
  await page.goto('/search');
  await search(page, '   ');
  await expect(page.getByText('请输入关键字')).toBeVisible();
  expect(await backend.requests('PcSearch.GetSearchList')).toEqual([]);
  await expect(page.getByTestId('search-cancel')).toBeVisible();
});
