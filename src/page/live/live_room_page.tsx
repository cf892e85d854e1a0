// The live room ("/live/room"): the stream box, the tab bar with the follow button, and the chat,
// events and anchor tabs over one view model. Reports the visit and keeps the screen on while open.
import React, { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { ZTabBarView, useTabController } from '@/core/widget/z_tab_bar';
import type { StreamState } from '@/data/model/live_room_detail';
import { LiveRoomInfo } from '@/data/model/live_room_info';
import { LiveRoomViewModel, reportLiveOnline } from '@/data/vm/live_room_vm/live_room_view_model';
import { AppTheme } from '@/theme/app_theme';
import { usePageLifeCycle } from '@/utils/lifecycle';
import { FULL_WIDTH, ZDivider } from '@/widget/z_divider';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { PageTabBar } from '@/widget/z_tab_bars';

import { ChatRoomWidget } from './chat/chat_room_widget';
import { LiveEventsTab } from './events/live_events_tab';
import { McPage } from './mc/mc_page';
import { LiveFollowButton } from './widget/live_follow_button';
import { LiveStreamBox } from './widget/live_stream_box';
import { useKeepScreenOn } from './widget/use_keep_screen_on';

export const LIVE_ROOM_TITLES = ['聊天', '赛况', '主播'] as const;

/** A "roomInfo" entry stored without a value names no room: the room then fails to load. */
const NO_ROOM = new LiveRoomInfo(undefined, undefined, undefined, undefined);

export function LiveRoomPage({ roomInfo: given }: { roomInfo: LiveRoomInfo | undefined }) {
  const roomInfo = given ?? NO_ROOM;
  const [viewModel] = useState(() => new LiveRoomViewModel());
  const uid = roomInfo.uidText;

  useEffect(() => {
    reportLiveOnline(uid, Platform.OS === 'ios' ? 'ios' : 'android');
    LoggerUtils.e(roomInfo.matchLine);
  }, [uid, roomInfo]);
  useKeepScreenOn();
  usePageLifeCycle({ onShow: () => LoggerUtils.e('展示页面1') });

  return (
    <ViewModelBuilder
      viewModelBuilder={() => viewModel}
      onModelReady={(m) => {
        void m.getLiveRoomInfo(uid);
        void m.getQuizList({
          liveType: roomInfo.liveType,
          leagueId: roomInfo.leagueId,
          matchId: roomInfo.matchId,
        });
        void m.getGiftList(() => undefined);
      }}
      builder={(m) => (
        <LiveRoomView
          roomInfo={roomInfo}
          viewModel={m}
          state={m.detail.state}
          pull={m.detail.pull}
          isFollow={m.detail.isFollow}
          fans={m.detail.fans || '0'}
        />
      )}
    />
  );
}

type LiveRoomViewProps = {
  roomInfo: LiveRoomInfo;
  viewModel: LiveRoomViewModel;
  state: StreamState;
  pull: string;
  isFollow: boolean | undefined;
  fans: string;
};

/**
 * The screen over the model. It redraws only when what it shows changes: the model notifies for
 * every chat line, and the tabs below follow the model themselves.
 */
const LiveRoomView = React.memo(function LiveRoomView({
  roomInfo,
  viewModel,
  state,
  pull,
  isFollow,
  fans,
}: LiveRoomViewProps) {
  const controller = useTabController(LIVE_ROOM_TITLES.length);
  // The pages follow the model themselves; built once so chat traffic does not rebuild them here.
  const pages = useMemo(
    () => [
      <ChatRoomWidget key="chat" roomInfo={roomInfo} />,
      <LiveEventsTab key="events" liveType={roomInfo.liveType} matchId={roomInfo.matchId} />,
      <McPage key="mc" roomInfo={roomInfo} />,
    ],
    [roomInfo],
  );

  return (
    <ZScaffoldPage
      testID="live-room-page"
      body={
        <View style={styles.fill}>
          <LiveStreamBox state={state} pull={pull} />
          <View style={styles.tabRow}>
            <View style={styles.tabs}>
              <PageTabBar titles={LIVE_ROOM_TITLES} controller={controller} testID="live-room-tabs" />
            </View>
            <LiveFollowButton
              uid={roomInfo.uidText}
              isFollow={isFollow}
              fans={fans}
              onChange={(result) => {
                // The model is gone once the room closed; it rebuilds the screen otherwise.
                if (viewModel.applyFollowResult(result.fans, result.isFollow)) viewModel.notifyListeners();
              }}
            />
          </View>
          <ZDivider width={FULL_WIDTH} height={1} />
          <View style={styles.fill}>
            <ZTabBarView controller={controller}>{pages}</ZTabBarView>
          </View>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabRow: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: AppTheme.colors.white },
  tabs: { flex: 1, height: 40, justifyContent: 'center' },
});
