/*
 * Drives the chat tab from the outside: a fake IM client delivers lines, fails on request and
 * records joins, quits, connects and sends, while the view models and `ImService` run for real.
 * Rooms are rendered in a stack, and a test rerenders the stack to open or close one. Results are
 * read from the client's records, the model's messages, the toasts and the keep-awake calls.
 * Incoming lines join the list in batches, so a test waits with `settle` before it reads them. The
 * last group checks the scroll rule as a plain function, with no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import React from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { logSink } from '@/core/utils/logger_utils';
import { SpUtils } from '@/core/utils/sp_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { LiveRoomInfo } from '@/data/model/live_room_info';
import { decodeChatMessage } from '@/data/service/im/chat_message';
import { FakeImClient } from '@test/fake_im_client';
import { Connectivity } from '@/data/service/im/connectivity';
import { ImCode, textMessage } from '@/data/service/im/im_client';
import { ImClients } from '@/data/service/im/im_client_provider';
import { ImService } from '@/data/service/im/im_service';
import { UserCache } from '@/data/service/user_cache';
import { CHAT_BATCH_MS } from '@/data/vm/live_room_vm/chat_log';
import { LiveRoomViewModel } from '@/data/vm/live_room_vm/live_room_view_model';

import { useKeepScreenOn } from '../widget/use_keep_screen_on';
import { ChatRoomWidget, followsAfterScroll } from './chat_room_widget';

// Only the calls matter: the tag passed to each shows which room took or released the screen lock.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
jest.mock('@/data/api/api_service', () => ({
  ApiService: { getRongCnf: jest.fn(async () => ({ code: 1, msg: '', info: { appKey: 'k' } })) },
}));
jest.mock('@/data/api/user_api_service', () => ({
  UserApiService: { getUserInfo: jest.fn(async () => ({ code: 700, msg: '', info: [] })) },
}));
jest.mock('@/data/api/http_client', () => ({
  HttpClient: {
    // Jest lifts this factory above the imports, so it cannot use the imported `UserCache`. The
    // getter loads the real one when the session is first read.
    get session() {
      return jest.requireActual<typeof import('@/data/service/user_cache')>('@/data/service/user_cache')
        .UserCache;
    },
    service: {
      get: jest.fn(async () => ({ code: 1, msg: '', info: { qq_info: { qq: '123' } } })),
      post: jest.fn(async () => ({ code: 1, msg: '', info: { token: 'g-token' } })),
    },
  },
}));
jest.mock('@/core/utils/device_info_utils', () => ({ DeviceInfoUtils: { getDeviceNo: async () => 'dev' } }));

const activate = activateKeepAwakeAsync as jest.Mock;
const deactivate = deactivateKeepAwake as jest.Mock;

/** What a live room does around its chat: its own model, keep-screen-on, the chat tab. */
function Room({ uid, model }: { uid: string; model: LiveRoomViewModel }) {
  useKeepScreenOn();
  // The builder hands back the model the test created, so the test can read its messages and send
  // through it.
  return (
    <ViewModelBuilder
      viewModelBuilder={() => model}
      builder={() => <ChatRoomWidget roomInfo={new LiveRoomInfo(1, '36', 'm1', uid)} />}
    />
  );
}

/**
 * With starting metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Stack({ rooms }: { rooms: [string, LiveRoomViewModel][] }) {
  // Keyed by room id, so adding or removing "B" mounts or unmounts that room alone and "A" keeps
  // its state.
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      {rooms.map(([uid, model]) => (
        <Room key={uid} uid={uid} model={model} />
      ))}
    </SafeAreaProvider>
  );
}

// Long enough for a batch of incoming chat lines to join the list.
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, CHAT_BATCH_MS + 40))));
/**
 * The words of the chat rows, without the notice at the front. The outer `content` is the JSON
 * string of the message, and the body's `content` is what was said.
 */
const lines = (model: LiveRoomViewModel) =>
  model.messages
    .slice(1)
    .map((e) => decodeChatMessage((e.content as { content: string }).content)?.body.content);

let client: FakeImClient;
/**
 * Replaced once for the whole file; `mockClear` before each test empties the recorded calls but
 * keeps the replacement.
 */
const toasts = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);

beforeAll(async () => {
  jest.spyOn(logSink, 'write').mockImplementation(() => undefined);
  await SpUtils.init();
});

// Each test starts logged out, as a guest, with a new client whose records are empty.
beforeEach(() => {
  UserCache.logout();
  ImService.resetForTests();
  client = new FakeImClient();
  ImClients.use(client);
  activate.mockClear();
  deactivate.mockClear();
  toasts.mockClear();
});

describe('a live room opened over another', () => {
  // Follows two rooms through opening, receiving, closing the upper one and closing the last. The
  // lower room stays mounted throughout, so it must keep receiving and later take the service
  // back.
  it('gives the lower room back its chat room, callbacks and keep-screen-on when the top one closes', async () => {
    const lower = new LiveRoomViewModel();
    const upper = new LiveRoomViewModel();
    const view = render(<Stack rooms={[['A', lower]]} />);
    await settle();
    expect(client.joins).toEqual([{ roomId: 'A', count: 10 }]);
    expect(lines(lower)).toEqual(['欢迎来到直播间']);

    view.rerender(
      <Stack
        rooms={[
          ['A', lower],
          ['B', upper],
        ]}
      />,
    );
    await settle();
    expect(client.joins.map((j) => j.roomId)).toEqual(['A', 'B']);
    // Two rooms joined, one connection: the second room reuses what the first opened.
    expect(client.connects).toHaveLength(1);
    expect(ImService.instance().roomId).toBe('B');
    expect(lines(upper)).toEqual(['欢迎来到直播间']);
    // Tags come in the order the rooms were mounted. They must differ, or closing the upper room
    // would also release the lower one's hold on the screen.
    const [lowerTag, upperTag] = activate.mock.calls.map(([tag]) => tag);
    expect(lowerTag).not.toBe(upperTag);

    // Both lines arrive before either list is read, so a line filed under the wrong room would
    // show up in the checks below.
    act(() => {
      client.deliver(
        'A',
        'x',
        textMessage(JSON.stringify({ content: { content: 'to A' }, messageType: 'say' })),
      );
      client.deliver(
        'B',
        'x',
        textMessage(JSON.stringify({ content: { content: 'to B' }, messageType: 'say' })),
      );
    });
    await settle();
    expect(lines(lower)).toEqual(['欢迎来到直播间', 'to A']);
    expect(lines(upper)).toEqual(['欢迎来到直播间', 'to B']);

    view.rerender(<Stack rooms={[['A', lower]]} />);
    await settle();
    // Closing the upper room quits that chat room only and releases only its own tag.
    expect(client.quits).toEqual(['B']);
    expect(deactivate.mock.calls).toEqual([[upperTag]]);
    expect(ImService.instance().roomId).toBe('A');

    // A line for a room already closed must not reach its old model, even though the model object
    // still exists.
    act(() => {
      client.deliver(
        'B',
        'x',
        textMessage(JSON.stringify({ content: { content: 'late to B' }, messageType: 'say' })),
      );
    });
    await settle();
    expect(lines(upper)).toEqual(['欢迎来到直播间', 'to B']);

    // The model's own send has to go to "A" again, not to the room that was last on top.
    await act(async () => void (await lower.sendTextMsg('back in A')));
    expect(client.sent.at(-1)?.targetId).toBe('A');
    expect(lines(lower)).toEqual(['欢迎来到直播间', 'to A', 'back in A']);

    view.unmount();
    await settle();
    expect(client.quits).toEqual(['B', 'A']);
    expect(deactivate.mock.calls).toEqual([[upperTag], [lowerTag]]);
    // With the last room gone, nothing may stay registered on the client.
    expect(client.onMessageReceived).toBeNull();
  });

  it('sends the join line only after the room is joined, and not at all when joining fails', async () => {
    // Any later join on this client reports failure through this code.
    client.joinResult = 23406;
    const model = new LiveRoomViewModel();
    render(<Stack rooms={[['A', model]]} />);
    await settle();
    expect(client.joins).toHaveLength(1);
    // A join line would be recorded among the sent messages, so an empty record shows none was
    // tried.
    expect(client.sent).toEqual([]);
    expect(toasts).toHaveBeenCalledWith('连接IM服务器失败');
  });
});

describe('a chat that starts again while its room is open', () => {
  // Holds the listener the service registers, so a test can decide when a chance to reconnect
  // comes; unsubscribing clears it.
  let chance: (() => void) | undefined;
  beforeEach(() => {
    chance = undefined;
    jest.spyOn(Connectivity, 'onChance').mockImplementation((listener) => {
      chance = listener;
      return () => (chance = undefined);
    });
  });

  const joinLines = () =>
    client.sent.filter((m) => decodeChatMessage((m.content as { content: string }).content)?.messageType === 'join');

  // Each row gives the event, the tokens expected over both connections and the number of join
  // lines sent in total. A login changes the token from "g-token" to "r" and announces the new
  // user, hence 2; a regained connection keeps the guest's token and stays at 1.
  it.each([
    [
      'a login',
      async () => void UserCache.login({ token: 't', id: '10001', rtoken: 'r' }),
      ['g-token', 'r'],
      2,
    ],
    [
      'a connection given up and back',
      async () => {
        client.giveUp(ImCode.TOKEN_INCORRECT);
        await settle();
        // Said once, whatever else fails until the connection is back.
        client.giveUp(ImCode.TOKEN_INCORRECT);
        // Two failures have been reported by now, but the viewer has been told once.
        expect(toasts.mock.calls).toEqual([['连接IM服务器失败']]);
        expect(ImService.instance().connectionLost).toBe(true);
        chance?.();
      },
      ['g-token', 'g-token'],
      1,
    ],
  ])('after %s: rejoins asking only for what it missed, keeps its rows', async (_name, event, tokens, lineCount) => {
    const model = new LiveRoomViewModel();
    render(<Stack rooms={[['A', model]]} />);
    await settle();
    act(() => {
      client.deliver('A', 'x', textMessage(JSON.stringify({ content: { content: 'seen' }, messageType: 'say' })));
    });
    await settle();

    await act(event);
    await settle();
    expect(client.connects).toEqual(tokens);
    // The first join asks for 10 earlier lines; the second asks for none and resumes, so rows
    // already shown are not fetched twice.
    expect(client.joins).toEqual([
      { roomId: 'A', count: 10 },
      { roomId: 'A', count: 0, resume: true },
    ]);
    // The room hears a join line again only from a new identity.
    expect(joinLines()).toHaveLength(lineCount);
    // Only the first two rows are compared, since a second join line may follow them.
    expect(lines(model).slice(0, 2)).toEqual(['欢迎来到直播间', 'seen']);
    expect(ImService.instance().connectionLost).toBe(false);
  });
});

// Typing needs the phone renderer's host components; the browser is covered by the browser test.
const describeUi = Platform.OS === 'web' ? describe.skip : describe;

describeUi('sending from the chat tab', () => {
  // Runs after the outer setup has logged out. Submitting goes through
  // `LoginUtils.checkLoginState`, so sending needs a user.
  beforeEach(() => UserCache.login({ token: 't', id: '10001', rtoken: 'r' }));

  it('clears the input for a sent text; a blank text or a failed send shows "发送失败" and keeps it', async () => {
    const model = new LiveRoomViewModel();
    render(<Stack rooms={[['A', model]]} />);
    await settle();
    // Looked up afresh at each use, so the value read is that of the latest render.
    const input = () => screen.getByTestId('chat-input');

    // A blank text is refused at once: the toast is there without waiting and the field is not
    // cleared.
    fireEvent.changeText(input(), '   ');
    fireEvent(input(), 'submitEditing');
    expect(toasts).toHaveBeenLastCalledWith('发送失败');
    expect(input().props.value).toBe('   ');

    fireEvent.changeText(input(), ' 主队加油');
    fireEvent(input(), 'submitEditing');
    // The field empties as soon as sending starts, before the result is known.
    expect(input().props.value).toBe('');
    await settle();
    // The leading space is still there: the text is sent as typed.
    expect(lines(model).at(-1)).toBe(' 主队加油');

    client.sendSucceeds = false;
    // The blank text above already raised the same toast, so its call must be forgotten first.
    toasts.mockClear();
    fireEvent.changeText(input(), '发不出去');
    fireEvent(input(), 'submitEditing');
    await settle();
    expect(toasts).toHaveBeenCalledWith('发送失败');
    // The field was emptied when the send began; the failure report puts the text back because
    // nothing new was typed meanwhile.
    expect(input().props.value).toBe('发不出去');
    expect(lines(model).at(-1)).toBe(' 主队加油');
  });
});

describe('following the end of the chat', () => {
  // A list 1,000 high in a view 300 high: the end is at offset 700 (within 30 of it counts).
  const at = (y: number, height = 1000) => ({
    contentOffset: { y },
    contentSize: { height },
    layoutMeasurement: { height: 300 },
  });

  // At offset 690 the view's bottom is 990, past 1,000 − 30 = 970, so it counts as the end. With
  // the list grown to 1,400, offset 700 reaches only 1,000 of the 1,370 needed; the earlier answer
  // then stands unless the list moved up by more than 1.
  it.each([
    ['reaching the end', false, 200, at(690), true],
    ['a move up short of the end', true, -200, at(400), false],
    // The closing report of a jump to the end, read after the next lines grew the list.
    ['a report that did not move, the list grown meanwhile', true, 0, at(700, 1400), true],
    ['a move down short of the new end', true, 300, at(700, 1400), true],
    ['a move down short of the end, not following', false, 100, at(400), false],
  ])('%s', (_case, following, moved, metrics, expected) => {
    expect(followsAfterScroll(following, moved, metrics)).toBe(expected);
  });
});
