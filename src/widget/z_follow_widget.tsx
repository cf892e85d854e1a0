// The app's one follow button, for users (anchors) and experts. It shows one of two views the
// caller gives, sends the follow or unfollow itself, and keeps every button for the same user
// in step through the app-wide follow value. Expert follows change only the tapped button.
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { ReplyMap } from '@/core/http/http';
import { Observable } from '@/core/mvvm/observable';
import { MapUtils } from '@/core/utils/map_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { ApiService } from '@/data/api/api_service';
import { HttpClient } from '@/data/api/http_client';
import { UserCache } from '@/data/service/user_cache';
import { LoginUtils } from '@/widget/login_utils';

export type FollowType = 'user' | 'expert';

/** What a follow change publishes: the target's follower count, the new state, the target. */
export class FollowResult {
  constructor(
    readonly fans: string,
    readonly isFollow: boolean,
    readonly toUid: string,
  ) {}
}

let _followInfo: Observable<FollowResult | undefined> | undefined;

/**
 * The app-wide follow value: the last published change, nothing at first. Every new result
 * notifies (results are compared by identity), after the step that set it.
 */
export function followInfo(): Observable<FollowResult | undefined> {
  if (!_followInfo) _followInfo = new Observable<FollowResult | undefined>(undefined);
  return _followInfo;
}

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

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function messageOf(reply: ReplyMap): string | undefined {
  const msg = reply.msg;
  return typeof msg === 'string' && msg.length > 0 ? msg : undefined;
}

/** The change's result from the reply's "info", which must be a map. */
function getResult(info: unknown, wasFollowing: boolean, id: string): FollowResult | undefined {
  if (!isMap(info)) return undefined;
  return new FollowResult(MapUtils.stringValue(info, 'fans'), !wasFollowing, id);
}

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

  const changeUser = async (wasFollowing: boolean) => {
    const reply = wasFollowing
      ? await ApiService.cancelFollowMc({ toUid: targetId })
      : await ApiService.followMc({ toUid: targetId });
    if (reply.code === 1) {
      ToastUtils.showToast(wasFollowing ? '取消关注成功' : '关注成功');
      // The button changes with every other one for this user, when the value delivers it.
      const result = getResult(reply.info, wasFollowing, targetId);
      if (result) followInfo().value = result;
    } else {
      ToastUtils.showToast(messageOf(reply) ?? (wasFollowing ? '取消关注失败' : '关注失败'));
    }
  };

  const changeExpert = async (wasFollowing: boolean) => {
    const reply = await HttpClient.service.get({
      url: wasFollowing ? 'User.CancelFollowExpert' : 'User.AttentionExpert',
      queryParams: { expert_id: targetId, uid: UserCache.uid },
    });
    const ok = reply.code === 1;
    // The server's message whatever the outcome; a fixed text only when it sent none.
    ToastUtils.showToast(
      messageOf(reply) ??
        (ok ? (wasFollowing ? '取消关注成功' : '关注成功') : wasFollowing ? '取消关注失败' : '关注失败'),
    );
    if (!ok) return;
    setFollow(!wasFollowing);
    const result = getResult(reply.info, wasFollowing, targetId);
    if (result) onChange?.(result);
  };

  const onTap = () => {
    LoginUtils.checkLoginState(() => {
      if (follow == null) {
        ToastUtils.showToast(FOLLOW_NO_STATE_TEXT);
        return;
      }
      const change = type === 'user' ? changeUser(follow) : changeExpert(follow);
      change.catch(() => ToastUtils.showToast(follow ? '取消关注失败' : '关注失败'));
    });
  };

  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: follow === true }}
      testID={testID}
    >
      {follow == null ? <View /> : follow ? followedChild : unfollowedChild}
    </Pressable>
  );
}
