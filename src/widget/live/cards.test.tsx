/*
 * Feeds raw backend maps through the readers of `live_cards` and checks the texts, pictures and
 * badges that the live widgets draw from them. As the readers run first, a failing case may come
 * from the reader or from the component. The last group leaves drawing aside: it replaces the
 * router's navigation with a spy and inspects the path and bundle that opening a room hands over.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { Bundle } from '@/core/router/bundle';
import { CoreRouter } from '@/core/router/core_router';
import { findByTestId, getByTestId, hasText, screenTexts } from '@test/test_queries';
import { kickOffText, readRankedAnchor, readRecommendedMatch, readRecommendRoom } from '@/data/model/live_cards';
import { LiveRoomInfo } from '@/data/model/live_room_info';
import { assetImage } from '@/theme/asset_images';

import { LiveCard } from './live_card';
import { openLiveRoom } from './open_live_room';
import { getRankImage, RankingItem } from './ranking_item';
import { RecommendItem } from './recommend_item';

/**
 * A complete room as the backend sends it. `fields` is spread last, so it wins over the defaults,
 * and a key given as undefined blanks its default: `{ hot: undefined }` stands for a room without
 * popularity.
 */
function roomMap(fields: Record<string, unknown> = {}) {
  return {
    uid: '20001',
    title: '英超：曼城 vs 切尔西 高清直播',
    thumb: '/media/cover/20001.png',
    user_nicename: '老张说球',
    hot: '265467',
    liveType: '1',
    leagueId: '36',
    matchId: '3000010',
    homeLogo: '/media/team/1001.png',
    awayLogo: '/media/team/1004.png',
    isSysLive: '1',
    ...fields,
  };
}

const room = (fields: Record<string, unknown> = {}) => readRecommendRoom(roomMap(fields));

/**
 * The picture is found by the image's own testID plus "-picture", so "r-away" is read from
 * "r-away-picture".
 */
const uri = (id: string) => (getByTestId(`${id}-picture`).props.source as { uri: string }).uri;

describe('RecommendItem', () => {
  test('a match relay shows the away logo left and the home logo right, flagged for the image service', () => {
    render(<RecommendItem item={room()} testID="r" />);
    const logos = getByTestId('r-logos');
    // `findAll` can meet the same testID on a component and on the native view under it. The Set
    // below drops the repeats and keeps first-seen order, which is the left-to-right order.
    const order = logos.findAll((n) => typeof n.props.testID === 'string' && /^r-(away|home)$/.test(n.props.testID)).map((n) => n.props.testID);
    expect([...new Set(order)]).toEqual(['r-away', 'r-home']);
    expect(uri('r-away')).toBe('/media/team/1004.png?vuz007=sell');
    expect(uri('r-home')).toBe('/media/team/1001.png?vuz007=sell');
    expect(uri('r-cover')).toBe('/media/cover/20001.png');
  });

  // The number 1 is among the rows without logos: only the string '1' of the default map marks a
  // relay.
  test.each([[1], ['0'], [undefined]])('isSysLive %p shows no logos', (isSysLive) => {
    render(<RecommendItem item={room({ isSysLive })} testID="r" />);
    expect(findByTestId('r-logos')).toBeUndefined();
  });

  test.each([
    [{ hot: '265467' }, '265467'],
    // Popularity is shown as the backend sent it, not shortened.
    [{ hot: 12345 }, '12345'],
    [{ hot: undefined }, '0'],
  ])('%j shows the count %p beside the fire icon', (fields, shown) => {
    render(<RecommendItem item={room(fields)} testID="r" />);
    // The count has to be one whole text on the screen, not a part of a longer one.
    expect(screenTexts()).toContain(shown);
  });

  test('the title is both the caption and the title line; missing texts show empty', () => {
    render(<RecommendItem item={room()} testID="r" />);
    expect(screenTexts().filter((t) => t === '英超：曼城 vs 切尔西 高清直播')).toHaveLength(2);
    // An empty map must get through both the reader and the drawing without throwing; the
    // popularity then falls back to "0".
    render(<RecommendItem item={readRecommendRoom({})} testID="e" />);
    expect(hasText('0')).toBe(true);
  });
});

describe('LiveCard', () => {
  // The seconds are cut and the dashes become slashes; text that is no date, a missing value and a
  // non-string all give an empty string.
  test.each([
    ['2020-08-01 19:35:00', '2020/08/01 19:35'],
    ['next Sunday', ''],
    [undefined, ''],
    [{}, ''],
  ])('kick-off %j shows %j', (matchTime, shown) => {
    expect(kickOffText(matchTime)).toBe(shown);
  });

  test('shows league, kick-off and both teams with their scores as sent', () => {
    render(
      <LiveCard
        item={readRecommendedMatch({
          leagueChs: '英超',
          matchTime: '2020-08-01 19:35:00',
          homeTeamChs: '曼城',
          awayTeamChs: '切尔西',
          homeScore: '2',
          awayScore: '1',
        })}
      />,
    );
    // The whole list is compared, so order counts: header, home row, away row, each name before
    // its score. The missing logos must add no text.
    expect(screenTexts()).toEqual(['英超', '2020/08/01 19:35', '曼城', '2', '切尔西', '1']);
  });
});

describe('RankingItem', () => {
  // The third badge is also the fallback, for level 5 and for no level at all, and the number 2
  // counts the same as '2'.
  test.each([
    [{ level: '1' }, 'assets/images/ic_ranking1.png'],
    [{ level: '2' }, 'assets/images/ic_ranking2.png'],
    [{ level: '3' }, 'assets/images/ic_ranking3.png'],
    [{ level: '5' }, 'assets/images/ic_ranking3.png'],
    [{ level: 2 }, 'assets/images/ic_ranking2.png'],
    [{}, 'assets/images/ic_ranking3.png'],
  ])('%j wears the badge %s', (item, badge) => {
    expect(getRankImage(readRankedAnchor(item))).toBe(badge);
    render(<RankingItem item={readRankedAnchor(item)} testID="k" />);
    // `toBe` compares by identity, so `assetImage` has to return the same value each time for one
    // name.
    expect(getByTestId('k-badge').props.source).toBe(assetImage(badge));
  });

  test('a nameless entry shows "-" and an empty signature', () => {
    render(<RankingItem item={readRankedAnchor({ avatar: '/media/avatar/12.png' })} testID="k" />);
    expect(screenTexts()).toEqual(['-']);
  });
});

describe('opening a live room', () => {
  // The values travel unconverted: in the second row `liveType` stays the number 2 and the missing
  // `matchId` stays undefined.
  test.each([
    [roomMap(), new LiveRoomInfo('1', '36', '3000010', '20001')],
    [roomMap({ matchId: undefined, liveType: 2 }), new LiveRoomInfo(2, '36', undefined, '20001')],
  ])('a room map %# opens "/live/room" with its four values under "roomInfo"', (map, info) => {
    const navigate = jest.spyOn(CoreRouter, 'navigateTo').mockResolvedValue(undefined);
    openLiveRoom(readRecommendRoom(map).roomInfo);
    expect(navigate).toHaveBeenCalledTimes(1);
    const [path, opts] = navigate.mock.calls[0];
    expect(path).toBe('/live/room');
    const bundle = opts?.bundle as Bundle;
    expect(bundle.get('roomInfo', LiveRoomInfo)).toEqual(info);
    // Without this the next row would spy on the same mock, and its count of one call would
    // include this row's.
    navigate.mockRestore();
  });
});
