// CoreImage drawn as plain elements must give the page exactly what CoreImage's views give it,
// in every state: loading, loaded, given a new address (a recycled row), failed. Both are drawn
// by react-dom side by side and driven by the same picture events (the plain one takes them in
// at the next frame).
import React, { act } from 'react';
import { Platform, View } from 'react-native';

import type { CoreImageProps } from './core_image';

const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type DomRoot = { render: (node: React.ReactNode) => void; unmount: () => void };
type Image = React.ComponentType<CoreImageProps>;

/** An element as text: tag, attributes in name order, and children, one per line. */
export function shape(node: Element, depth = 0): string {
  const attrs = Array.from(node.attributes)
    .map((a) => `${a.name}="${a.value}"`)
    .sort()
    .join(' ');
  return [`${'  '.repeat(depth)}<${node.tagName.toLowerCase()} ${attrs}>`, ...Array.from(node.children).map((c) => shape(c, depth + 1))].join(
    '\n',
  );
}

const blank = <View />;
const CASES: [string, Omit<CoreImageProps, 'path'>][] = [
  ['a cover over the width, top corners rounded', { width: Infinity, height: 100, fit: 'cover', borderRadius: { topLeft: 5, topRight: 5 } }],
  ['a round logo, blank while loading and on failure', { width: 50, height: 50, shape: 'circle', fit: 'cover', placeHolder: blank, errorWidget: blank }],
  ['a labelled square with a border', { width: 40, label: '队徽', border: { width: 1, color: '#FF0000' } }],
  ['a height only, fitted by its width', { height: 30, fit: 'fitWidth' }],
  ['no size at all', {}],
];

describeWeb('CoreImage as plain elements', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => DomRoot };
  const { CoreImage } = require('./core_image') as { CoreImage: Image };
  const { PlainCoreImage } = require('./plain_core_image.web') as { PlainCoreImage: Image };
  /* eslint-enable @typescript-eslint/no-require-imports */

  test.each(CASES.map(([name, props], i) => [name, props, i] as const))('%s: the same page in every state', async (_, props, i) => {
    const hosts = [document.createElement('div'), document.createElement('div')];
    const roots = hosts.map((h) => {
      document.body.appendChild(h);
      return createRoot(h);
    });
    const draw = (path: string | null) =>
      act(() => {
        roots[0].render(<CoreImage {...props} path={path} testID="img" />);
        roots[1].render(<PlainCoreImage {...props} path={path} testID="img" />);
      });
    const picture = async (type: 'load' | 'error') => {
      act(() => {
        for (const h of hosts) h.querySelector('img[data-testid="img-picture"]')!.dispatchEvent(new Event(type));
      });
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    };
    // A loaded picture filling its square box exactly is drawn rounded itself, its box unclipped:
    // CoreImage's page with the box's corners moved onto the picture.
    const exact = typeof props.width === 'number' && props.width === props.height;
    const cornersMoved = (page: Element) => {
      const moved = page.cloneNode(true) as HTMLElement;
      const picture = moved.querySelector<HTMLElement>('img[data-testid="img-picture"]')!;
      const corners = ['top-left', 'top-right', 'bottom-right', 'bottom-left'].map((c) => `border-${c}-radius`);
      const radii = corners.map((c) => moved.style.getPropertyValue(c));
      if (radii.every((r) => r === radii[0])) picture.style.setProperty('border-radius', radii[0]);
      else corners.forEach((c, k) => radii[k] && picture.style.setProperty(c, radii[k]));
      for (const property of ['overflow-x', 'overflow-y', ...corners]) moved.style.removeProperty(property);
      return moved;
    };
    const same = (step: string, loaded = false) => {
      const core = hosts[0].firstElementChild!;
      const expected = shape(loaded && exact ? cornersMoved(core) : core);
      expect({ step, page: shape(hosts[1].firstElementChild!) }).toEqual({ step, page: expected });
    };

    draw(`/media/plain-${i}.png`);
    same('loading');
    await picture('load');
    same('loaded', true);
    draw(`/media/plain-${i}-next.png`);
    same('given a new address');
    await picture('load');
    same('loaded again, the placeholder kept hidden', true);
    draw(`/media/plain-${i}-gone.png`);
    await picture('error');
    same('failed');
    draw(null);
    same('no address');
    act(() => roots.forEach((r) => r.unmount()));
    hosts.forEach((h) => h.remove());
  });

  it('a load taken in after the box got a new address leaves the new one loading', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    act(() => root.render(<PlainCoreImage path="/media/before.png" width={50} height={50} testID="img" />));
    act(() => {
      host.querySelector('img')!.dispatchEvent(new Event('load'));
      // A recycled row: the next room's picture before the frame has come.
      root.render(<PlainCoreImage path="/media/after.png" width={50} height={50} testID="img" />);
    });
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(host.querySelector('[data-testid="img-loading"]')).not.toBeNull();
    expect(host.querySelector('[data-testid="img-fade"]')!.getAttribute('style')).toContain('opacity: 0');
    act(() => root.unmount());
    host.remove();
  });

  it('draws a picture shown before as loaded at once when the browser has it, else loading', async () => {
    const hosts = [document.createElement('div'), document.createElement('div')];
    const roots = hosts.map((h) => {
      document.body.appendChild(h);
      return createRoot(h);
    });
    const draw = (n: number, path: string, element: React.ReactElement<CoreImageProps>) =>
      act(() => roots[n].render(React.cloneElement(element, { path, testID: 'img' })));
    const props = { width: Infinity, height: 100, fit: 'cover', borderRadius: { topLeft: 5, topRight: 5 } } as const;
    // Shown once (its load reported), then another address: the next row's.
    draw(0, '/media/at-hand.png', <PlainCoreImage {...props} />);
    act(() => void hosts[0].querySelector('img')!.dispatchEvent(new Event('load')));
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    draw(0, '/media/other.png', <PlainCoreImage {...props} />);
    // What CoreImage draws for the same recycled box once the picture is in.
    draw(1, '/media/other.png', <CoreImage {...props} />);
    draw(1, '/media/at-hand.png', <CoreImage {...props} />);
    act(() => void hosts[1].querySelector('img')!.dispatchEvent(new Event('load')));

    const complete = jest.spyOn(HTMLImageElement.prototype, 'complete', 'get');
    const width = jest.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get');
    try {
      // At hand: loaded in the very first commit, no placeholder frame and no load awaited.
      complete.mockReturnValue(true);
      width.mockReturnValue(360);
      draw(0, '/media/at-hand.png', <PlainCoreImage {...props} />);
      expect(hosts[0].querySelector('[data-testid="img-loading"]')).toBeNull();
      expect(shape(hosts[0].firstElementChild!)).toEqual(shape(hosts[1].firstElementChild!));
      // Its late load changes nothing.
      act(() => void hosts[0].querySelector('img')!.dispatchEvent(new Event('load')));
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
      expect(shape(hosts[0].firstElementChild!)).toEqual(shape(hosts[1].firstElementChild!));

      // Dropped from the browser's memory (or broken): loading, as any other address.
      draw(0, '/media/other.png', <PlainCoreImage {...props} />);
      complete.mockReturnValue(false);
      width.mockReturnValue(0);
      draw(0, '/media/at-hand.png', <PlainCoreImage {...props} />);
      expect(hosts[0].querySelector('[data-testid="img-loading"]')).not.toBeNull();
      expect(hosts[0].querySelector('[data-testid="img-fade"]')!.getAttribute('style')).toContain('opacity: 0');
    } finally {
      complete.mockRestore();
      width.mockRestore();
    }
    act(() => roots.forEach((r) => r.unmount()));
    hosts.forEach((h) => h.remove());
  });
});
