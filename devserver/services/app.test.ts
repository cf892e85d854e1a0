/*
 * Checks the version reply before and after a change of settings. Posted settings land in the
 * backend state, which the service reads afresh on each run, so the second call sees them.
 */
import { withTestBackend } from '../test_backend';

describe('AppVersion.GetBestNewVersion', () => {
  const dev = withTestBackend();
  const version = async () =>
    (await dev.call('AppVersion.GetBestNewVersion&token')) as { code: unknown; info: Record<string, unknown> };

  it('offers the app’s own version by default and a higher one once set', async () => {
    const first = await version();
    expect(first.code).toBe(1);
    expect(first.info).toMatchObject({ versionInfo: { version_name: '1.0.0' }, title: expect.any(String) });
    expect(Array.isArray(first.info.detail)).toBe(true);

    await dev.control('/__dev/settings', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ latestVersion: '9.9.9', versionDetail: ['一', '二'] }),
    });
    const raised = await version();
    // Only the version and detail lines were posted, so both links are the service's https
    // defaults.
    expect(raised.info).toMatchObject({
      versionInfo: { version_name: '9.9.9', android_url: expect.stringMatching(/^https:/), ios_url: expect.stringMatching(/^https:/) },
      detail: ['一', '二'],
    });
  });
});
