// Certification and feedback against the development backend: the status page shows each
// status the backend can answer; the expert form uploads both ID sides, submits and waits, keeps
// its inputs through a refusal and through the rejected view; the anchor prototype switches its
// views; the feedback page checks its fields in order, uploads its pictures and confirms.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { PNG, startLoggedIn, top } from './fixtures_user';

const SHOTS = process.env.E2E_SHOTS ?? '/tmp/shots';

/** Answers "User.GetAuthStatus" with the given info per type. */
async function answerStatus(page: Page, infos: Record<string, unknown>) {
  // Matching requests are answered here and do not reach the backend. The handler stays in force
  // over reloads until it is removed.
  await page.route(/service=User\.GetAuthStatus/, async (route) => {
    const type = new URL(route.request().url()).searchParams.get('type') ?? '';
    // A type without an entry in `infos` gives `undefined`, which `JSON.stringify` drops, so that
    // answer has no `info` key at all.
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ret: 200, data: { code: 1, msg: '', info: infos[type] } }) });
  });
}

/** The picked photo's picture inside a tile (the browser shows a local file by a blob or data address). */
const shows = (page: Page, testID: string) => top(page, testID).locator('img[src^="blob:"], img[src^="data:"]');

/**
 * Starts waiting before the tap because the chooser event fires during it. It returns once the
 * file is handed over, not when the picture is drawn, so callers check with `shows` afterwards.
 */
async function pickPicture(page: Page, tile: string, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await top(page, tile).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test('the status page shows what the backend answers for each certification', async ({ page, backend: _backend }) => {
  await startLoggedIn(page, '13800000002');
  await page.goto('/user/cert/index');
  // The second sample account: a certified anchor, a rejected expert.
  await expect(top(page, 'cert-anchor-status')).toHaveText('已认证');
  await expect(top(page, 'cert-expert-status')).toHaveText('认证失败');
  await page.screenshot({ path: `${SHOTS}/cert_index.png` });

  // Status "true" wins over the code: with code "0" it reads as certified, while "false" with "0"
  // leaves the text blank. A missing code reads like "-1", and an unknown one such as "7" is blank
  // too.
  const table: [unknown, string][] = [
    [{ status: 'false', status_code: '-1' }, '尚未认证'],
    [{ status: 'false', status_code: '0' }, ''],
    [{ status: 'true', status_code: '0' }, '已认证'],
    [{ status: 'false', status_code: '2' }, '认证失败'],
    [{ status: 'false' }, '尚未认证'],
    [{ status: 'false', status_code: '7' }, ''],
  ];
  for (const [info, text] of table) {
    // Installed before the reload, so that the page's fresh status request meets the new answer.
    // Both types get the same info, and the two rows must agree.
    await answerStatus(page, { '1': info, '2': info });
    await page.reload();
    await expect(top(page, 'cert-anchor')).toBeVisible();
    await expect.poll(async () => [await top(page, 'cert-anchor-status').textContent(), await top(page, 'cert-expert-status').textContent()]).toEqual([text, text]);
    // Handlers would otherwise pile up round after round; after the last round this also gives the
    // page back to the real backend.
    await page.unrouteAll();
  }
  await top(page, 'cert-anchor').click();
  await expect(top(page, 'cert-form-page')).toBeVisible();
  // The form page is told by its address which certification it serves: 1 for the anchor, 2 for
  // the expert.
  expect(new URL(page.url()).search).toBe('?type=1');
});

test('the expert form uploads both sides, keeps its inputs through a refusal, and waits after submitting', async ({ page, backend }) => {
  await startLoggedIn(page);
  await page.goto('/user/cert/expert/form?type=2');
  const form = top(page, 'cert-form');
  await expect(form).toBeVisible();
  await form.getByTestId('cert-name').fill('王小明');
  await form.getByTestId('cert-id').fill('110101199003074512');
  // Name and number are filled in already, so the missing pictures are what is refused: first the
  // front, then, once that is picked, the back.
  await top(page, 'cert-submit').click();
  await expect(page.getByText('请选择身份证正面照')).toBeVisible();
  await pickPicture(page, 'cert-front', 'front.png');
  await expect(shows(page, 'cert-front-image')).toHaveCount(1);
  await top(page, 'cert-submit').click();
  await expect(page.getByText('请选择身份证背面照')).toBeVisible();
  await pickPicture(page, 'cert-back', 'back.png');
  await expect(shows(page, 'cert-back-image')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/cert_form.png` });

  // A refused submission keeps every input.
  await backend.setFault({ kind: 'http500', services: ['Anchor.UserAuth'] });
  // The fault names the submitting service alone, so picture uploads are not made to fail by it.
  await top(page, 'cert-submit').click();
  await expect(page.getByText(/^Exception: /)).toBeVisible();
  await backend.clearFault();
  await expect(top(page, 'cert-name')).toHaveValue('王小明');
  await expect(shows(page, 'cert-back-image')).toHaveCount(1);

  // Nothing is entered again before this tap; it succeeds only if the form really kept its values,
  // not just their display.
  await top(page, 'cert-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The number in the test id belongs to the view, not to `status_code`: 2 is waiting, 3 passed, 4
  // rejected.
  await expect(top(page, 'cert-status-2')).toContainText('您已经提交，请耐心等待审核');
  await page.screenshot({ path: `${SHOTS}/cert_waiting.png` });
  const sent = Object.fromEntries((await backend.requests('Anchor.UserAuth')).at(-1)!.query);
  // `toMatchObject` ignores further parameters, so only the listed ones are pinned.
  expect(sent).toMatchObject({ type: '2', real_name: '王小明', cer_no: '110101199003074512' });
  // A stored path in place of a local address shows that the picture was uploaded before the
  // submission was sent.
  expect(sent.front_view).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);
  await top(page, 'cert-know').click();
  await expect(page.getByTestId('cert-form-page')).toHaveCount(0);
});

test('the rejected view goes back to the form as it was filled in', async ({ page, backend: _backend }) => {
  await startLoggedIn(page, '13800000002');
  await page.goto('/user/cert/expert/form?type=2');
  await expect(top(page, 'cert-status-4')).toContainText('你的认证信息未通过');
  await page.screenshot({ path: `${SHOTS}/cert_rejected.png` });
  // In the rejected view this button leads back to the form, whereas in the waiting view it closes
  // the page. The `fill` below works only if the form is there.
  await top(page, 'cert-know').click();
  await top(page, 'cert-name').fill('李大力');
  await answerStatus(page, { '2': { status: 'true', status_code: '1' } });
  // The status is asked for when the page loads, so the answer prepared above takes effect only
  // through a reload.
  await page.reload();
  await expect(top(page, 'cert-status-3')).toContainText('你的认证信息已通过');
  await expect(top(page, 'cert-know')).toHaveCount(0);
});

test('the anchor prototype switches its views without a request', async ({ page, backend }) => {
  await startLoggedIn(page);
  // Empties the log after the login, so the final check sees just what this page causes.
  await backend.clearRequests();
  await page.goto('/user/cert/anchor/form');
  await expect(top(page, 'anchor-form-page')).toContainText('【测试】认证通过');
  await page.screenshot({ path: `${SHOTS}/cert_anchor.png` });
  await top(page, 'anchor-submit').click();
  await expect(top(page, 'cert-status-2')).toBeVisible();
  await top(page, 'cert-know').click();
  // Unlike on the expert form, the button changes nothing here: the waiting view stays.
  await expect(top(page, 'cert-status-2')).toBeVisible();
  // The chosen view does not survive a reload, which brings back the form with its test buttons
  // for the next case.
  await page.reload();
  await top(page, 'anchor-test-rejected').click();
  await expect(top(page, 'cert-status-4')).toBeVisible();
  await page.reload();
  await top(page, 'anchor-test-passed').click();
  await expect(top(page, 'cert-status-3')).toBeVisible();
  // Filters for the two services that would submit or upload, since loading the page may cause
  // other requests.
  expect((await backend.requests()).filter((r) => r.service === 'Anchor.UserAuth' || r.service === 'File.UploadImage')).toEqual([]);
});

test('feedback checks its fields in order, uploads its pictures and confirms', async ({ page, backend }) => {
  await startLoggedIn(page);
  await top(page, 'home-avatar').click();
  await top(page, 'user-menu-cell').click();
  const form = top(page, 'feedback-form');
  await expect(form).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/feedback.png` });
  const submit = () => top(page, 'feedback-submit').click();
  await submit();
  await expect(page.getByText('请描述您的问题')).toBeVisible();
  // Eight characters, two short of the minimum; the text filled in next has twelve and passes.
  await form.getByTestId('feedback-content').fill('直播卡顿了123');
  await submit();
  await expect(page.getByText('问题至少需要10个字符')).toBeVisible();
  await form.getByTestId('feedback-content').fill('直播间卡顿，画面一直转圈');
  await submit();
  await expect(page.getByText('请输入联系方式')).toBeVisible();
  // The contact is free text, not only a phone number, although it is sent under the name
  // `mobile`.
  await form.getByTestId('feedback-contact').fill('qq 10001');
  await submit();
  await expect(page.getByText('请上传问题截图')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('nine-add').click();
  // Two files at once work only if the input allows multiple selection; Playwright refuses them
  // otherwise.
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(form.getByTestId('nine-pic')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/feedback_filled.png` });
  await submit();
  // Success is awaited before the log is read, so both uploads and the submission are in it by
  // then.
  await expect(top(page, 'feedback-success')).toContainText('反馈提交成功');
  await page.screenshot({ path: `${SHOTS}/feedback_success.png` });
  expect(await backend.requests('File.UploadImage')).toHaveLength(2);
  const sent = Object.fromEntries((await backend.requests('User.SendFeedback')).at(-1)!.form);
  expect(sent).toMatchObject({ content: '直播间卡顿，画面一直转圈', mobile: 'qq 10001' });
  // The picture list travels as a JSON array inside one form field, and its entries must be stored
  // paths, not the browser's local addresses.
  expect((JSON.parse(sent.thumb!) as string[]).every((u) => /^\/uploads\//.test(u))).toBe(true);
  expect(sent.model).toBeTruthy();
});
