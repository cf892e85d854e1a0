// The subscriptions page's anchors: the followed ones, and recommended rooms for someone who
// follows nobody. Loaded once when the page opens; late replies after it closed are dropped.
import { useEffect, useState } from 'react';

import { LoggerUtils } from '@/core/utils/logger_utils';
import { LiveApiService } from '@/data/api/live_api_service';
import { SubscribeApiService } from '@/data/api/subscribe_api_service';
import {
  type FollowedAnchor,
  followListsOf,
  type RecommendedRoom,
  recommendListOf,
} from '@/data/model/subscribe_entries';

export type FollowedAnchorsState = {
  live: FollowedAnchor[];
  notLive: FollowedAnchor[];
  followsNobody: boolean;
  recommend: RecommendedRoom[] | null;
};

const START: FollowedAnchorsState = { live: [], notLive: [], followsNobody: false, recommend: null };

export function useFollowedAnchors(): FollowedAnchorsState {
  const [state, setState] = useState<FollowedAnchorsState>(START);

  useEffect(() => {
    let open = true;
    const getRecommendLiveList = async () => {
      const list = recommendListOf(await LiveApiService.getRecommendLiveList());
      if (open && list) setState((s) => ({ ...s, recommend: list }));
    };
    const getFollowList = async () => {
      // No login check: without a user the request goes out without "uid".
      const lists = followListsOf(await SubscribeApiService.getNewFollow());
      if (!open || !lists) return;
      const nobody = lists.live.length === 0 && lists.notLive.length === 0;
      setState((s) => ({ ...s, live: lists.live, notLive: lists.notLive, followsNobody: nobody }));
      if (nobody) await getRecommendLiveList();
    };
    getFollowList().catch((e: unknown) => LoggerUtils.e(`followed anchors: ${String(e)}`));
    return () => {
      open = false;
    };
  }, []);

  return state;
}
