// The shared views on their developer page: the video player and its panel, the user-info
// views, the follow buttons, the code button, the share sheet and the picture grid.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { dismissFirstRun } from './fixtures_app';
import { expect, test } from './fixtures';

const ACCOUNT = { mobile: '13800000001', password: 'lingyue123', nickname: '球迷小王' };

type Login = { token: string; id: string };

/** Logs the sample account in at the backend and has the app start with that login stored. */
async function loginBeforeStart(page: Page, request: APIRequestContext): Promise<Login> {
  // Sent by the test itself and not by the page, so the login screen plays no part.
  const res = await request.post(
    `/api/public/?service=Login.UserLoginRong&user_login=${ACCOUNT.mobile}&user_pass=${ACCOUNT.password}`,
  );
  const body = (await res.json()) as { data: { info: Login[] } };
  const login = body.data.info[0];
  // Runs before the app's own scripts on every load, reloads included, so it must be registered
  // before open(). Each value is stored as JSON, which puts quotes around a string; String() keeps
  // the id a string even if the reply holds a number, since the cast above checks nothing at run
  // time.
  await page.addInitScript(
    ([token, uid]) => {
      window.localStorage.setItem('sp:token', JSON.stringify(token));
      window.localStorage.setItem('sp:uid', JSON.stringify(uid));
    },
    [login.token, String(login.id)],
  );
  return login;
}

/**
 * Anything that must be in place when the app starts, such as loginBeforeStart, has to be called
 * before this.
 */
async function open(page: Page) {
  await dismissFirstRun(page);
  await page.goto('/dev/shared');
  await expect(page.getByText('共享视图', { exact: true })).toBeVisible({ timeout: 30_000 });
}

/**
 * Looked up again on each use, so it finds the first video in the document in full screen as well
 * as in the page.
 */
const video = (page: Page) => page.locator('video').first();

function videoState(page: Page) {
  return video(page).evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    paused: v.paused,
    muted: v.muted,
    duration: v.duration,
  }));
}

/**
 * boundingBox gives null for an element that is not visible; throwing here spares callers the
 * check. The values are viewport coordinates, as page.mouse expects them.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/**
 * Playwright counts an element with opacity 0 as visible, so toBeVisible cannot tell hidden
 * controls from shown ones. This reads the element's own opacity, not that of its parents.
 */
async function opacityOf(l: Locator): Promise<number> {
  return Number(await l.evaluate((el) => getComputedStyle(el).opacity));
}

test.describe('video player', () => {
  test('plays muted by itself; the first tap shows the controls, which hide after 3 s', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await open(page);
    // Time moving past 0.5 s before any tap shows that playback started by itself.
    await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);
    const state = await videoState(page);
    expect(state.paused).toBe(false);
    expect(state.muted).toBe(true);

    const bar = page.getByTestId('video-bottom-bar');
    expect(await opacityOf(bar)).toBe(0);
    const stage = await box(page.getByTestId('shared-video'));
    // Precision 0 accepts a difference below 0.5, so 202.5 to 203.5 passes.
    expect(stage.height).toBeCloseTo(203, 0);
    await page.mouse.click(stage.x + stage.width / 2, stage.y + 60);
    // Taken once the click has returned; the timing checks below all count from here.
    const shownAt = Date.now();
    await expect.poll(() => opacityOf(bar)).toBeCloseTo(0.8, 1);
    // The tap only showed the controls: the video still plays.
    expect((await videoState(page)).paused).toBe(false);
    await expect(page.getByTestId('video-duration')).toHaveText('00:10');
    await page.screenshot({ path: '/tmp/shots/shared_video_controls.png' });

    // Still shown just before the three seconds are up, gone (after the 400 ms fade) soon after.
    await page.waitForTimeout(Math.max(0, shownAt + 2700 - Date.now()));
    // The wait runs until 2700 ms after the tap, not for 2700 ms: if the checks and the screenshot
    // took 900 ms, it lasts 1800 ms.
    expect(await opacityOf(bar)).toBeGreaterThan(0.7);
    // Hiding starts at 3000 ms and the fade ends near 3400 ms; polling from about 2700 ms with a
    // 2000 ms limit leaves room for that.
    await expect.poll(() => opacityOf(bar), { timeout: 2000 }).toBe(0);
    expect(Date.now() - shownAt).toBeGreaterThan(3000);
    await page.screenshot({ path: '/tmp/shots/shared_video_hidden.png' });
    expect(errors).toEqual([]);
  });

  test('dragging the slider seeks and changes the position text; the volume switch toggles', async ({
    page,
  }) => {
    await open(page);
    // The duration is NaN until the metadata has loaded, and NaN is not greater than 9, so the
    // poll goes on until the length is known.
    await expect.poll(async () => (await videoState(page)).duration, { timeout: 15_000 }).toBeGreaterThan(9);
    const stage = await box(page.getByTestId('shared-video'));
    await page.mouse.click(stage.x + stage.width / 2, stage.y + 60);
    const slider = await box(page.getByTestId('video-slider'));
    const before = await page.getByTestId('video-position').textContent();

    // Drag from the start of the track to 80% of it, as a finger would.
    const y = slider.y + slider.height / 2;
    // Starts 8 px inside the left edge. The twelve steps divide the rest evenly: with a 200 px
    // slider each is (160 - 8) / 12, about 12.7 px, and the last lands at 160 px, which is 80%.
    await page.mouse.move(slider.x + 8, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(slider.x + 8 + ((slider.width * 0.8 - 8) * i) / 12, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await expect(page.getByTestId('video-position')).not.toHaveText(before ?? '');
    // 80% of the ten-second video is about 8 s; the lower bound of 6.5 leaves room for a track
    // narrower than its box.
    await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(6.5);
    // The text follows the player's position reports, which can trail the seek on a busy machine.
    await expect(page.getByTestId('video-position')).toHaveText(/^00:0[789]$/);

    // The controls have hidden again meanwhile; a tap brings them back.
    await expect.poll(() => opacityOf(page.getByTestId('video-bottom-bar')), { timeout: 5000 }).toBe(0);
    await page.mouse.click(stage.x + stage.width / 2, stage.y + 60);
    // The label names what a tap would do, so "取消静音" means the video is muted now.
    await expect(page.getByLabel('取消静音')).toBeVisible();
    await page.getByTestId('video-volume').click();
    expect((await videoState(page)).muted).toBe(false);
    // "静音" is also part of "取消静音"; without exact this would pass in either state.
    await expect(page.getByLabel('静音', { exact: true })).toBeVisible();
    await page.getByTestId('video-volume').click();
    expect((await videoState(page)).muted).toBe(true);
  });

  test('full screen is our own layer with the panel on it, and keeps the position', async ({ page }) => {
    await open(page);
    // Playback has to be past 1 s first, or a player that restarted at 0 in full screen could not
    // be told from one that kept its position.
    await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(1);
    const stage = await box(page.getByTestId('shared-video'));
    await page.mouse.click(stage.x + stage.width / 2, stage.y + 60);
    await page.getByTestId('video-fullscreen').click();
    const full = await box(page.getByTestId('video-full-screen'));
    expect(full).toMatchObject({ x: 0, y: 0, width: 375, height: 667 });
    await expect(page.getByTestId('video-back')).toBeVisible();
    const t = (await videoState(page)).time;
    expect(t).toBeGreaterThan(1);
    await page.waitForTimeout(450);
    await page.screenshot({ path: '/tmp/shots/shared_video_fullscreen.png' });
    await page.getByTestId('video-back').click();
    await expect(page.getByTestId('video-full-screen')).toHaveCount(0);
    // At least t and not equal to it, because the video goes on playing while the layer closes.
    expect((await videoState(page)).time).toBeGreaterThanOrEqual(t);
  });
});

test('both user-info views follow the current user; follow buttons keep in step', async ({
  page,
  request,
  backend,
}) => {
  const login = await loginBeforeStart(page, request);
  await open(page);
  await expect(page.getByTestId('user-card-1-name')).toHaveText(ACCOUNT.nickname);
  await expect(page.getByTestId('user-card-2-name')).toHaveText(ACCOUNT.nickname);

  // The record changes at the backend; a reload of the current user re-renders both views.
  const form = { uid: login.id, nickname: '改名后的球迷' };
  await request.post(`/api/public/?service=User.UpdateNickname&token=${login.token}`, { multipart: form });
  await page.getByTestId('reload-user').click();
  await expect(page.getByTestId('user-card-1-name')).toHaveText('改名后的球迷');
  await expect(page.getByTestId('user-card-2-name')).toHaveText('改名后的球迷');

  await page.getByTestId('follow-7a').scrollIntoViewIfNeeded();
  await page.getByTestId('follow-7a').click();
  // One tap on 7a must also switch 7b and leave 8 alone: the state belongs to the followed user, 7
  // in the request, and not to the single button.
  await expect(page.getByTestId('follow-7a')).toHaveText('已关注');
  await expect(page.getByTestId('follow-7b')).toHaveText('已关注');
  await expect(page.getByTestId('follow-8')).toHaveText('关注');
  await expect(page.getByText('关注成功')).toBeVisible();
  const sent = await backend.requests('PcUser.FollowAdd');
  expect(sent.at(-1)?.query).toEqual(expect.arrayContaining([['toUid', '7']]));
  await page.screenshot({ path: '/tmp/shots/shared_follow.png' });
});

test('the code button counts down after a tap', async ({ page, request }) => {
  await loginBeforeStart(page, request);
  await open(page);
  await page.getByTestId('phone-input').fill(ACCOUNT.mobile);
  await page.getByTestId('send-code').click();
  // Each text is up for about a second, so they are awaited in falling order; seeing 58 after 59
  // shows that the count really runs.
  await expect(page.getByText('59s后发送')).toBeVisible({ timeout: 3000 });
  await expect(page.getByText('58s后发送')).toBeVisible({ timeout: 3000 });
});

test('the share sheet toasts for every target and stays open', async ({ page }) => {
  await open(page);
  await page.getByTestId('open-share').scrollIntoViewIfNeeded();
  await page.getByTestId('open-share').click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toBeVisible();
  // The box is read once without retrying, so the sheet must have come to rest first.
  await page.waitForTimeout(300);
  const b = await box(sheet);
  // The sheet ends at the bottom of the 667 px screen and is 105 px high, so its top lies near
  // 562.
  expect(b.y + b.height).toBeCloseTo(667, 0);
  expect(b.height).toBeCloseTo(105, 0);
  for (const label of ['微信好友', 'QQ', '朋友圈', 'QQ空间']) {
    // "QQ" is also part of "QQ空间", so the name has to match exactly to give one button.
    await page.getByRole('button', { name: label, exact: true }).click();
    // Toasts of earlier targets may still be up, and several matches would fail without first().
    await expect(page.getByText('暂未开通').first()).toBeVisible();
  }
  await page.screenshot({ path: '/tmp/shots/shared_share_sheet.png' });
  await expect(sheet).toBeVisible();
  // The point is counted from the barrier's own corner and lies well above the sheet, so the tap
  // does not land on a target.
  await page.getByTestId('share-barrier').click({ position: { x: 180, y: 100 } });
  await expect(sheet).toHaveCount(0);
});

test('the picture grid takes at most five pictures', async ({ page }) => {
  await open(page);
  const png = (n: number) => ({
    name: `pic${n}.png`,
    mimeType: 'image/png',
    // A 1×1 PNG.
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  // The wait for the chooser starts before the click and is awaited after it. Awaiting it first
  // would hang, and starting it later could miss the event.
  const pick = async (count: number, from: number) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('nine-add').click();
    await (await chooser).setFiles(Array.from({ length: count }, (_, i) => png(from + i)));
  };
  await page.getByTestId('nine').scrollIntoViewIfNeeded();
  await pick(3, 1);
  await expect(page.getByTestId('nine-pic')).toHaveCount(3);
  // pic4 to pic7 are offered on top of three, seven in all, so two are taken and two dropped. At
  // five the add tile goes, which leaves no way to pick a sixth.
  await pick(4, 4);
  await expect(page.getByTestId('nine-pic')).toHaveCount(5);
  await expect(page.getByTestId('nine-add')).toHaveCount(0);
  await page.getByTestId('nine').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/shots/shared_grid.png' });
});
