// Start-up's order: the preferences open before anything of the app renders. In the browser that
// work is done before React's first render, which is then the app itself (the page index.html
// drew stays until it); phones show the plain screen first and the app once it is done.
import { act, render, screen } from '@testing-library/react-native';
import React, { act as reactAct } from 'react';
import { Platform, View } from 'react-native';

import { SpUtils } from '@/core/utils/sp_utils';
import { startLiveIndexLoads } from '@/data/vm/live_vm';

import { main } from './main';
import { startRequests } from './start_requests';

jest.mock('@/app/app', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View: Box } = require('react-native');
  return { App: () => <Box testID="app" /> };
});
jest.mock('@/data/vm/live_vm', () => ({ startLiveIndexLoads: jest.fn() }));
jest.mock('./start_requests', () => ({ startRequests: jest.fn() }));

const flush = () => act(async () => {});

const describeNative = Platform.OS === 'web' ? describe.skip : describe;
const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

describeWeb('start-up in the browser', () => {
  it('opens the preferences before React renders, so the first render is the app', async () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createRoot } = require('react-dom/client') as {
      createRoot: (host: Element) => { render(node: React.ReactNode): void; unmount(): void };
    };
    const Main = main();
    // The bundle's own task ends here; React renders after it.
    await reactAct(async () => {});
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const seen: string[] = [];
    const watch = new MutationObserver(() => {
      for (const el of host.querySelectorAll('[data-testid]')) seen.push(el.getAttribute('data-testid')!);
    });
    watch.observe(host, { childList: true, subtree: true });
    await reactAct(async () => root.render(<Main />));
    watch.disconnect();
    expect(host.querySelector('[data-testid="app"]')).not.toBeNull();
    expect(seen).not.toContain('start-opening');
    expect(jest.mocked(startLiveIndexLoads)).toHaveBeenCalledTimes(1);
    await reactAct(async () => root.unmount());
    host.remove();
  });
});

describeNative('start-up', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the preferences, then the request layer and the home requests, then shows the app', async () => {
    const order: string[] = [];
    const init = SpUtils.init.bind(SpUtils);
    jest.spyOn(SpUtils, 'init').mockImplementation(async () => {
      await init();
      order.push('preferences');
    });
    jest.mocked(startRequests).mockImplementation(() => {
      order.push('requests');
      return undefined as never;
    });
    jest.mocked(startLiveIndexLoads).mockImplementation(() => {
      order.push('home requests');
    });

    const Main = main();
    // The bundle's own task ends here; React renders after it.
    await flush();
    render(<Main />);
    expect(screen.getByTestId('start-opening')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(order).toEqual(['preferences', 'requests', 'home requests']);
  });

  it('stays on the plain screen when the preferences cannot be opened', async () => {
    jest.spyOn(SpUtils, 'init').mockRejectedValue(new Error('storage unavailable'));
    const Main = main();
    await flush();
    render(
      <View>
        <Main />
      </View>,
    );
    await flush();
    expect(screen.getByTestId('start-failed')).toBeTruthy();
    expect(screen.queryByTestId('app')).toBeNull();
  });
});
