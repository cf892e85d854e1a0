import { DevBackend } from '../server';

async function version(port: number) {
  const res = await fetch(`http://127.0.0.1:${port}/api/public/?service=AppVersion.GetBestNewVersion&token`);
  return ((await res.json()) as { data: { code: unknown; info: Record<string, unknown> } }).data;
}

describe('AppVersion.GetBestNewVersion', () => {
  let backend: DevBackend;
  let port: number;
  beforeAll(async () => {
    backend = new DevBackend({ quiet: true });
    port = await backend.listen(0);
  });
  afterAll(() => backend.close());

  it('offers the app’s own version by default and a higher one once set', async () => {
    const first = await version(port);
    expect(first.code).toBe(1);
    expect(first.info).toMatchObject({ versionInfo: { version_name: '1.0.0' }, title: expect.any(String) });
    expect(Array.isArray(first.info.detail)).toBe(true);

    await fetch(`http://127.0.0.1:${port}/__dev/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ latestVersion: '9.9.9', versionDetail: ['一', '二'] }),
    });
    const raised = await version(port);
    expect(raised.info).toMatchObject({
      versionInfo: { version_name: '9.9.9', android_url: expect.stringMatching(/^https:/), ios_url: expect.stringMatching(/^https:/) },
      detail: ['一', '二'],
    });
  });
});
