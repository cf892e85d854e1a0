// The video tab and the video page against the development backend: the hot page and a class
// page, a video that plays, favourite and like behind the login gate, and a posted comment that
// shows on top of the list.
import type { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dismissFirstRun } from './fixtures_app';

const SHOTS = process.env.TMPDIR ?? '/tmp';

type Login = { token: string; id: string; rtoken: string };

/**
 * Runs in Node, outside any page, so the base address has to be put in front by hand. The check on
 * the code makes a failed login stop here rather than show up later as a page without a user.
 */
async function login(baseURL: string, mobile: string): Promise<Login> {
  const url = `${baseURL}/api/public/?service=Login.UserLoginRong&user_login=${mobile}&user_pass=lingyue123`;
  const body = (await (await fetch(url, { method: 'POST' })).json()) as { data: { code: number; info: Login[] } };
  expect(body.data.code).toBe(0);
  return body.data.info[0];
}

/** A phone-size page; with a login, its preferences hold it as the app stores one. */
async function phone(browser: Browser, seed?: Login): Promise<Page> {
  // Each call makes its own context with separate storage, so a guest and a logged-in user can
  // exist side by side in one test.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  // An init script runs before the page's own scripts on every load, so the app finds the login at
  // its first read, and again after a reload. It also runs in frames, which the first line skips.
  // A guest passes null and stores nothing.
  await context.addInitScript((s) => {
    if (window.top !== window || !s) return;
    window.localStorage.setItem('sp:token', JSON.stringify(s.token));
    window.localStorage.setItem('sp:uid', JSON.stringify(s.id));
  }, seed ?? null);
  const page = await context.newPage();
  // Has to come before the caller's first `goto`, while nothing has been loaded yet.
  await dismissFirstRun(page);
  return page;
}

test('"视频" shows the hot page and class pages; a cell opens a video that plays', async ({ browser, backend }) => {
  const page = await phone(browser);
  await page.goto('/');
  await page.getByTestId('home-tabs-tab-3').click();
  for (const [i, name] of ['热门', '足球', '篮球', '集锦', '综合'].entries())
    await expect(page.getByTestId(`video-tabs-tab-${i}`)).toHaveText(name);
  // Cells count from 0, so cell 3 means at least four per section; the check after the loop shows
  // that the hot section stops there.
  for (const section of ['hot-video', 'football-video', 'basketball-video'])
    await expect(page.getByTestId(`${section}-3`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('hot-video-4')).toHaveCount(0);
  // The token is taken out so that the comparison covers just the list parameters.
  const lists = (await backend.requests('PcHome.GetVideoList')).map((r) => Object.fromEntries(r.query.filter(([k]) => k !== 'token')));
  // Pins the order as well: the hot list without a class and with sort 2, then classes 1 and 2
  // with sort 3. Later requests are cut off by the slice.
  expect(lists.slice(0, 3)).toEqual([
    { page: '1', sort: '2' },
    { vcid: '1', page: '1', sort: '3' },
    { vcid: '2', page: '1', sort: '3' },
  ]);
  await page.screenshot({ path: `${SHOTS}/video-hot.png` });

  await page.getByTestId('video-tabs-tab-3').click();
  // Looked up inside the tab's own page, because other class pages may use the same cell ids.
  await expect(page.getByTestId('sub-video-3').getByTestId('class-hot-video-0')).toBeVisible();
  await expect(page.getByTestId('sub-video-3').getByTestId('recent-video-0')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/video-class.png` });

  await page.getByTestId('video-tabs-tab-0').click();
  await page.getByTestId('hot-video-0').click();
  await expect(page.getByTestId('video-title')).toBeVisible();
  const video = page.locator('video').first();
  // The position moves past 0 only if the video really plays; a visible but stalled player would
  // stay at 0.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0);
  await expect(page.getByTestId('related-video-0')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/video-page.png` });
});

test('favourite and like ask for a login when logged out, and work when logged in', async ({ browser, baseURL }) => {
  const guest = await phone(browser);
  await guest.goto('/video/info?vid=5003');
  await guest.getByTestId('video-action-favorite').click();
  await expect(guest.getByText('您还没有登录哦，快去登录吧')).toBeVisible();
  // The dialog must go before like is tapped: both show the same text, so an open one would
  // satisfy the second check by itself.
  await guest.getByText('取消', { exact: true }).click();
  await guest.getByTestId('video-action-like').click();
  await expect(guest.getByText('您还没有登录哦，快去登录吧')).toBeVisible();

  const page = await phone(browser, await login(baseURL!, '13800000002'));
  await page.goto('/video/info?vid=5003');
  // The video must not be a favourite yet, or the change of label below would prove nothing.
  await expect(page.getByTestId('video-action-favorite')).toHaveText('收藏');
  await page.getByTestId('video-action-favorite').click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(page.getByTestId('video-action-favorite')).toHaveText('已收藏');
  await page.getByTestId('video-action-like').click();
  await expect(page.getByTestId('video-action-liked')).toBeVisible();
  await page.getByTestId('video-follow').click();
  await expect(page.getByTestId('video-followed')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/video-actions.png` });

  // The flags come back with the video on the next opening.
  await page.reload();
  // The reload threw away the page's state, so these marks can come only from what the backend
  // stored.
  await expect(page.getByTestId('video-action-favorite')).toHaveText('已收藏');
  await expect(page.getByTestId('video-action-liked')).toBeVisible();
});

test('a comment posts once and shows on top of the list; a reply goes to its comment', async ({ browser, baseURL, backend }) => {
  const page = await phone(browser, await login(baseURL!, '13800000001'));
  await page.goto('/video/info?vid=5004');
  await page.getByTestId('video-tabs-tab-1').click();
  const input = page.getByTestId('comment-input');
  // Eight characters, below the limit; the accepted text further down has seventeen.
  await input.fill('十个字以内的评论');
  await page.getByTestId('comment-send').click();
  await expect(page.getByText('评论需大于10个字符')).toBeVisible();

  const text = '这场比赛的最后十分钟实在太精彩了！';
  await input.fill(text);
  // A second tap while the first post is under way posts nothing more.
  await backend.setFault({ kind: 'slow', services: ['Video.SetNewComment'], delayMs: 800 });
  // The 800 ms delay keeps the first post open while the second tap lands.
  await page.getByTestId('comment-send').click();
  await page.getByTestId('comment-send').click();
  await expect(page.getByText('评论成功')).toBeVisible({ timeout: 10_000 });
  await backend.clearFault();
  // The log covers the whole test so far, so a count of one also shows that the refused short
  // comment was never sent.
  expect(await backend.requests('Video.SetNewComment')).toHaveLength(1);
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('comment-0')).toContainText(text);

  await page.getByTestId('comment-0').click();
  // Tapping a comment turns the same input into a reply to it, and the placeholder is the visible
  // sign. After sending, the usual placeholder returns, so the next text would be a plain comment
  // again.
  await expect(input).toHaveAttribute('placeholder', /^回复.+:$/);
  await input.fill('我也觉得，最后的进球太关键了');
  await page.getByTestId('comment-send').click();
  await expect(page.getByTestId('comment-0-reply-0')).toContainText('我也觉得，最后的进球太关键了');
  await expect(input).toHaveAttribute('placeholder', '我也来几句（最多100字）');
  const reply = (await backend.requests('Video.SetNewComment')).at(-1)!;
  const sent = Object.fromEntries(reply.query);
  expect(sent).toMatchObject({ reply_type: 'comment' });
  // When the reply goes to the comment itself, the comment and the thing replied to are the same,
  // so both ids must match.
  expect(sent.comment_id).toBe(sent.reply_id);
  await page.screenshot({ path: `${SHOTS}/video-comments.png` });
});
