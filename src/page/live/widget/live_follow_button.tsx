// The follow button at the right end of the live room's tab bar: a gold face "关注" or a grey face
// "已关注" over the anchor's fan count. Nothing shows until the room's data is there.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { assetImage } from '@/theme/asset_images';
import type { FollowResult } from '@/data/service/follow_service';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { ZFollowWidget } from '@/widget/z_follow_widget';

export type LiveFollowButtonProps = {
  uid: string;
  /** Absent while the room's data has not arrived. */
  isFollow: boolean | undefined;
  fans: string;
  onChange: (result: FollowResult) => void;
  /** Each face of the button; the tab bar's gold and grey faces unless given. */
  face?: React.ComponentType<FollowFaceProps>;
  testID?: string;
};

export type FollowFaceProps = { followed: boolean; fans: string };

/** Follows the anchor `uid`, showing the face for the current state over the fan count. */
export function LiveFollowButton({ uid, isFollow, fans, onChange, face: Face = FollowFace, testID = 'live-room-follow' }: LiveFollowButtonProps) {
  return (
    <ZFollowWidget
      unfollowedChild={<Face followed={false} fans={fans} />}
      followedChild={<Face followed fans={fans} />}
      isFollow={isFollow}
      type="user"
      id={uid}
      onChange={onChange}
      testID={testID}
    />
  );
}

function FollowFace({ followed, fans }: FollowFaceProps) {
  const theme = useAppTheme();
  const content = (
    <View style={styles.column}>
      <View style={styles.row}>
        <Image source={assetImage(theme.images.icPlus2)} style={styles.plus} resizeMode="contain" />
        <Text style={styles.label}>{followed ? '已关注' : '关注'}</Text>
      </View>
      <Text style={styles.fans}>{fans}</Text>
    </View>
  );
  if (followed) {
    return (
      <View style={[styles.face, styles.followed]} testID="live-follow-face-followed">
        {content}
      </View>
    );
  }
  return (
    <LinearGradient
      colors={[AppTheme.colors.primaryGradientBegin, AppTheme.colors.primaryGradientEnd]}
      start={{ x: 0.5, y: 1 }}
      end={{ x: 0.5, y: 0 }}
      style={styles.face}
      testID="live-follow-face"
    >
      {content}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  face: {
    width: 64,
    height: 32,
    borderRadius: 16,
    marginRight: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followed: { backgroundColor: AppTheme.colors.followedBg },
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  plus: { width: 9, height: 9, marginRight: 2 },
  label: { fontSize: 12, color: AppTheme.colors.followText },
  fans: { fontSize: 9, fontWeight: 'bold', color: AppTheme.colors.followText },
});
