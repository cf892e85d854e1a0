// The video cells shared by the video tab, the video page and the search results: the grid cell
// (counters as sent), the list row (counters in the short format) and the counters line.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import { videoPath, type VideoRecord } from '@/data/model/video_record';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';

import { ZCard } from './z_card';

/**
 * Only the height is fixed here, as the cell takes its width from its container. With the margins
 * in `gridTitle` and `gridInfo`, a grid cell is 97 + 10 + 7 + 14.5 = 128.5 high plus the title
 * line and the counters line, so a layout that reserves cell heights must follow a change here.
 */
export const VIDEO_COVER_HEIGHT = 97;

/** Opens the video page of a video. */
export function openVideo(video: VideoRecord): void {
  // Only the id travels in the route; the record already loaded for the cell is not handed over.
  CoreRouter.open(videoPath(video.id));
}

/**
 * `contain` fits the whole picture into the given box without cropping or distorting it.
 */
function Icon({ path, width, height }: { path: string; width: number; height: number }) {
  return <Image source={assetImage(path)} style={{ width, height }} resizeMode="contain" />;
}

/** Plays, likes and the third counter, at 10 in the secondary colour. */
export function VideoInfo({ views, likes, steps }: { views: string; likes: string; steps: string }) {
  const theme = useAppTheme();
  const text = [styles.counter, { color: theme.colors.textSecondary }];
  // The plays text has `flex: 1`, so it takes the width left over and pushes the other two
  // counters to the right edge. It is also the one cut to a single line when space runs out.
  return (
    <View style={styles.row}>
      <Icon path="assets/images/ic_play.png" width={10} height={10} />
      <Text style={[text, styles.grow]} numberOfLines={1}>
        {views}
      </Text>
      <Icon path="assets/images/ic_likes.png" width={10} height={10} />
      <Text style={text}>{likes}</Text>
      <View style={styles.gap15} />
      <Icon path="assets/images/ic_recommend2.png" width={10} height={10} />
      <Text style={text}>{steps}</Text>
    </View>
  );
}

/** A grid cell: cover, one-line title, counters; a tap opens the video. */
export function VideoGridItem({ video, testID }: { video: VideoRecord; testID?: string }) {
  const theme = useAppTheme();
  // The tap target covers cover, title and counters, and it leads to `openVideo` with no way for
  // the caller to replace it, unlike the list row.
  return (
    <Pressable onPress={() => openVideo(video)} testID={testID}>
      <CoreImage
        path={video.thumb}
        width={Infinity}
        height={VIDEO_COVER_HEIGHT}
        fit="cover"
        borderRadius={{ topLeft: 5, topRight: 5 }}
      />
      <Text style={[styles.gridTitle, { color: theme.colors.textMain }]} numberOfLines={1}>
        {video.title}
      </Text>
      <View style={styles.gridInfo}>
        <VideoInfo views={video.views} likes={video.likes} steps={video.steps} />
      </View>
    </Pressable>
  );
}

/** A list row: thumbnail card, bold title, uploader and short counters; taps only when given one. */
export function VideoWithTimeItem({ video, onTap, testID }: { video: VideoRecord; onTap?: () => void; testID?: string }) {
  const theme = useAppTheme();
  // No left margin here: the uploader line must stay flush with the title, so the counters add
  // `counterGap` themselves.
  const small = [styles.small, { color: theme.colors.textSecondary }];
  // Built once so that the tappable and the plain row look the same. The text column stretches to
  // the 67 high thumbnail card, which lets `space-between` put the title at its top and the
  // counters at its bottom.
  const content = (
    <View style={[styles.listRow, { borderBottomColor: theme.colors.dividerLine }]}>
      <ZCard width={115} height={67} isShowShadow={false} background={theme.colors.boxGrey}>
        <CoreImage path={video.thumb} width={115} height={67} fit="cover" borderRadius={5} />
      </ZCard>
      <View style={styles.listText}>
        <Text style={[styles.listTitle, { color: theme.colors.textMain }]} numberOfLines={1}>
          {video.title}
        </Text>
        <Text style={small} numberOfLines={1}>
          {`up主：${video.nickname}`}
        </Text>
        <View style={styles.row}>
          <Icon path="assets/images/ic_play.png" width={10} height={10} />
          <Text style={[small, styles.counterGap, styles.grow]}>{video.viewsShort}</Text>
          <Icon path="assets/images/ic_likes.png" width={10} height={10} />
          <Text style={[small, styles.counterGap]}>{video.likesShort}</Text>
          <View style={styles.gap15} />
          <Icon path="assets/images/ic_recommend2.png" width={10} height={10} />
          <Text style={[small, styles.counterGap]}>{video.commentsShort}</Text>
        </View>
      </View>
    </View>
  );
  // Without a handler the row is a plain view and does not fall back to `openVideo`. The test id
  // sits on the outermost element in both cases.
  if (!onTap) return <View testID={testID}>{content}</View>;
  return (
    <Pressable onPress={onTap} testID={testID}>
      {content}
    </Pressable>
  );
}

/**
 * Created once when the module loads, so theme colours are left out and merged in at render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  counter: { fontSize: 10, marginLeft: 3 },
  counterGap: { marginLeft: 3 },
  gap15: { width: 15 },
  gridTitle: { fontSize: 13, marginTop: 10 },
  gridInfo: { marginTop: 7, marginBottom: 14.5 },
  listRow: {
    flexDirection: 'row',
    paddingHorizontal: 11,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  listText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  listTitle: { fontSize: 14, fontWeight: '700' },
  small: { fontSize: 10 },
});
