import React, { act } from 'react';
import { Image, Platform } from 'react-native';

import { hiddenPictureFitCss, installHiddenPictureFit } from './hidden_picture_fit';

// The rule names react-native-web's own classes and its picture's structure: drawn by the real
// component in the page, the browser's copy of each picture must take the background's fit.
const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

// React's act() for a root made here, outside the testing library.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type DomRoot = { render: (node: React.ReactNode) => void; unmount: () => void };

describeWeb('the browser copy of a bundled picture takes its fit', () => {
  test.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', undefined],
  ] as const)('resize mode %s: the img is fitted by %s', async (resizeMode, fit) => {
    // Drawn by react-native-web into the page itself, not by a test renderer (react-dom ships no
    // types of its own here).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => DomRoot };
    installHiddenPictureFit();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(async () => {
      root.render(<Image source={{ uri: '/assets/icon.png', width: 9, height: 9 }} resizeMode={resizeMode} style={{ width: 8, height: 9 }} />);
    });
    const img = host.querySelector('img');
    expect(img).not.toBeNull();
    const fitted = Array.from(hiddenPictureFitCss().matchAll(/([^{}]+)\{object-fit:([a-z]+)\}/g)).find(([, selector]) =>
      img!.matches(selector),
    );
    expect(fitted?.[2]).toBe(fit);
    expect(document.querySelectorAll('#hidden-picture-fit')).toHaveLength(1);
    act(() => root.unmount());
    host.remove();
  });
});
