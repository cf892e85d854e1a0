// The live room's "主播" tab: the stream's title, the anchor's signature, the anchor card with the
// follow button, and the related live rooms, each opening another live room over this one.
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useViewModel } from '@/core/mvvm/view_model_builder';
import { AvatarPlaceholder, CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import type { LiveRoomInfo } from '@/data/model/live_room_info';
import type { FollowResult } from '@/data/service/follow_service';
import { LiveRoomViewModel } from '@/data/vm/live_room_vm/live_room_view_model';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { ZGradientButton } from '@/widget/z_button';
import { ZCard } from '@/widget/z_card';

import { RecommendRooms } from '@/widget/live/recommend_item';
import { type FollowFaceProps, LiveFollowButton } from '../widget/live_follow_button';

/**
 * Used for the width sum and also passed to RecommendRooms as its gap; the two must agree or a row
 * no longer fills the screen.
 */
const COLUMN_GAP = 15;
/**
 * Left and right padding of the grid. RelatedLive subtracts it twice, so styles.grid has to use
 * the same value.
 */
const GRID_INSET = 9;
/** The tiles keep the shape of a 167-high card in the index grid's columns. */
const TILE_RATIO_WIDTH = (screenWidth: number) => (screenWidth - COLUMN_GAP - 37) / 2;
/**
 * Pairs with TILE_RATIO_WIDTH: only the quotient of the two matters, not this height by itself.
 */
const TILE_RATIO_HEIGHT = 167;

/**
 * Sits between the room's model and the memoized content. It runs again on each model
 * notification, chat lines included, so it stays cheap and only picks out the values to show.
 */
export function McPage({ roomInfo }: { roomInfo: LiveRoomInfo }) {
  // Takes the model from the ViewModelBuilder in LiveRoomPage, so this tab and the tab bar's
  // follow button work on one room state.
  const viewModel = useViewModel(LiveRoomViewModel);
  const detail = viewModel.detail;
  // The callback keeps its identity while the model is the same. A new function on each render
  // would differ in McContent's props comparison and redraw the tab for every chat line.
  const onFollowChange = useCallback(
    (result: FollowResult) => {
      // The change goes into the room's maps; the notification rebuilds this tab and the room.
      if (viewModel.applyFollowResult(result.fans, result.isFollow)) viewModel.notifyListeners();
    },
    [viewModel],
  );
  // The fields go down one by one as plain values, so the memo compares what is shown. Passing
  // detail itself would make the redraw depend on object identity instead. An unknown isFollow
  // becomes false here, so this button has a definite state even before the reply, while the tab
  // bar's button receives undefined.
  return (
    <McContent
      uid={roomInfo.uidText}
      title={detail.title}
      roomNo={detail.roomNo}
      signature={detail.signature}
      avatar={detail.avatar}
      nickname={detail.nickname}
      follows={detail.follows}
      fans={detail.fans}
      isFollow={detail.isFollow === true}
      onFollowChange={onFollowChange}
    />
  );
}

/**
 * Apart from the callback these are strings and a boolean, which React.memo compares by value. An
 * object or array built during render would defeat that comparison.
 */
type McContentProps = {
  uid: string;
  title: string;
  roomNo: string;
  signature: string;
  avatar: string;
  nickname: string;
  follows: string;
  fans: string;
  isFollow: boolean;
  onFollowChange: (result: FollowResult) => void;
};

/** Redrawn only when a shown value changes, not for every chat line the room's model announces. */
const McContent = React.memo(function McContent(props: McContentProps) {
  const { uid, title, roomNo, signature, avatar, nickname, follows, fans, isFollow, onFollowChange } = props;
  const theme = useAppTheme();
  return (
    <ScrollView style={styles.page} alwaysBounceVertical testID="mc-page">
      <View style={styles.header}>
        <Text style={[styles.title, { color: theme.colors.textMain }]}>{title}</Text>
        <Text style={[styles.signature, { color: theme.colors.textSecondary }]}>{signature}</Text>
        <ZCard padding={12} margin={{ vertical: 10 }} testID="mc-anchor-card">
          <View style={styles.cardRow}>
            <CoreImage
              path={avatar}
              width={55}
              height={55}
              shape="circle"
              fit="cover"
              placeHolder={<AvatarPlaceholder />}
            />
            <View style={styles.cardInfo}>
              <Text style={[styles.name, { color: theme.colors.textMain }]} numberOfLines={1}>
                {nickname}
              </Text>
              <View style={styles.counts}>
                <Text style={[styles.small, { color: theme.colors.textSecondary }]}>{'关注:' + follows}</Text>
                <Text style={[styles.small, styles.roomNo, { color: theme.colors.textSecondary }]}>
                  {'房间号:' + roomNo}
                </Text>
              </View>
            </View>
            <LiveFollowButton
              uid={uid}
              isFollow={isFollow}
              fans={fans}
              onChange={onFollowChange}
              face={FollowFace}
              testID="mc-follow"
            />
          </View>
        </ZCard>
        <Text style={[styles.heading, { color: theme.colors.textMain }]}>相关直播</Text>
      </View>
      <RelatedLive />
    </ScrollView>
  );
});

/** `_buildFollowWidget`: one face of the anchor card's follow button. */
function FollowFace({ followed, fans }: FollowFaceProps) {
  // Both states share the same gradient button and differ only in the label. LiveFollowButton
  // builds one face for each state from this component; it is declared at module level so its type
  // stays the same between renders and React does not remount it.
  return (
    <ZGradientButton width={56} height={30} borderRadius={5}>
      <View style={styles.face}>
        <Text style={styles.faceLabel}>{followed ? '已关注' : '关注'}</Text>
        <Text style={styles.faceFans}>{fans}</Text>
      </View>
    </ZGradientButton>
  );
}

/** `_buildRecommend`: the recommended rooms, two to a row; a tap opens that room over this one. */
const RelatedLive = React.memo(function RelatedLive() {
  // With no props and a memo around it, this part skips the redraws of McContent, such as after a
  // follow, and renders again when the window size changes.
  const { width } = useWindowDimensions();
  // Removes both insets and the one gap, then halves the rest. At a width of 375 that is (375 - 18
  // - 15) / 2 = 171, and two tiles, the gap and the insets add up to 375 again.
  const tileWidth = (width - 2 * GRID_INSET - COLUMN_GAP) / 2;
  // Scales the height by the reference shape. At 375 the reference width is (375 - 15 - 37) / 2 =
  // 161.5, so the height is 171 * 167 / 161.5, about 176.8.
  const tileHeight = (tileWidth * TILE_RATIO_HEIGHT) / TILE_RATIO_WIDTH(width);
  return (
    <RecommendRooms
      cellWidth={tileWidth}
      cellHeight={tileHeight}
      gap={COLUMN_GAP}
      style={styles.grid}
      testID="mc-related"
      cellTestID={(i) => `mc-related-${i}`}
    />
  );
});

/**
 * The sheet is created once at module load, outside any component, so it can only use the static
 * AppTheme colours. Text colours from useAppTheme are added inline in McContent. cardInfo takes
 * the free width of the card row, which keeps the follow button at the right edge and lets a long
 * nickname be cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.white },
  header: { paddingHorizontal: 11, paddingTop: 12 },
  title: { fontSize: 15, fontWeight: 'bold' },
  signature: { fontSize: 12, marginTop: 6 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardInfo: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold' },
  counts: { flexDirection: 'row', marginTop: 6 },
  small: { fontSize: 11 },
  roomNo: { marginLeft: 13.5 },
  heading: { fontSize: 15, marginBottom: 8 },
  grid: { paddingHorizontal: GRID_INSET },
  face: { alignItems: 'center' },
  faceLabel: { fontSize: 12, color: AppTheme.colors.followText },
  faceFans: { fontSize: 7, color: AppTheme.colors.followText },
});
