/*
 * Runs `streamAddress` over a table of inputs, each paired with the exact address expected back,
 * or undefined when it must be refused.
 */
import { streamAddress } from './stream_address';

// The base has a path and query, so the rooted row passes only when scheme, host and port alone
// are kept.
jest.mock('@/config/app_config', () => ({
  AppConfig: { baseUrl: 'http://10.0.0.2:8080/api/public/?service=' },
}));

test.each([
  ['https://live.example.com/room/1.html', 'https://live.example.com/room/1.html'],
  ['HTTP://live.example.com/x', 'HTTP://live.example.com/x'],
  ['  https://a.b/c  ', 'https://a.b/c'],
  ['/media/stream/index.html?room=20001', 'http://10.0.0.2:8080/media/stream/index.html?room=20001'],
  ['javascript:alert(1)', undefined],
  ['file:///etc/passwd', undefined],
  ['data:text/html,<script>1</script>', undefined],
  ['intent://scan/#Intent;scheme=zxing;end', undefined],
  ['//evil.example.com/x', undefined],
  ['https://', undefined],
  ['', undefined],
  ['stream.html', undefined],
])('%s opens as %s', (pull, expected) => {
  expect(streamAddress(pull)).toBe(expected);
});
