// The browser's Image (react-native-web, patched): a picture with an address is drawn by its first
// render, and its file loading renders nothing again unless the loaded state draws something else
// (a placeholder to replace, a size taken from the file). A failed file still takes the picture
// away.
import React, { act } from 'react';
import { Image, type ImageProps, Platform } from 'react-native';

/**
 * The tests draw into a real page through react-dom and replace window.Image, so they are skipped
 * on other platforms.
 */
const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

// React expects this flag wherever act is used with a root created directly, as here.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type DomRoot = { render: (node: React.ReactNode) => void; unmount: () => void };

/** The files the image loader asked the browser for, to finish by hand. */
const requested: { src: string; onload: ((e: Event) => void) | null; onerror: (() => void) | null }[] = [];
/**
 * Takes the place of window.Image: setting src loads nothing but records the object, and a test
 * ends the load by calling onload or onerror itself.
 */
class FakeImage {
  onload: ((e: Event) => void) | null = null;
  onerror: (() => void) | null = null;
  private file = '';
  set src(value: string) {
    this.file = value;
    requested.push(this);
  }
  /**
   * Gives back the text exactly as it was set, where a browser's image would return an absolute
   * address; the tests find a request by comparing this text.
   */
  get src() {
    return this.file;
  }
  /**
   * Resolves at once, so a loader that waits for decoding continues in a microtask; the tests
   * await an async act to let that happen.
   */
  decode() {
    return Promise.resolve();
  }
}

const PHOTO = { uri: '/pictures/photo.png' };
const CASES: [string, Partial<ImageProps>, number][] = [
  // name, props, renders after the file loads
  ['a plain picture', {}, 0],
  ['a picture over a placeholder', { defaultSource: { uri: '/pictures/placeholder.png' } }, 1],
  ['a centred picture, sized from its file', { resizeMode: 'center' }, 1],
];

describeWeb('the browser Image while its file loads', () => {
  /* eslint-disable-next-line @typescript-eslint/no-require-imports */
  const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => DomRoot };
  const realImage = window.Image;
  beforeEach(() => {
    // Emptied in place, since the fake pushes to this same array. An entry left from an earlier
    // test with the same address would be found first.
    requested.length = 0;
    // Has to be replaced before anything is drawn, as drawing starts the request.
    (window as unknown as { Image: unknown }).Image = FakeImage;
  });
  afterEach(() => {
    window.Image = realImage;
  });

  // Draws the Image into a root of its own and returns what the tests observe. The lookups go
  // through this host, so nothing else on the page can match.
  function draw(props: Partial<ImageProps>) {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // The Profiler adds one entry for each commit that renders the Image, which makes the length a
    // count of renders.
    const commits: string[] = [];
    const onLoad = jest.fn();
    const onError = jest.fn();
    // Null when no element has a background picture, which is how a picture taken away shows up.
    const background = () =>
      host.querySelector<HTMLElement>('[style*="background-image"]')?.style.backgroundImage ?? null;
    // Renders into the same root, so a second call changes the address of the mounted Image and
    // does not mount a new one.
    const redraw = (source: ImageProps['source']) =>
      act(() =>
        root.render(
          <React.Profiler id="image" onRender={(_, phase) => commits.push(phase)}>
            <Image
              source={source}
              style={{ width: 40, height: 40 }}
              onLoad={onLoad}
              onError={onError}
              {...props}
            />
          </React.Profiler>,
        ),
      );
    redraw(PHOTO);
    return { host, root, commits, onLoad, onError, background, redraw };
  }

  test.each(CASES)(
    '%s: drawn at once, rendered again on load only when needed',
    async (_, props, rendersOnLoad) => {
      const { root, commits, onLoad, background, host } = draw(props);
      // With a placeholder, the photo is not expected before its file has loaded.
      if (props.defaultSource == null) expect(background()).toContain('photo.png');
      expect(host.querySelector('img')?.getAttribute('src')).toBe(
        props.defaultSource == null ? PHOTO.uri : '/pictures/placeholder.png',
      );
      // Taken after the first drawing, so only renders caused by the load are counted.
      const before = commits.length;
      const file = requested.find((r) => r.src === PHOTO.uri)!;
      await act(async () => file.onload!(new Event('load')));
      expect(onLoad).toHaveBeenCalledTimes(1);
      expect(commits.length - before).toBe(rendersOnLoad);
      expect(background()).toContain('photo.png');
      expect(host.querySelector('img')?.getAttribute('src')).toBe(PHOTO.uri);
      act(() => root.unmount());
    },
  );

  test('a failed file takes the picture away and says so', async () => {
    const { root, onError, background } = draw({});
    await act(async () => requested.find((r) => r.src === PHOTO.uri)!.onerror!());
    expect(onError).toHaveBeenCalledTimes(1);
    expect(background()).toBeNull();
    act(() => root.unmount());
  });

  test('a new address after a load is drawn at once and loads again', async () => {
    const { root, onLoad, background, redraw } = draw({});
    await act(async () => requested.find((r) => r.src === PHOTO.uri)!.onload!(new Event('load')));
    redraw({ uri: '/pictures/other.png' });
    // Checked before the second file is finished, so the new address must be drawn without waiting
    // for its load.
    expect(background()).toContain('other.png');
    await act(async () => requested.find((r) => r.src === '/pictures/other.png')!.onload!(new Event('load')));
    // One call for each of the two addresses.
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(background()).toContain('other.png');
    act(() => root.unmount());
  });
});
