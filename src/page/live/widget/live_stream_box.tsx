// The live room's stream box (75:44, black): nothing before the room has loaded; then the stream
// page, the not-live notice, or, when the room could not be loaded, a notice with a retry; with a
// back button in all of those states.
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoreRouter } from '@/core/router/core_router';
import { Text } from '@/core/widget/text';
import type { StreamState } from '@/data/model/live_room_detail';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { ZImageButton } from '@/widget/z_button';

import { LiveStreamView } from '@/widget/live/live_stream_view';
import { streamAddress } from '@/widget/live/stream_address';

export type LiveStreamBoxProps = { state: StreamState; pull: string; onRetry?: () => void };

/** Redrawn only when the state or the address changes: chat traffic never touches the stream. */
export const LiveStreamBox = React.memo(function LiveStreamBox({ state, pull, onRetry }: LiveStreamBoxProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const height = (width * 44) / 75;
  return (
    <View style={[styles.box, { height }]} testID={`stream-box-${state}`}>
      {state !== 'loading' && (
        <View style={[styles.content, { paddingTop: insets.top }]}>
          {state === 'live' ? (
            <StreamArea pull={pull} />
          ) : state === 'failed' ? (
            <LoadFailedNotice onRetry={onRetry} />
          ) : (
            <NotLiveNotice />
          )}
          <View style={[styles.back, { top: insets.top }]}>
            <ZImageButton
              image={theme.images.icBack}
              padding={12}
              onTap={() => CoreRouter.pop()}
              accessibilityLabel="返回"
              testID="live-room-back"
            />
          </View>
        </View>
      )}
    </View>
  );
});

/** `_buildGameAnimation`: the stream page, or a notice when the room has no address it may open. */
function StreamArea({ pull }: { pull: string }) {
  const address = streamAddress(pull);
  if (!address) {
    return (
      <View style={styles.centre}>
        <Text style={styles.missing}>糟糕！该场次不见了</Text>
      </View>
    );
  }
  return <LiveStreamView address={address} testID="live-stream" />;
}

/** `_buildRecommend`: the anchor is not on air. */
function NotLiveNotice() {
  return (
    <View style={styles.centre} testID="live-offline">
      <Text style={styles.offTitle}>主播暂时不在哦~</Text>
      <Text style={styles.offHint}>看看其他主播吧</Text>
    </View>
  );
}

/** The room's data did not come: say so, and offer to ask again. */
function LoadFailedNotice({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={styles.centre} testID="live-load-failed">
      <Text style={styles.offTitle}>直播间加载失败</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="live-load-retry">
        <Text style={styles.retryText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: AppTheme.colors.black, overflow: 'hidden' },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missing: { color: AppTheme.colors.white, fontSize: 15 },
  offTitle: { color: AppTheme.colors.white, fontSize: 16 },
  offHint: { color: AppTheme.colors.white, fontSize: 13, marginTop: 8 },
  back: { position: 'absolute', left: 0 },
  retry: {
    marginTop: 14,
    paddingHorizontal: 22,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppTheme.colors.white,
  },
  retryText: { color: AppTheme.colors.white, fontSize: 13 },
});
