// The card of one live room in the live lists (and the search results): cover with the match
// logos and a caption, title, anchor and popularity. The caller wraps it in a ZCard and gives
// the tap (the room-opening tap of `openLiveRoom`).
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CoreImage, type CoreImageProps } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import type { LiveRoomCard } from '@/data/model/live_cards';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ImageUrlUtils } from '@/core/utils/image_url_utils';

export const LIVE_ITEM_HEIGHT = 161;
const COVER_HEIGHT = 100;

export function LiveItem({ item, testID }: { item: LiveRoomCard; testID?: string }) {
  const theme = useAppTheme();
  const title = item.title;
  const showLogos = item.isMatchRelay;
  return (
    <View style={liveItemStyles.column} testID={testID}>
      <View style={liveItemStyles.cover}>
        <CoreImage {...coverImageProps(item.thumb)} />
        {showLogos && (
          <View style={liveItemStyles.logos} pointerEvents="none" testID="live-item-logos">
            <TeamLogo path={item.awayLogo} />
            <View style={liveItemStyles.logoGap} />
            <TeamLogo path={item.homeLogo} />
          </View>
        )}
        <View style={liveItemStyles.caption} pointerEvents="none">
          <Text style={liveItemStyles.captionText} numberOfLines={1}>
            {title}
          </Text>
        </View>
      </View>
      <View style={liveItemStyles.info}>
        <Text style={[liveItemStyles.title, { color: theme.colors.textMain }]} numberOfLines={1}>
          {title}
        </Text>
        <View style={liveItemStyles.footer}>
          <Text
            style={[liveItemStyles.small, liveItemStyles.nickname, { color: theme.colors.textSecondary }]}
            numberOfLines={1}
          >
            {item.anchorName}
          </Text>
          <Image source={assetImage('assets/images/ic_fire.png')} style={liveItemStyles.fire} resizeMode="contain" />
          <Text style={[liveItemStyles.small, { color: theme.colors.textSecondary }]}>
            {item.popularity}
          </Text>
        </View>
      </View>
    </View>
  );
}

const COVER_CORNERS = { topLeft: 5, topRight: 5 };

/** The room's cover over the card's width, its top corners rounded. */
export function coverImageProps(path: string | undefined): CoreImageProps {
  return { path: path ?? null, width: Infinity, height: COVER_HEIGHT, fit: 'cover', borderRadius: COVER_CORNERS };
}

/** A team's logo on the cover: a 50 round picture, `blank` while it loads or when it fails. */
export function teamLogoProps(path: string | undefined, blank: React.ReactNode): CoreImageProps {
  return {
    path: ImageUrlUtils.getFullPath(path),
    width: 50,
    height: 50,
    shape: 'circle',
    fit: 'cover',
    placeHolder: blank,
    errorWidget: blank,
  };
}

const BLANK = <View />;

function TeamLogo({ path }: { path: string | undefined }) {
  return <CoreImage {...teamLogoProps(path, BLANK)} />;
}

/** The card's styles; the browser's grid card draws the same boxes with them. */
export const liveItemStyles = StyleSheet.create({
  column: { height: LIVE_ITEM_HEIGHT, alignItems: 'stretch' },
  cover: { height: COVER_HEIGHT, borderTopLeftRadius: 5, borderTopRightRadius: 5, overflow: 'hidden' },
  logos: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoGap: { width: 25 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 6,
    paddingVertical: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  captionText: { color: AppTheme.colors.white, fontSize: 10, textAlign: 'center' },
  info: { flex: 1, paddingHorizontal: 7, justifyContent: 'space-evenly' },
  title: { fontSize: 13 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 10 },
  nickname: { flex: 1, marginRight: 4 },
  fire: { width: 8, height: 9, marginRight: 3 },
});
