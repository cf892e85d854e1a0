// Ranked avatars: `ZRankAvatar` puts the frame of ranks 1 to 3 around an avatar (the expert
// ranking), `ZRankHead` the taller head of the experts home with its background picture.
import React from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { AvatarPlaceholder, CoreImage, type CoreImageFit } from '@/core/widget/image/core_image';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';

import { ZFitImage } from './z_fit_image';

/** Frame picture by rank; the image table is the same under every style. */
export const rankingImage: Readonly<Record<number, string>> = {
  1: AppTheme.images.icAvatarRanking1,
  2: AppTheme.images.icAvatarRanking2,
  3: AppTheme.images.icAvatarRanking3,
};

const RANK_AVATAR_WIDTH = 50;
// The frame pictures are 149 units wide; the avatar sits 6.96 in and is 136.08 across.
const RANK_AVATAR_INSET = (RANK_AVATAR_WIDTH * 6.96) / 149;
const RANK_AVATAR_PICTURE = (RANK_AVATAR_WIDTH * 136.08) / 149;

export type ZRankAvatarProps = { avatar?: string | null; size?: number; rank: number; testID?: string };

export function ZRankAvatar({ avatar, rank, testID }: ZRankAvatarProps) {
  const frame = rankingImage[rank];
  return (
    <View style={styles.rankBox} testID={testID}>
      {frame ? (
        <ZFitImage source={assetImage(frame)} width={RANK_AVATAR_WIDTH} testID="rank-frame" />
      ) : (
        <View style={styles.noFrame} />
      )}
      <View style={styles.rankPicture}>
        <CoreImage
          path={avatar ?? ''}
          width={RANK_AVATAR_PICTURE}
          height={RANK_AVATAR_PICTURE}
          fit="fitWidth"
          shape="circle"
          label="头像"
          placeHolder={<AvatarPlaceholder />}
          errorWidget={<AvatarPlaceholder />}
        />
      </View>
    </View>
  );
}

export type ZRankHeadProps = {
  /** A picture of the app ("assets/images/…"), stretched over the head. */
  background?: string | null;
  /** A picture of the app ("assets/images/…"), or an address to load. */
  avatar: string;
  fit?: CoreImageFit;
  testID?: string;
};

const FIT_TO_RESIZE = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'center',
  scaleDown: 'contain',
} as const;

export function ZRankHead({ background, avatar, fit = 'cover', testID }: ZRankHeadProps) {
  const theme = useAppTheme();
  // A picture the app ships is shown as such; anything else is an address, also one the backend
  // gives relative to itself ("/media/…"), which is not an app picture either.
  const remote = avatar.startsWith('http') || assetImage(avatar) == null;
  const content = (
    <View style={styles.headColumn}>
      <View style={styles.spacer} />
      <View style={styles.square}>
        <View style={[styles.circle, { backgroundColor: theme.colors.boxGrey }]}>
          {remote ? (
            <CoreImage
              path={avatar}
              width={Infinity}
              height={undefined}
              fit={fit}
              label="头像"
              placeHolder={<AvatarPlaceholder />}
              errorWidget={<AvatarPlaceholder />}
            />
          ) : (
            <Image
              source={assetImage(avatar)}
              resizeMode={FIT_TO_RESIZE[fit]}
              style={styles.fill}
              testID="rank-head-asset"
            />
          )}
        </View>
      </View>
    </View>
  );
  const source = assetImage(background);
  return (
    <View testID={testID}>
      {source ? (
        <ImageBackground source={source} resizeMode="stretch" style={styles.head}>
          {content}
        </ImageBackground>
      ) : (
        <View style={styles.head}>{content}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  rankBox: { width: RANK_AVATAR_WIDTH },
  noFrame: { width: RANK_AVATAR_WIDTH, height: RANK_AVATAR_WIDTH },
  rankPicture: {
    position: 'absolute',
    left: RANK_AVATAR_INSET,
    bottom: RANK_AVATAR_INSET,
    width: RANK_AVATAR_PICTURE,
    height: RANK_AVATAR_PICTURE,
    borderRadius: RANK_AVATAR_PICTURE / 2,
    overflow: 'hidden',
  },
  head: { width: '100%', aspectRatio: 248 / 287 },
  headColumn: { flex: 1 },
  spacer: { flex: 1 },
  square: { width: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: `${(115 / 121) * 100}%`,
    height: `${(115 / 121) * 100}%`,
    borderRadius: 9999,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
});
