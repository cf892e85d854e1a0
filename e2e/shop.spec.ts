// The shop: the order list pages through the orders and opens one, "再次购买" leads to the
// goods page, which draws a hostile description without running any of it; exchanging picks an
// address, places the order, pays it once and the balance falls once.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dismissFirstRun } from './fixtures_app';

const SHOTS = process.env.TMPDIR ?? '/tmp';

// Holds for every test here; the mouse position used to scroll the orders relies on this size.
test.use({ viewport: { width: 375, height: 667 } });

/**
 * Logs in over HTTP and hands the first info record to a script that runs before the app on every
 * load, so a second goto in the same test is still logged in. It must be called before the first
 * goto. The record goes in as an argument because that function runs in the page and cannot see
 * the test's variables.
 */
async function login(page: Page, mobile: string) {
  const res = await page.request.post(`/api/public/?service=Login.UserLoginRong&user_login=${mobile}&user_pass=lingyue123`);
  const info = ((await res.json()) as { data: { info: { token: string; id: string; rtoken: string }[] } }).data.info[0];
  await page.addInitScript((seed) => {
    window.localStorage.setItem('sp:token', JSON.stringify(seed.token));
    window.localStorage.setItem('sp:uid', JSON.stringify(seed.id));
    window.localStorage.setItem('sp:rongToken', JSON.stringify(seed.rtoken));
  }, info);
}

/**
 * Call it once the page shows its content; with no loading layer up yet the first check passes
 * straight away.
 */
async function settled(page: Page) {
  await expect(page.getByTestId('loading-layer')).toHaveCount(0);
  await page.waitForTimeout(300);
}

/**
 * Limited to the toast layer, so the same words elsewhere on the page do not count.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast-layer').getByText(text, { exact: true });

test('orders, their detail, buying again and exchanging with the coin', async ({ page, backend }) => {
  await login(page, '13800000001');
  await dismissFirstRun(page);
  await page.goto('/shop/shop_orders');
  await expect(page.getByTestId('order-card-0')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('order-card-0')).toContainText('发货中');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/shop_orders.png` });

  // The list pages on: scrolled to its end it asks for page 2 and shows all twelve orders.
  await page.getByTestId('order-card-9').scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 3000);
  // Index 11 is the twelfth order. Attached is enough, as the card may still be outside the
  // viewport.
  await expect(page.getByTestId('order-card-11')).toBeAttached({ timeout: 10_000 });
  // The query is a list of key and value pairs; this takes the page of each request, and the check
  // below allows any order and repeats.
  const pages = (await backend.requests('Mall.MyOrder')).map((r) => r.query.find(([k]) => k === 'page')?.[1]);
  expect(pages).toEqual(expect.arrayContaining(['1', '2']));

  await page.getByTestId('order-card-0').scrollIntoViewIfNeeded();
  await page.getByTestId('order-card-0').click();
  await expect(page.getByTestId('order-detail-address')).toContainText('王小明');
  await expect(page.getByTestId('order-detail-address')).toContainText('地址：');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/shop_order_detail.png` });

  await page.getByTestId('order-buy-again').click();
  // The newest page comes last in the document; pages beneath it may still be mounted with the
  // same test ids.
  const goods = page.getByTestId('goods-detail-page').last();
  await expect(goods.getByTestId('goods-name')).not.toHaveText('', { timeout: 10_000 });
  await expect(goods.getByTestId('goods-balance')).toHaveText('余额:1200');
  // Read once without retrying, so it relies on the waits for the name and the balance above: an
  // empty text would become 0 and spoil the sum at the end.
  const price = Number(await goods.getByTestId('goods-price').textContent());

  // Exchanging: no address yet, then the first one from the list; submit, confirm, pay.
  await goods.getByTestId('goods-exchange').click();
  const confirm = page.getByTestId('order-confirm-page').last();
  await expect(confirm.getByText('添加地址')).toBeVisible();
  // With no address chosen this must stop at the toast. The count of one Mall.Order further down
  // also covers this attempt.
  await confirm.getByTestId('order-commit').click();
  await expect(toast(page, '请选择地址')).toBeVisible();
  await confirm.getByTestId('order-address').click();
  await page.getByTestId('address-card-0').click();
  // Choosing a card closes the list and fills in the same confirm page, which the locator finds
  // again.
  await expect(confirm.getByTestId('order-address')).toContainText('王小明 13800000001');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/shop_order_confirm.png` });

  // A double tap places one order.
  await confirm.getByTestId('order-commit').dblclick();
  await expect(page.getByTestId('pay-confirm')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/shop_pay_dialog.png` });
  await page.getByTestId('pay-confirm').click();
  await expect(toast(page, '支付成功')).toBeVisible();
  // Read after the success toast, when both requests have been answered, so the counts can be
  // compared without polling.
  expect(await backend.requests('Mall.Order')).toHaveLength(1);
  expect(await backend.requests('Mall.Pay')).toHaveLength(1);

  // Back on the goods page the balance has fallen by the price, once.
  await page.goBack();
  // With a price of 300 this expects 900; a second charge would show 600.
  await expect(goods.getByTestId('goods-balance')).toHaveText(`余额:${1200 - price}`);
});

test('a hostile goods description draws its text and runs nothing', async ({ page }) => {
  await dismissFirstRun(page);
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    // Once a dialog listener is attached Playwright no longer dismisses dialogs itself, so without
    // the dismiss the page would hang on an open one.
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.goto('/shop/goods_detail?id=307');
  const desc = page.getByTestId('goods-desc');
  await expect(desc).toContainText('尺码齐全，S-XXL。', { timeout: 30_000 });
  // No login is stored in this test, so the balance has no number to show.
  await expect(page.getByTestId('goods-balance')).toHaveText('余额:-');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/shop_goods_top.png` });
  await desc.getByText('尺码齐全，S-XXL。').click();
  await desc.getByText('查看尺码表').click();
  // Gives a handler set off by the two taps time to act before its traces are looked for.
  await page.waitForTimeout(500);
  // The description's code would leave this global behind, so undefined means that it did not run.
  expect(await page.evaluate(() => (window as unknown as { __shopHostile?: string }).__shopHostile)).toBeUndefined();
  expect(await desc.locator('script, style, iframe, object, embed, form, input').count()).toBe(0);
  expect(await desc.locator('[onclick], [onerror]').count()).toBe(0);
  expect(dialogs).toEqual([]);
  // The tapped link must not have led away from the goods page either.
  await expect(page).toHaveURL(/goods_detail/);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/shop_goods_hostile.png` });
});

test('a user without orders or addresses sees the empty texts, then creates an address in the editor', async ({ page, backend }) => {
  await login(page, '13800000002');
  await dismissFirstRun(page);
  await page.goto('/shop/shop_orders');
  await expect(page.getByText('您没有任何订单哦')).toBeVisible({ timeout: 30_000 });
  // A full load and not a step inside the app; the login is stored again by the init script.
  await page.goto('/shop/address_list');
  await expect(page.getByText('还没有地址哦，快去新建吧')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('address-new').click();
  const editor = page.getByTestId('address-edit-page').last();
  await expect(editor.getByText('新建收货地址').first()).toBeVisible();
  // The form reports one missing thing at a time: empty it asks for the name, and with name and
  // phone filled it asks for the region.
  await editor.getByTestId('address-save').click();
  await expect(toast(page, '请输入收货人姓名')).toBeVisible();
  await editor.getByTestId('address-receiver').fill('李雷');
  await editor.getByTestId('address-mobile').fill('13800000002');
  await editor.getByTestId('address-save').click();
  await expect(toast(page, '请选择省市区')).toBeVisible();

  await editor.getByTestId('address-region').click();
  await page.getByTestId('wheel-province-row').filter({ hasText: '浙江省' }).click();
  // The city wheel follows the province, so its first row must now be a city of 浙江省.
  await expect(page.getByTestId('wheel-city-row').first()).toHaveText('杭州市');
  await page.getByTestId('sheet-confirm').click();
  // The text ends in a dash because a district follows, which the test leaves open.
  await expect(editor.getByTestId('address-region')).toContainText('浙江省-杭州市-');
  await editor.getByTestId('address-detail').fill('西湖区文三路90号');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/shop_address_edit.png` });
  await editor.getByTestId('address-save').click();
  await expect(toast(page, '添加成功')).toBeVisible();

  // The list reloads with the new address.
  await expect(page.getByTestId('address-card-0')).toContainText('李雷');
  await expect(page.getByTestId('address-card-0')).toContainText('西湖区文三路90号');
  // The phone went through: the backend sends it back in the list (its request log masks it).
  await expect(page.getByTestId('address-card-0')).toContainText('13800000002');
  // Takes the first save request. Had one of the refused attempts been sent, it would stand here
  // without a province and fail the match.
  const saved = Object.fromEntries((await backend.requests('Mall.SetShoppingAddress'))[0].form);
  expect(saved).toMatchObject({ province: '浙江省', city: '杭州市', receiver: '李雷', mobile: '***' });
  // A new address is sent without an id.
  expect(saved.id).toBeUndefined();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/shop_address_list.png` });
});
