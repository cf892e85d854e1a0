/*
 * Renders the live room page and its events tab against mocked network, device, chat and web-view
 * modules, and checks what appears for each kind of room reply. The page tests choose the reply
 * for getLiveRoomInfo first, then call open to mount the page under a route and safe-area metrics,
 * and await settle before they query the screen. A pending promise stands for a reply still on its
 * way, so the loading state can be observed. The jest.fn mocks are shared by the whole module, so
 * the per-test setup clears those whose calls are counted. The events tab needs none of this and
 * is rendered alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import React from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ObservedRoute } from '@/core/router/navigator_host';
import { PageRouteContext } from '@/core/router/page_route_context';
import { logSink } from '@/core/utils/logger_utils';
import { SpUtils } from '@/core/utils/sp_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { findByTestId, screenTexts } from '@test/test_queries';
import { ApiService } from '@/data/api/api_service';
import { HttpClient } from '@/data/api/http_client';
import { LiveRoomInfo } from '@/data/model/live_room_info';
import { FakeImClient } from '@test/fake_im_client';
import { ImClients } from '@/data/service/im/im_client_provider';
import { ImService } from '@/data/service/im/im_service';

import { LiveEventsTab } from './events/live_events_tab';
import { LiveRoomPage } from './live_room_page';

// Both mocks return promises because the real functions are asynchronous. The tests read the
// recorded tag from them, so no screen lock is touched.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
// jest.mock calls are hoisted above the imports, so the factory has to require View itself instead
// of using a top-level import.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native') as typeof import('react-native');
  // The address is carried in the testID, which lets streamShown tell which page was opened, not
  // only that some web view exists.
  return { WebView: ({ source }: { source: { uri: string } }) => <View testID={`webview:${source.uri}`} /> };
});
// Only getLiveRoomInfo has no default reply, since it decides the state under test. The other
// calls answer with empty lists or a minimal config so that mounting the page does not fail on
// them.
jest.mock('@/data/api/api_service', () => ({
  ApiService: {
    getLiveRoomInfo: jest.fn(),
    getQuizList: jest.fn(async () => ({ code: 1, msg: '', info: { list: [] } })),
    getGiftList: jest.fn(async () => ({ code: 1, msg: '', info: { list: [] } })),
    getRongCnf: jest.fn(async () => ({ code: 1, msg: '', info: { appKey: 'k' } })),
    getLiveRecommend: jest.fn(async () => ({ code: 1, msg: '', info: { list: [] } })),
  },
}));
jest.mock('@/data/api/user_api_service', () => ({
  UserApiService: { getUserInfo: jest.fn(async () => ({ code: 700, msg: '', info: [] })) },
}));
jest.mock('@/data/api/http_client', () => ({
  HttpClient: {
    // A getter delays loading the real user cache until the session is first read, instead of
    // pulling it in while this mock is being built.
    get session() {
      return jest.requireActual<typeof import('@/data/service/user_cache')>('@/data/service/user_cache').UserCache;
    },
    service: {
      get: jest.fn(async () => ({ code: 1, msg: '', info: [] })),
      post: jest.fn(async () => ({ code: 1, msg: '', info: { token: 'g' } })),
    },
  },
}));
jest.mock('@/core/utils/device_info_utils', () => ({ DeviceInfoUtils: { getDeviceNo: async () => 'dev' } }));

const getLiveRoomInfo = ApiService.getLiveRoomInfo as jest.Mock;
const get = HttpClient.service.get as jest.Mock;
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * A zero timer fires after the promise callbacks already queued, so mocked replies have reached
 * the view model by then, and act flushes the resulting renders. A promise that never resolves
 * does not hold it up.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

let routeKey = 0;

/**
 * Each call gets a fresh route key (room-1, room-2 and so on), so two tests never share a route.
 * In the default room, '20001' is the value the tests expect as the room number in requests.
 */
function open(roomInfo = new LiveRoomInfo('1', '36', 'm1', '20001')) {
  const route = {
    key: `room-${++routeKey}`,
    settings: { name: '/live/room' },
    isPage: true,
  } as ObservedRoute;
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageRouteContext.Provider value={route}>
        <LiveRoomPage roomInfo={roomInfo} />
      </PageRouteContext.Provider>
    </SafeAreaProvider>,
  );
}

/**
 * Builds a successful reply with code 0. The spread comes last, so a test can add or replace any
 * info field; isPlay and liveInfo are absent unless given.
 */
function room(info: Record<string, unknown>) {
  return {
    code: 0,
    msg: '',
    info: { isAttention: '0', anchorInfo: { user_nicename: '老张说球', fans: '321' }, ...info },
  };
}

/** Where the stream page is shown: the web view on phones, the frame in the browser. */
function streamShown(address: string): boolean {
  // Matching the sandbox value along with src means a frame with the right address but other
  // sandbox rights does not count as shown.
  if (Platform.OS === 'web')
    return screen.UNSAFE_queryAllByProps({ src: address, sandbox: 'allow-scripts' }).length > 0;
  return findByTestId(`webview:${address}`) !== undefined;
}

beforeAll(async () => {
  jest.spyOn(logSink, 'write').mockImplementation(() => undefined);
  jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
  await SpUtils.init();
});

// getLiveRoomInfo is reset, which also drops replies queued by an earlier test. The other mocks
// are only cleared, because a reset would remove the default implementations they still need.
beforeEach(() => {
  ImService.resetForTests();
  ImClients.use(new FakeImClient());
  getLiveRoomInfo.mockReset();
  get.mockClear();
  (activateKeepAwakeAsync as jest.Mock).mockClear();
  (deactivateKeepAwake as jest.Mock).mockClear();
});

describe('LiveRoomPage', () => {
  it('before the room reply: a black box without a back button, no follow button, keep-screen-on off again on close', async () => {
    // This reply never arrives, which keeps the page in its loading state for the whole test.
    getLiveRoomInfo.mockReturnValue(new Promise(() => undefined));
    const view = open();
    await settle();
    expect(findByTestId('stream-box-loading')).toBeDefined();
    expect(findByTestId('live-room-back')).toBeUndefined();
    expect(findByTestId('live-follow-face')).toBeUndefined();
    // The visit is reported without waiting for the room reply. Any platform other than iOS, the
    // web preset included, is reported as android.
    expect(get).toHaveBeenCalledWith({
      url: 'PcLive.Online',
      queryParams: { room: '20001', source: Platform.OS === 'ios' ? 'ios' : 'android' },
    });
    expect(getLiveRoomInfo).toHaveBeenCalledWith({ roomNum: '20001' });
    // Takes the first argument of the first activation. Keep-awake locks are held per tag, so
    // closing must release the same tag that was activated.
    const [[tag]] = (activateKeepAwakeAsync as jest.Mock).mock.calls;
    view.unmount();
    expect(deactivateKeepAwake).toHaveBeenCalledWith(tag);
  });

  // Columns are the case name, the extra info fields, the expected stream box state, and the
  // address or text shown. isPlay counts as live for both 0 and '0', while '1' or a missing value
  // is offline. An empty or non-web address leaves the state live and only replaces the stream
  // with a notice. A missing liveInfo gives failed even though isPlay is '0'.
  it.each([
    [
      'live with a stream page',
      { isPlay: 0, liveInfo: { pull: 'https://live.example.com/s.html' } },
      'live',
      'https://live.example.com/s.html',
    ],
    ['live with no address', { isPlay: '0', liveInfo: { pull: '' } }, 'live', '糟糕！该场次不见了'],
    [
      'live with an address that is not a web page',
      { isPlay: '0', liveInfo: { pull: 'javascript:alert(1)' } },
      'live',
      '糟糕！该场次不见了',
    ],
    ['not live', { isPlay: '1', liveInfo: { pull: 'https://x/y' } }, 'offline', '主播暂时不在哦~'],
    ['"isPlay" absent', { liveInfo: {} }, 'offline', '主播暂时不在哦~'],
    ['no "liveInfo" in the reply: the load failed', { isPlay: '0' }, 'failed', '直播间加载失败'],
  ])('%s', async (_name, info, state, shows) => {
    getLiveRoomInfo.mockResolvedValue(room(info));
    open();
    await settle();
    expect(findByTestId(`stream-box-${state}`)).toBeDefined();
    expect(findByTestId('live-room-back') !== undefined).toBe(state !== 'loading');
    // An https value is looked up as an opened stream page, anything else as text on the screen.
    if (shows?.startsWith('https://')) expect(streamShown(shows)).toBe(true);
    else if (shows) expect(screenTexts()).toContain(shows);
    if (state === 'offline') expect(screenTexts()).toContain('看看其他主播吧');
    // The follow button shows once the room's data is there, with the anchor's fan count.
    expect(screenTexts().includes('321')).toBe(true);
  });

  it('after a failed load: a notice with back and retry, and a retry that loads the room', async () => {
    // A code of 1001 makes the load fail, and the server's msg is what the toast must show.
    getLiveRoomInfo.mockResolvedValueOnce({ code: 1001, msg: '直播间不存在', info: [] });
    open();
    await settle();
    expect(findByTestId('stream-box-failed')).toBeDefined();
    expect(screenTexts()).toEqual(expect.arrayContaining(['直播间加载失败', '重新加载']));
    expect(findByTestId('live-room-back')).toBeDefined();
    expect(ToastUtils.showToast).toHaveBeenCalledWith('直播间不存在');

    let answer!: (v: unknown) => void;
    getLiveRoomInfo.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await act(async () => findByTestId('live-load-retry')!.props.onPress());
    // Asking again: black, as before the first reply.
    expect(findByTestId('stream-box-loading')).toBeDefined();
    await act(async () => answer(room({ isPlay: '1', liveInfo: {} })));
    expect(findByTestId('stream-box-offline')).toBeDefined();
    expect(getLiveRoomInfo).toHaveBeenCalledTimes(2);
  });

  // The list lays out no rows under the web preset; the browser test covers the rows there.
  const itOnPhones = Platform.OS === 'web' ? it.skip : it;

  itOnPhones('names the anchor in the chat notice once the room has loaded', async () => {
    // The promise executor runs synchronously, so answer is assigned as soon as the promise is
    // built and the test can decide when the reply arrives.
    let answer!: (v: unknown) => void;
    getLiveRoomInfo.mockReturnValue(new Promise((r) => (answer = r)));
    open();
    await settle();
    // Until the reply comes the anchor's name is empty, so the greeting runs straight from 欢迎来到
    // into 的直播间.
    expect(screenTexts().some((t) => t.startsWith('欢迎来到的直播间'))).toBe(true);
    await act(async () => answer(room({ isPlay: '1', liveInfo: {} })));
    expect(screenTexts().some((t) => t.startsWith('欢迎来到老张说球的直播间'))).toBe(true);
  });
});

describe('LiveEventsTab', () => {
  // The number 2 and the text '2' must choose the same panel, because the type is compared as
  // text. Both 3 and undefined fall through to the empty view.
  it.each([
    ['2', 'live-events-basketball'],
    [2, 'live-events-basketball'],
    ['1', 'live-events-football'],
    [3, 'live-events-none'],
    [undefined, 'live-events-none'],
  ])('live type %p shows %s', (liveType, testID) => {
    render(<LiveEventsTab liveType={liveType} matchId={undefined} />);
    expect(findByTestId(testID)).toBeDefined();
  });
});
