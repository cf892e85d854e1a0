/*
 * Mounts GameInfoHeader with a kick-off text set relative to a faked clock, then reads back its
 * words, test ids and the countdown's label. The helper that writes the time and the header that
 * reads it share the same frozen instant, so the expected clocks are exact to the second.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { findByTestId, getByTestId, hasText } from '@test/test_queries';
import { FootballMatchModel } from '@/data/model/game/match_models';

import { GameInfoHeader } from './game_info_header';

const pad = (n: number) => String(n).padStart(2, '0');
/** A kick-off text in local time, `minutes` from now, written with `sep` between the date parts. */
function kickOffIn(minutes: number, sep = '-'): string {
  // Local getters are used throughout, and getMonth counts from 0: 90 minutes after the faked noon
  // gives "2024-06-01 13:30:00".
  const d = new Date(Date.now() + minutes * 60_000);
  return `${d.getFullYear()}${sep}${pad(d.getMonth() + 1)}${sep}${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function header(matchTime: string | null, pull: string | null = null) {
  return render(<GameInfoHeader match={new FootballMatchModel({ matchTime, homeChs: '曼城', awayChs: '阿森纳', pull })} type={1} height={211} />);
}

const clock = () => getByTestId('kick-off-countdown').props.accessibilityLabel as string;

describe('the kick-off countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 5, 1, 12, 0, 0) });
  });
  afterEach(() => jest.useRealTimers());

  it('shows the time left under "距离比赛开始" and ticks once a second', () => {
    header(kickOffIn(90));
    expect(hasText('距离比赛开始')).toBe(true);
    expect(clock()).toBe('01:30:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(clock()).toBe('01:29:59');
    act(() => jest.advanceTimersByTime(59_000));
    expect(clock()).toBe('01:29:00');
  });

  // 50 hours are 2 days and 2 hours, and only the 2 hours show; 100 hours are 4 days and 4 hours,
  // and both show.
  it.each([
    ['50 hours ahead: hours within the day', 50 * 60, '02:00:00'],
    ['more than 99 hours ahead: a leading days field', 100 * 60, '04:04:00:00'],
    ['a kick-off written with slashes', 90, '01:30:00'],
  ])('%s', (_name, minutes, text) => {
    // The case's name picks the separator, so renaming the slashes case would silently turn it
    // into a dash case.
    header(kickOffIn(minutes, _name.includes('slashes') ? '/' : '-'));
    expect(clock()).toBe(text);
  });

  it('stops at zero and keeps its words until the header is built anew', () => {
    // 0.05 minutes are 3 seconds, so the 10 seconds that follow run well past zero.
    header(kickOffIn(0.05));
    act(() => jest.advanceTimersByTime(10_000));
    expect(clock()).toBe('00:00:00');
    expect(hasText('距离比赛开始')).toBe(true);
  });

  // The times are functions because the table is built before beforeEach fakes the clock; called
  // there, kickOffIn would count from the real time.
  it.each([['a kick-off in the past', () => kickOffIn(-5)], ['no kick-off', () => null], ['a time that is no date', () => '明天']])(
    '%s reads "比赛已结束" without a clock',
    (_name, time) => {
      header(time());
      expect(hasText('比赛已结束')).toBe(true);
      expect(findByTestId('kick-off-countdown')).toBeUndefined();
    },
  );

  it('shows the background until an address arrives, and the notice for an empty one', () => {
    const first = header(null);
    expect(findByTestId('game-info-background')).toBeDefined();
    // Unmounted first, so the next query sees only the second header.
    first.unmount();
    header(null, '');
    expect(hasText('糟糕！该场次不见了')).toBe(true);
  });
});
