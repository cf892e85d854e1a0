// The live tab's categories: "推荐" at once, the leagues of "PcHome.GetLiveClass" once they arrive.
import { useEffect, useState } from 'react';

import { ApiService } from '@/data/api/api_service';
import { categoriesOf, type LiveCategory, RECOMMEND_CATEGORY } from '@/data/model/live_categories';

export function useLiveCategories(): LiveCategory[] {
  const [categories, setCategories] = useState<LiveCategory[]>([RECOMMEND_CATEGORY]);
  useEffect(() => {
    let alive = true;
    void ApiService.getLiveClass().then((reply) => {
      const added = categoriesOf(reply);
      if (alive && added) setCategories([RECOMMEND_CATEGORY, ...added]);
    });
    return () => {
      alive = false;
    };
  }, []);
  return categories;
}
