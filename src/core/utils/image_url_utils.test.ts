/*
 * Pins how the flag joins an address: null and undefined give no text, a trailing "?" gets no
 * extra "&", and a fragment such as "#top" stays last so the flag remains in the query.
 */
import { ImageUrlUtils } from './image_url_utils';

describe('ImageUrlUtils.getFullPath', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', '?vuz007=sell'],
    ['/upload/team/b.png', '/upload/team/b.png?vuz007=sell'],
    ['https://img.example.com/team/b.png', 'https://img.example.com/team/b.png?vuz007=sell'],
    ['https://img.example.com/team/b.png?v=2', 'https://img.example.com/team/b.png?v=2&vuz007=sell'],
    ['https://img.example.com/b.png?', 'https://img.example.com/b.png?vuz007=sell'],
    ['https://img.example.com/b.png#top', 'https://img.example.com/b.png?vuz007=sell#top'],
  ])('%p gives %p', (input, expected) => {
    expect(ImageUrlUtils.getFullPath(input)).toBe(expected);
  });
});
