/*
 * Checks that a room map becomes a LiveRoomInfo with its values untouched, and that the record
 * then travels through a Bundle. No backend is involved; the maps are literals.
 */
import { Bundle, BUNDLE_KEY_MISSING } from '@/core/router/bundle';

import { LiveRoomInfo, ROOM_INFO_KEY } from './live_room_info';

test.each([
  [{ liveType: '1', leagueId: '36', matchId: '3000010', uid: '20001' }, ['1', '36', '3000010', '20001']],
  // Kept as sent: a number stays a number, a missing key stays missing.
  [{ liveType: 2, leagueId: 5, uid: '20021' }, [2, 5, undefined, '20021']],
  [{}, [undefined, undefined, undefined, undefined]],
  [null, [undefined, undefined, undefined, undefined]],
])('a room map %j gives the four values unchanged', (map, [liveType, leagueId, matchId, uid]) => {
  // null is not a map, so it is read as an empty one and yields four undefined values instead of
  // throwing.
  const info = LiveRoomInfo.fromRoomMap(map);
  expect(info).toEqual(new LiveRoomInfo(liveType, leagueId, matchId, uid));
  expect(String(info.liveType)).toBe(String(liveType));
});

test('the bundle carries the record under "roomInfo"; a bundle without it fails to read', () => {
  const info = LiveRoomInfo.fromRoomMap({ liveType: '1', leagueId: '36', matchId: '1', uid: '20001' });
  const bundle = info.toBundle();
  // toBe compares identity: within one Bundle the very same object comes back, not a decoded copy.
  expect(bundle.get('roomInfo', LiveRoomInfo)).toBe(info);
  expect(() => new Bundle().get(ROOM_INFO_KEY, LiveRoomInfo)).toThrow(BUNDLE_KEY_MISSING);
});
