// The share page's one request: the in-play list is asked once per opening; nothing reads it.
import { useEffect, useRef } from 'react';

import { GameApiService } from '@/data/api/game_api_service';

export function useShareRequest(): void {
  const sent = useRef(false);
  useEffect(() => {
    // Once per opening (a development re-mount does not send it again).
    if (sent.current) return;
    sent.current = true;
    void GameApiService.getMatchImmediate().catch(() => undefined);
  }, []);
}
