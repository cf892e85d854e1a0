// The user center's services over the wire: uploads kept under the backend's own names and
// served back, certification and feedback that take only those addresses, the followed list,
// and a log that never shows the ID data.
import { DevBackend } from '../server';
import { formOf, withTestBackend } from '../test_backend';

/**
 * All the tests below talk to this one handle, so a test that needs two users signs in the default
 * account and names 13800000002 for the other.
 */
const dev = withTestBackend('test');

/** The smallest real PNG: the signature and a 1×1 image. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Posts the bytes as the multipart field "file". The name and type are only what the client
 * claims, and both are parameters so that a test can make them disagree with the bytes.
 */
async function upload(token: string, bytes: Uint8Array, name = 'shot.png', type = 'image/png') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  return dev.call('File.UploadImage', { token }, { method: 'POST', body: form });
}

/**
 * Requires code 1 before handing out the address, so a refusal later in a test can't come from a
 * failed upload.
 */
async function uploadedUrl(token: string): Promise<string> {
  const reply = await upload(token, PNG);
  expect(reply.code).toBe(1);
  return (reply.info as { url: string }).url;
}

test('an upload is kept under a generated name, checked by its bytes and size, and served from /uploads/', async () => {
  const a = dev.signIn();
  const url = await uploadedUrl(a.token);
  // The 32 hex digits replace the whole claimed name; nothing of "shot.png" survives.
  expect(url).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);
  const served = await fetch(dev.origin + url);
  expect(served.status).toBe(200);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);

  // The claimed name and type count for nothing: text named .png is refused, a PNG named .sh is kept as .png.
  expect((await upload(a.token, Buffer.from('#!/bin/sh'), '../../evil.png')).code).toBe(1007);
  expect(((await upload(a.token, PNG, 'x.sh', 'text/plain')).info as { url: string }).url).toMatch(/\.png$/);
  // The real signature stays in front of 5,242,880 zero bytes, so the picture exceeds 5 MiB but
  // still starts as a PNG and is refused with 1008 for its size, not 1007 for its content.
  const big = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]);
  expect((await upload(a.token, big)).code).toBe(1008);
  // Without a token the answer is 700, even though the form has no file either.
  expect((await dev.call('File.UploadImage', {}, { method: 'POST', body: formOf({}) })).code).toBe(700);

  // The three paths fail differently: fetch itself resolves the plain dots to /server.ts, the
  // encoded form reaches the server as written because %2f is no separator, and the last has a
  // well-formed name that was never issued.
  for (const path of ['/uploads/../server.ts', '/uploads/%2e%2e%2fstate.ts', '/uploads/' + 'a'.repeat(32) + '.png']) {
    expect((await fetch(dev.origin + path)).status).toBe(404);
  }
});

test('a certification takes only ID photos this backend stored for the applicant', async () => {
  const a = dev.signIn();
  const b = dev.signIn('13800000002');
  const front = await uploadedUrl(a.token);
  const back = await uploadedUrl(a.token);
  const othersPicture = await uploadedUrl(b.token);
  // Varies only the two photos. The other fields stay filled in, so the 1001 answer for an
  // incomplete form can't hide the photo check.
  const apply = (views: { front_view: string; back_view: string }) =>
    dev.call('Anchor.UserAuth', { token: a.token, uid: a.uid, cer_no: '110101199003074512', type: '2', real_name: '王小明', ...views });

  // Each refused call pairs one valid photo with one bad one, first at the front, then at the
  // back, so checking a single side would not pass.
  expect((await apply({ front_view: 'https://elsewhere.example/id.png', back_view: back })).code).toBe(1003);
  expect((await apply({ front_view: front, back_view: othersPicture })).code).toBe(1003);
  // "-1" is the answer when no application is stored; a refused call that had saved something
  // would show "0" here.
  expect((await dev.call('User.GetAuthStatus', { token: a.token, type: '2' })).info).toMatchObject({ status: 'false', status_code: '-1' });

  expect((await apply({ front_view: front, back_view: back })).code).toBe(1);
  expect((await dev.call('User.GetAuthStatus', { token: a.token, type: '2' })).info).toMatchObject({ status_code: '0' });
  // Compares the message because code 1002 also answers someone already certified.
  expect((await apply({ front_view: front, back_view: back })).msg).toBe('认证审核中，请耐心等候');

  // The second sample account: a certified anchor, a rejected expert.
  expect((await dev.call('User.GetAuthStatus', { token: b.token, type: '1' })).info).toMatchObject({ status: 'true' });
  expect((await dev.call('User.GetAuthStatus', { token: b.token, type: '2' })).info).toMatchObject({ status_code: '2' });
});

test('feedback caps its text and takes only the sender’s own uploads', async () => {
  const a = dev.signIn();
  const b = dev.signIn('13800000002');
  const mine = await uploadedUrl(a.token);
  const theirs = await uploadedUrl(b.token);
  // The contact is deliberately not a phone number: feedback limits only its length.
  const send = (fields: Record<string, string>) =>
    dev.call('User.SendFeedback', { token: a.token }, { method: 'POST', body: formOf({ uid: a.uid, mobile: 'qq 10001', ...fields }) });

  expect((await send({ content: '直播间卡顿，画面一直转圈', thumb: JSON.stringify([mine]) })).code).toBe(1);
  expect((await send({ content: '没有截图也可以提交反馈', thumb: '[]' })).code).toBe(1);
  // Each row breaks one rule: 1001 characters against a limit of 1000, another user's picture, an
  // outside address, valid JSON that is no array, and six pictures against a limit of five. The
  // six are the sender's own, so only their number can be refused.
  const refused: Record<string, string>[] = [
    { content: '字'.repeat(1001), thumb: '[]' },
    { content: '别人的截图', thumb: JSON.stringify([theirs]) },
    { content: '外部地址', thumb: JSON.stringify(['https://elsewhere.example/a.png']) },
    { content: '不是列表', thumb: '{"a":1}' },
    { content: '太多截图', thumb: JSON.stringify(Array(6).fill(mine)) },
  ];
  // The text travels in the compared object so that a failing row can be told from the output.
  for (const fields of refused) expect({ fields: fields.content, code: (await send(fields)).code }).not.toMatchObject({ code: 1 });
});

test('the followed list holds the followed anchors as text records, code 0', async () => {
  const a = dev.signIn();
  expect(await dev.call('User.GetMyFollowsList', { token: a.token, uid: a.uid })).toMatchObject({ code: 0, info: [] });
  // The reply isn't checked here; a failed follow shows up as a list of the wrong length.
  await dev.call('PcUser.FollowAdd', { token: a.token, uid: a.uid, toUid: '20001' });
  const list = (await dev.call('User.GetMyFollowsList', { token: a.token, uid: a.uid })).info as Record<string, unknown>[];
  expect(list).toHaveLength(1);
  expect(list[0]).toMatchObject({ id: '20001', isattention: '1' });
  for (const v of Object.values(list[0])) expect(typeof v).toBe('string');
  expect((await dev.call('User.GetMyFollowsList', {})).code).toBe(700);
});

test('the request log masks the ID number, the real name and the ID photos', async () => {
  const lines: string[] = [];
  const logged = new DevBackend({ quiet: false });
  // Collects the lines instead of printing them, and must be in place before the request is sent.
  const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  try {
    // Port 0 lets the system pick a free port, which listen returns.
    const port = await logged.listen(0);
    await fetch(
      `http://127.0.0.1:${port}/api/public/?service=Anchor.UserAuth&cer_no=110101199003074512&real_name=%E7%8E%8B%E5%B0%8F%E6%98%8E&front_view=%2Fuploads%2Ff.png&back_view=%2Fuploads%2Fb.png&type=1`,
    );
  } finally {
    // Restored even when the request throws, or later output would still go into the array.
    spy.mockRestore();
    await logged.close();
  }
  const text = lines.join('\n');
  // Proves that the request was logged at all; on an empty log the checks below would pass without
  // meaning anything.
  expect(text).toContain('Anchor.UserAuth');
  for (const secret of ['110101199003074512', '王小明', '/uploads/f.png', '/uploads/b.png']) expect(text).not.toContain(secret);
});
