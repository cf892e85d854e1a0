// Keep-screen-on for as long as a live room is open. Every room holds its own tag, so closing a
// room opened over another leaves the lower one's screen on.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

let nextRoomTag = 1;

export function useKeepScreenOn(): void {
  useEffect(() => {
    const tag = `live-room-${nextRoomTag++}`;
    activateKeepAwakeAsync(tag).catch(() => undefined);
    return () => {
      deactivateKeepAwake(tag).catch(() => undefined);
    };
  }, []);
}
