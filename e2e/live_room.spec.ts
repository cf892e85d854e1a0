// The live room with two viewers in one room: a logged-in user and a guest chat with each other;
// the guest's send asks for a login; a line's name and level are the hub's record of its sender,
// whatever the line itself claims.
import { type Browser, type BrowserContext, type Page } from '@playwright/test';
import type { WebSocket } from 'ws';

import { joinedClient, joinedGuest } from '../devserver/hub_test_client';

import { type BackendControl, expect, test } from './fixtures';

type Login = { token: string; id: string; rtoken: string };

async function loginThroughBackend(baseURL: string, mobile: string): Promise<Login> {
  const url = `${baseURL}/api/public/?service=Login.UserLoginRong&user_login=${mobile}&user_pass=lingyue123`;
  const body = (await (await fetch(url, { method: 'POST' })).json()) as {
    data: { code: number; info: Login[] };
  };
  expect(body.data.code).toBe(0);
  return body.data.info[0];
}

/** A phone-size context; with a login, its preferences hold it as the app stores one. */
async function viewer(browser: Browser, login?: Login): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  await context.addInitScript((seed) => {
    // Frames (the sandboxed stream page) have no storage of the app's.
    if (window.top !== window) return;
    window.localStorage.setItem('sp:SPKEY_ISFIRST1.0.0', 'false');
    if (seed) {
      window.localStorage.setItem('sp:token', JSON.stringify(seed.token));
      window.localStorage.setItem('sp:uid', JSON.stringify(seed.id));
      window.localStorage.setItem('sp:rongToken', JSON.stringify(seed.rtoken));
    }
  }, login ?? null);
  const page = await context.newPage();
  return { context, page };
}

async function openFirstRoom(page: Page) {
  await page.goto('/');
  await page.getByTestId('recommend-item-0').click();
  await expect(page.getByTestId('chat-input')).toBeVisible();
}

/**
 * The room number the last opened live room asked for. The room's page may show before the
 * backend has logged its request, so this waits for it.
 */
async function openedRoom(backend: BackendControl): Promise<string> {
  let room: string | null | undefined;
  await expect
    .poll(async () => (room = (await backend.requests('PcLive.LiveRoom')).at(-1)?.query.find(([k]) => k === 'roomNum')?.[1]))
    .toBeTruthy();
  return room as string;
}

/** The chat row that shows `text`. */
function row(page: Page, text: string) {
  return page.getByTestId('chat-row-text').filter({ hasText: text });
}

async function say(page: Page, text: string) {
  const input = page.getByTestId('chat-input');
  await input.fill(text);
  await input.press('Enter');
}

/** Sends a "say" line from a hub client, with whatever sender record the line itself claims. */
function sayAs(ws: WebSocket, room: string, seq: number, content: string, userInfo?: Record<string, string>) {
  const text = JSON.stringify({ content: { content, userInfo }, messageType: 'say' });
  ws.send(JSON.stringify({ t: 'send', room, seq, text }));
}

/** A client of the chat hub outside the app, as another app's user would be (a guest unless given a chat token). */
const hubClient = (baseURL: string, room: string, chatToken?: string): Promise<WebSocket> =>
  chatToken ? joinedClient(baseURL, room, chatToken) : joinedGuest(baseURL, room, 'e2e-other-client');

test('a logged-in user and a guest chat in one room; the guest is asked to log in; a forged sender shows as a guest', async ({
  browser,
  backend,
  baseURL,
}) => {
  const base = baseURL!;
  const login = await loginThroughBackend(base, '13800000001');
  const user = await viewer(browser, login);
  const guest = await viewer(browser);
  const errors: string[] = [];
  for (const p of [user.page, guest.page]) p.on('pageerror', (e) => errors.push(String(e)));

  try {
    await openFirstRoom(user.page);
    const room = await openedRoom(backend);

    // The user's own join line, with the user's level and nickname.
    const userJoin = row(user.page, '球迷小王');
    await expect(userJoin.filter({ hasText: '欢迎来到直播间' })).toContainText('Level5');

    await openFirstRoom(guest.page);
    // The guest gets the user's join line among the earlier messages, and its own as a guest.
    await expect(row(guest.page, '球迷小王').filter({ hasText: '欢迎来到直播间' })).toContainText('Level5');
    await expect(row(guest.page, '游客*').filter({ hasText: '欢迎来到直播间' })).toBeVisible();
    await expect(row(user.page, '游客*').filter({ hasText: '欢迎来到直播间' })).toBeVisible();

    // A text from the user reaches both, with the sender's level and nickname.
    await say(user.page, '主队今天必胜！');
    for (const p of [user.page, guest.page]) {
      const line = row(p, '主队今天必胜！');
      await expect(line).toContainText('Level5');
      await expect(line).toContainText('球迷小王');
    }
    await expect(user.page.getByTestId('chat-input')).toHaveValue('');

    // The guest's send opens the login gate and sends nothing.
    await say(guest.page, '我也想说话');
    await expect(guest.page.getByText('您还没有登录哦，快去登录吧')).toBeVisible();
    await guest.page.screenshot({ path: '/tmp/shots/live_room_guest_gate.png' });
    await guest.page.getByText('取消').click();
    await expect(guest.page.getByTestId('chat-input')).toHaveValue('我也想说话');

    // Another client claims to be the logged-in user: the line shows as a guest's.
    const other = await hubClient(base, room);
    const forged = { id: login.id, user_nicename: '官方客服', level: '99' };
    sayAs(other, room, 1, '中奖请加我', forged);
    for (const p of [user.page, guest.page]) {
      const line = row(p, '中奖请加我');
      await expect(line).toContainText('游客*');
      await expect(line).not.toContainText('官方客服');
      await expect(line).not.toContainText('Level99');
    }
    other.close();

    // The user's own connection names itself "官方客服": the hub's record of the user shows.
    const self = await hubClient(base, room, login.rtoken);
    sayAs(self, room, 2, '官方通知', forged);
    for (const p of [user.page, guest.page]) {
      const line = row(p, '官方通知');
      await expect(line).toContainText('球迷小王');
      await expect(line).toContainText('Level5');
      await expect(line).not.toContainText('官方客服');
    }
    self.close();

    await user.page.screenshot({ path: '/tmp/shots/live_room_user.png' });
    await guest.page.screenshot({ path: '/tmp/shots/live_room_guest.png' });

    // The stream page runs in a frame that cannot reach the app's origin.
    const frame = user.page.getByTestId('live-stream-frame');
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(frame).toHaveAttribute('src', new RegExp(`/media/stream/index\\.html\\?room=${room}$`));
    expect((await backend.requests('PcLive.Online')).length).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  } finally {
    await user.context.close();
    await guest.context.close();
  }
});

test("a viewer at the chat's end follows others' lines; one who scrolled up stays put", async ({
  browser,
  backend,
  baseURL,
}) => {
  const guest = await viewer(browser);
  try {
    await openFirstRoom(guest.page);
    const room = await openedRoom(backend);
    const other = await hubClient(baseURL!, room);
    const send = (text: string, seq: number) => sayAs(other, room, seq, text);
    // In the room (its own join line shown): the lines below arrive live, not as history.
    await expect(row(guest.page, '欢迎来到直播间')).toBeVisible();
    // Paced under the hub's per-connection send rate, which drops a faster sender's lines.
    for (let i = 1; i <= 30; i++) {
      send(`第${i}条`, i);
      await guest.page.waitForTimeout(220);
    }
    await expect(row(guest.page, '第30条')).toBeInViewport();
    await guest.page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/chat_follow.png` });

    // Scrolled up: new lines arrive below, the viewer's place stays.
    const offset = () =>
      guest.page.getByTestId('chat-room').evaluate((el) => {
        const all = Array.from(el.querySelectorAll('*')) as HTMLElement[];
        const scroller = all.find(
          (e) => /auto|scroll/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 1,
        );
        return scroller?.scrollTop ?? -1;
      });
    await row(guest.page, '第25条').hover();
    await guest.page.mouse.wheel(0, -300);
    await guest.page.waitForTimeout(400);
    const before = await offset();
    expect(before).toBeGreaterThan(0);
    send('第31条', 31);
    await expect(row(guest.page, '第31条')).toHaveCount(1);
    await guest.page.waitForTimeout(400);
    await expect(row(guest.page, '第31条')).not.toBeInViewport();
    expect(await offset()).toBe(before);
    other.close();
  } finally {
    await guest.context.close();
  }
});

test('past the chat’s 1,000-line cap, a viewer scrolled up keeps the line they read; back at the end the chat follows', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const guest = await viewer(browser);
  const members: WebSocket[] = [];
  try {
    const page = guest.page;
    await openFirstRoom(page);
    const room = await openedRoom(backend);
    await expect(row(page, '欢迎来到直播间')).toBeVisible();
    // Enough members that each stays within the hub's send rate at 300 lines a second.
    members.push(...(await Promise.all(Array.from({ length: 80 }, (_, i) => joinedGuest(baseURL!, room, `e2e-flood-${i}`)))));
    let sent = 0;
    // Lines of one and of two rows, so the rows are not all of one height.
    const line = (n: number) => (n % 7 === 0 ? `弹幕${n}号 这一脚射门太精彩了，门将完全没有反应过来，全场都站起来了！` : `弹幕${n}号`);
    const flood = async (lines: number, perSecond: number) => {
      const start = Date.now();
      const last = sent + lines;
      const first = sent;
      while (sent < last) {
        const due = Math.min(last, first + Math.floor(((Date.now() - start) / 1000) * perSecond));
        for (; sent < due; sent++) sayAs(members[sent % members.length], room, sent + 1, line(sent + 1));
        await page.waitForTimeout(10);
      }
    };
    const list = page.getByTestId('chat-list');
    /** The text of the line across the middle of the chat, and where it is on screen. */
    const middleLine = () =>
      list.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const mid = box.top + box.height / 2;
        const rows = Array.from(el.querySelectorAll('[data-testid="chat-row-text"]'));
        const found = rows.find((r) => r.getBoundingClientRect().top <= mid && r.getBoundingClientRect().bottom > mid);
        return found ? { text: found.textContent ?? '', top: found.getBoundingClientRect().top } : null;
      });
    const topOf = (text: string) =>
      list.evaluate((el, wanted) => {
        const found = Array.from(el.querySelectorAll('[data-testid="chat-row-text"]')).find((r) => r.textContent === wanted);
        return found ? found.getBoundingClientRect().top : Number.NaN;
      }, text);
    const scrollTop = () => list.evaluate((el) => el.scrollTop);
    const newest = () => row(page, `弹幕${sent}号`);

    // Past the cap, at the end: the newest line shows.
    await flood(1100, 300);
    await expect(newest()).toBeInViewport({ timeout: 30_000 });
    await list.hover();

    // Scrolled up while lines pour in, many to a batch: the line read stays where it is.
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(600);
    const read = (await middleLine())!;
    expect(read).not.toBeNull();
    await flood(150, 300);
    await page.waitForTimeout(1000);
    expect(await topOf(read.text), `${read.text} stays where it was`).toBeCloseTo(read.top, 0);
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/chat_cap_scrolled_up.png` });

    // Back at the end while lines still arrive: the chat follows it again.
    const busy = flood(100, 100);
    await page.waitForTimeout(300);
    await page.mouse.wheel(0, 100_000);
    await busy;
    await expect(newest()).toBeInViewport();

    // Up and down again, then a few lines while following, then up again: the list moves by
    // the scroll alone (the place it kept while scrolled up before is not restored).
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(500);
    await flood(10, 100);
    await page.waitForTimeout(600);
    await page.mouse.wheel(0, 100_000);
    await page.waitForTimeout(500);
    await flood(10, 100);
    await page.waitForTimeout(800);
    const atEnd = await scrollTop();
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(800);
    expect(atEnd - (await scrollTop()), 'the scroll up by 400 px').toBeCloseTo(400, 0);
  } finally {
    for (const ws of members) ws.close();
    await guest.context.close();
  }
});

test('a live room survives a reload, and back and forward after it', async ({ browser }) => {
  const { context, page } = await viewer(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openFirstRoom(page);
  await page.reload();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  await expect(page.getByTestId('live-room-back')).toBeVisible();
  await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/live_room_reloaded.png` });
  await page.goBack();
  await expect(page.getByTestId('recommend-item-0')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  expect(errors).toEqual([]);

  // Where no Bundle can be had (a new tab at the address), the page is its empty view with a way back.
  const fresh = await context.newPage();
  await fresh.addInitScript(() => sessionStorage.clear());
  await fresh.goto(page.url());
  await expect(fresh.getByText('暂无数据')).toBeVisible();
  await fresh.getByTestId('appbar-back').click();
  await expect(fresh.getByTestId('recommend-item-0')).toBeVisible();
  await context.close();
});

test('the back arrow over the video answers taps beside its drawing, over 44×44', async ({ browser }) => {
  const { context, page } = await viewer(browser);
  await openFirstRoom(page);
  const back = page.getByTestId('live-room-back');
  const box = (await back.boundingBox())!;
  expect(box.width).toBeLessThan(44);
  // Just right of the drawn button, still within the 44-wide touch area.
  await page.mouse.click(box.x + box.width + (44 - box.width) / 2 - 1, box.y + box.height / 2);
  await expect(page.getByTestId('recommend-item-0')).toBeVisible();
  await context.close();
});

test('the anchor tab shows the anchor and related rooms; a related room opens over this one and back', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('sp:SPKEY_ISFIRST1.0.0', 'false');
  });
  await openFirstRoom(page);
  await page.getByTestId('live-room-tabs-slot-2').click();
  await expect(page.getByTestId('mc-anchor-card')).toContainText('房间号:');
  await expect(page.getByText('相关直播')).toBeVisible();
  await expect(page.getByTestId('mc-related-1')).toBeVisible();
  // The pages slide for 300 ms; the loading overlay of the recommendation goes with its reply.
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots/live_room_anchor_tab.png' });

  await page.getByTestId('live-room-tabs-slot-1').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots/live_room_events_tab.png' });
  await page.getByTestId('live-room-tabs-slot-2').click();

  await page.getByTestId('mc-related-1').click();
  await expect(page.getByTestId('live-room-page')).toHaveCount(2);
  await page.goBack();
  await expect(page.getByTestId('live-room-page')).toHaveCount(1);
  await expect(page.getByTestId('mc-anchor-card')).toBeVisible();
});

test('following the anchor from the room updates both follow buttons and the fan count', async ({
  browser,
  baseURL,
}) => {
  const login = await loginThroughBackend(baseURL!, '13800000002');
  const { context, page } = await viewer(browser, login);
  try {
    await openFirstRoom(page);
    const button = page.getByTestId('live-room-follow');
    await expect(button).toContainText('关注');
    const before = Number((await page.getByTestId('live-follow-face').innerText()).replace(/\D/g, ''));
    await button.click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(page.getByTestId('live-follow-face-followed')).toContainText(String(before + 1));
    await page.getByTestId('live-room-tabs-slot-2').click();
    await expect(page.getByTestId('mc-anchor-card')).toContainText('已关注');
    await expect(page.getByTestId('mc-anchor-card')).toContainText(String(before + 1));
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/shots/live_room_followed.png' });
  } finally {
    await context.close();
  }
});

test('a room whose data fails to load offers back and retry, and the retry opens it', async ({ page, backend }) => {
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('sp:SPKEY_ISFIRST1.0.0', 'false');
  });
  await page.goto('/');
  await expect(page.getByTestId('recommend-item-0')).toBeVisible({ timeout: 30_000 });
  await backend.setFault({ kind: 'http500', services: ['PcLive.LiveRoom'] });
  await page.getByTestId('recommend-item-0').click();
  const notice = page.getByTestId('live-load-failed');
  await expect(notice).toContainText('直播间加载失败');
  await expect(page.getByTestId('live-room-back')).toBeVisible();
  await expect(page.getByTestId('loading-layer')).toHaveCount(0, { timeout: 15_000 });
  await page.screenshot({ path: '/tmp/shots/live_room_load_failed.png' });

  await backend.clearFault();
  await page.getByTestId('live-load-retry').click();
  await expect(page.getByTestId('stream-box-live')).toBeVisible();
  await expect(notice).toHaveCount(0);
  await page.getByTestId('live-room-back').click();
  await expect(page.getByTestId('live-room-page')).toHaveCount(0);
});

test('a gift line shows the picture of the gift list, never an address another client names', async ({
  page,
  backend,
  baseURL,
}) => {
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(r.url()));
  await page.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('sp:SPKEY_ISFIRST1.0.0', 'false');
  });
  await openFirstRoom(page);
  const room = await openedRoom(backend);
  const other = await hubClient(baseURL!, room);
  const gift = (giftInfo: Record<string, string>, seq: number) =>
    other.send(JSON.stringify({ t: 'send', room, seq, text: JSON.stringify({ content: { giftInfo }, messageType: 'gift' }) }));
  // In the room (its own join line shown), so the gifts arrive live.
  await expect(row(page, '欢迎来到直播间')).toBeVisible();
  // A listed gift with a foreign address, then an unlisted one on a foreign host.
  gift({ id: '6', gifticon: 'http://tracker.invalid/rocket.gif' }, 1);
  gift({ id: '99', gifticon: 'http://tracker.invalid/pixel.gif' }, 2);
  await expect(page.getByTestId('chat-row-gift')).toHaveCount(2);
  // The listed picture is asked for once its row is drawn, which may be after the row appears.
  await expect.poll(() => fetched.some((u) => u.endsWith('/media/stream/gifts/rocket.svg'))).toBe(true);
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/live_room_gift_lines.png' });
  other.close();
  expect(fetched.filter((u) => u.includes('tracker.invalid'))).toEqual([]);
});

test("a guest who logs in from the chat's login gate chats under the account once back in the room", async ({
  browser,
}) => {
  const user = await viewer(browser);
  const other = await viewer(browser);
  const errors: string[] = [];
  for (const p of [user.page, other.page]) p.on('pageerror', (e) => errors.push(String(e)));
  const shots = process.env.TMPDIR ?? '/tmp';
  try {
    await openFirstRoom(user.page);
    await openFirstRoom(other.page);

    // The guest's send opens the login gate; the login page opens over the room.
    await say(user.page, '登录前想说的');
    await user.page.getByText('去登录', { exact: true }).click();
    const form = user.page.getByTestId('login-page').last();
    await form.getByPlaceholder('请输入手机号').fill('13800000001');
    await form.getByPlaceholder('请输入密码').fill('lingyue123');
    const agree = form.getByTestId('login-agree');
    if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
    await form.getByTestId('login-submit').click();
    await expect(user.page.getByText('登录成功')).toBeVisible();
    await expect(user.page.getByTestId('login-page')).toHaveCount(0);

    // Back in the room, which stayed open under the login: its chat is the account's now.
    await user.page.goBack();
    await expect(user.page.getByTestId('chat-input').last()).toBeVisible();
    await expect(row(other.page, '球迷小王').filter({ hasText: '欢迎来到直播间' })).toContainText('Level5');
    await say(user.page, '登录后我来了');
    for (const p of [user.page, other.page]) {
      const line = row(p, '登录后我来了');
      await expect(line).toContainText('球迷小王');
      await expect(line).toContainText('Level5');
    }
    await expect(row(other.page, '登录前想说的')).toHaveCount(0);
    await user.page.screenshot({ path: `${shots}/login_with_room_user.png` });
    await other.page.screenshot({ path: `${shots}/login_with_room_other.png` });
    expect(errors).toEqual([]);
  } finally {
    await user.context.close();
    await other.context.close();
  }
});
