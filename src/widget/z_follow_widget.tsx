// The app's one follow button, for users (anchors) and experts. It shows one of two views the
// caller gives and asks the follow service to change the state; buttons for the same user stay
// in step through the service's app-wide follow value.
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, View } from 'react-native';

import { ToastUtils } from '@/core/utils/toast_utils';
import {
  followFailedText,
  followInfo,
  type FollowResult,
  FollowService,
  type FollowType,
} from '@/data/service/follow_service';
import { LoginUtils } from '@/widget/login_utils';

export const FOLLOW_NO_STATE_TEXT = '未获取到关注信息，请稍后重试';

export type ZFollowWidgetProps = {
  unfollowedChild: React.ReactNode;
  followedChild: React.ReactNode;
  /** The current state; absent while unknown (the button then shows nothing). */
  isFollow?: boolean;
  type: FollowType;
  /** The user's uid or the expert's id. */
  id: string | number;
  onChange?: (result: FollowResult) => void;
  testID?: string;
};

export function ZFollowWidget({
  unfollowedChild,
  followedChild,
  isFollow,
  type,
  id,
  onChange,
  testID,
}: ZFollowWidgetProps) {
  const targetId = String(id);
  const [follow, setFollow] = useState<boolean | undefined>(isFollow);
  // A parent that rebuilds the button with a new state replaces the button's own.
  const [givenFollow, setGivenFollow] = useState(isFollow);
  if (givenFollow !== isFollow) {
    setGivenFollow(isFollow);
    setFollow(isFollow);
  }

  const stateChange = useEffectEvent((result: FollowResult | undefined) => {
    if (!result || !result.toUid) return;
    if (String(result.toUid) !== targetId) return;
    setFollow(result.isFollow);
    onChange?.(result);
  });

  useEffect(() => followInfo().subscribe((r) => stateChange(r)), []);

  const changeExpert = async (wasFollowing: boolean) => {
    const { changed, result } = await FollowService.changeExpert(targetId, wasFollowing);
    if (!changed) return;
    setFollow(!wasFollowing);
    if (result) onChange?.(result);
  };

  const onTap = () => {
    LoginUtils.checkLoginState(() => {
      if (follow == null) {
        ToastUtils.showToast(FOLLOW_NO_STATE_TEXT);
        return;
      }
      const change = type === 'user' ? FollowService.changeUser(targetId, follow) : changeExpert(follow);
      change.catch(() => ToastUtils.showToast(followFailedText(follow)));
    });
  };

  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: follow === true }}
      // Before the state is known the button draws nothing; readers still hear what it does.
      accessibilityLabel={follow == null ? '关注' : undefined}
      testID={testID}
    >
      {follow == null ? <View /> : follow ? followedChild : unfollowedChild}
    </Pressable>
  );
}
