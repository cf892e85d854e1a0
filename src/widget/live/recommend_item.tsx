// One live room of the index grid: cover with caption (and both team logos for a match relay),
// title, anchor and popularity.
import React, { memo, useRef } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import type { LiveRoomCard } from '@/data/model/live_cards';
import { LiveRecommend } from '@/data/vm/live_vm';
import { assetImage } from '@/theme/asset_images';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { ImageUrlUtils } from '@/core/utils/image_url_utils';

import { openLiveRoom } from './open_live_room';

export type RecommendItemProps = {
  item: LiveRoomCard;
  /** Space around the info area below the cover. */
  padding?: ViewStyle['padding'];
  testID?: string;
};

const EMPTY = <View />;

/** A team logo over the cover of a match relay; nothing where the picture is missing. */
function TeamLogo({ path, testID }: { path: string | undefined; testID?: string }) {
  return (
    <CoreImage
      path={ImageUrlUtils.getFullPath(path)}
      width={50}
      shape="circle"
      fit="cover"
      placeHolder={EMPTY}
      errorWidget={EMPTY}
      testID={testID}
    />
  );
}

export function RecommendItem({ item, padding, testID }: RecommendItemProps) {
  const theme = useAppTheme();
  const title = item.title;
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.cover}>
        <CoreImage path={item.thumb} width={Infinity} height={100} fit="cover" borderRadius={5} testID={testID && `${testID}-cover`} />
        {item.isMatchRelay && (
          <View style={styles.logos} testID={testID && `${testID}-logos`}>
            <TeamLogo path={item.awayLogo} testID={testID && `${testID}-away`} />
            <TeamLogo path={item.homeLogo} testID={testID && `${testID}-home`} />
          </View>
        )}
        <Text style={styles.caption} testID={testID && `${testID}-caption`}>
          {title}
        </Text>
      </View>
      <View style={[styles.info, { padding }]}>
        <Text style={[styles.title, { color: theme.colors.textMain }]} numberOfLines={1} testID={testID && `${testID}-title`}>
          {title}
        </Text>
        <View style={styles.footer}>
          <Text style={[styles.small, styles.grow, { color: theme.colors.textSecondary }]} numberOfLines={1}>
            {item.anchorName}
          </Text>
          <Image source={assetImage(theme.images.icFire)} style={styles.fire} resizeMode="contain" />
          <Text style={[styles.small, { color: theme.colors.textSecondary }]} testID={testID && `${testID}-hot`}>
            {item.popularity}
          </Text>
        </View>
      </View>
    </View>
  );
}

type RecommendRoomsProps = {
  cellWidth: number;
  cellHeight: number;
  /** Between the two columns. */
  gap: number;
  style?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  testID?: string;
  cellTestID?: (index: number) => string;
  itemTestID?: (index: number) => string;
  /**
   * How many rooms are drawn; the cells after them keep their place as empty boxes. A page
   * draws what is on screen first and the rest a frame later (unset: every room).
   */
  drawn?: number;
};

type RoomCellProps = {
  item: LiveRoomCard;
  width: number;
  height: number;
  marginRight: number;
  cellStyle?: StyleProp<ViewStyle>;
  testID?: string;
  itemTestID?: string;
};

/** One room's cell; drawn again only when its room or its place changes, not when more are drawn. */
const RoomCell = memo(function RoomCell({ item, width, height, marginRight, cellStyle, testID, itemTestID }: RoomCellProps) {
  return (
    <Pressable
      onPress={() => openLiveRoom(item.roomInfo)}
      style={[cellStyle, { width, height, marginRight }]}
      accessibilityRole="button"
      testID={testID}
    >
      <RecommendItem item={item} testID={itemTestID} />
    </Pressable>
  );
});

/** The recommended rooms, two to a row, shown once they arrive; a tap opens that room. */
export function RecommendRooms({ cellWidth, cellHeight, gap, style, cellStyle, testID, cellTestID, itemTestID, drawn }: RecommendRoomsProps) {
  // A room once drawn stays drawn, whatever `drawn` says later.
  const drawnBefore = useRef(0);
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new LiveRecommend()}
      onModelReady={(m) => void m.getRecommendList(1)}
      builder={(m) => {
        const list = m.recommendList;
        if (list == null) return null;
        const limit = drawn == null ? list.length : Math.max(drawn, drawnBefore.current);
        drawnBefore.current = Math.max(drawnBefore.current, Math.min(limit, list.length));
        return (
          <View style={[styles.grid, style]} testID={testID}>
            {list.map((item, i) => {
              const marginRight = i % 2 === 0 ? gap : 0;
              if (i >= limit) {
                return <View key={`${item.uid}:${i}`} style={[cellStyle, { width: cellWidth, height: cellHeight, marginRight }]} />;
              }
              return (
                <RoomCell
                  key={`${item.uid}:${i}`}
                  item={item}
                  width={cellWidth}
                  height={cellHeight}
                  marginRight={marginRight}
                  cellStyle={cellStyle}
                  testID={cellTestID?.(i)}
                  itemTestID={itemTestID?.(i)}
                />
              );
            })}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  cover: { alignSelf: 'stretch', height: 100, borderRadius: 5, overflow: 'hidden' },
  logos: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  caption: { position: 'absolute', left: 6, right: 6, bottom: 4, fontSize: 10, color: AppTheme.colors.white },
  info: { alignSelf: 'stretch', alignItems: 'flex-start' },
  title: { fontSize: 13, marginTop: 6, alignSelf: 'stretch' },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 4, alignSelf: 'stretch' },
  grow: { flex: 1, marginRight: 4 },
  small: { fontSize: 11 },
  fire: { width: 9, height: 11, marginRight: 2 },
});
