// The live tab's categories: "推荐" at once, the leagues of "PcHome.GetLiveClass" once they arrive.
import { startTransition, useEffect, useState } from 'react';

import { categoriesOf, type LiveCategory, RECOMMEND_CATEGORY } from '@/data/model/live_categories';
import { StartReplies } from '@/data/vm/start_replies';

import { LiveIndexLoads } from './live_index_loads';

export function useLiveCategories(): LiveCategory[] {
  const [categories, setCategories] = useState<LiveCategory[]>([RECOMMEND_CATEGORY]);
  useEffect(() => {
    let alive = true;
    void StartReplies.take(LiveIndexLoads.categories()).then((reply) => {
      const added = categoriesOf(reply);
      // The leagues' tabs and pages are many: drawn as a transition, in slices.
      if (alive && added) startTransition(() => setCategories([RECOMMEND_CATEGORY, ...added]));
    });
    return () => {
      alive = false;
    };
  }, []);
  return categories;
}
