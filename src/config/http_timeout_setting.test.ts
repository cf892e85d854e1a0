// The request time-out as a build setting: test exports shorten it; without it (or with a value
// that is not a positive whole number of milliseconds) the client keeps its own 30 s.
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from '@/core/http/dio_client_generator';

function clientWith(setting: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS;
  if (setting === undefined) delete process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS;
  else process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS = setting;
  try {
    let options: { connectTimeoutMs: number; receiveTimeoutMs: number } | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { HttpClient } = require('@/data/api/http_client') as typeof import('@/data/api/http_client');
      options = HttpClient.getServiceDio({ baseUrl: 'http://127.0.0.1:1/api/public/?service=' }).options;
    });
    return options!;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS = saved;
  }
}

describe('the request time-out setting', () => {
  it('sets both time-outs of the app client', () => {
    expect(clientWith('8000')).toMatchObject({ connectTimeoutMs: 8000, receiveTimeoutMs: 8000 });
  });

  it.each([undefined, '', '0', '-5', '2.5', 'soon'])('keeps the defaults for %p', (setting) => {
    expect(clientWith(setting)).toMatchObject({ connectTimeoutMs: CONNECT_TIMEOUT_MS, receiveTimeoutMs: RECEIVE_TIMEOUT_MS });
  });
});
