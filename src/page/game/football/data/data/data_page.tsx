// The football league profile: the logo and the league's basic facts.
import React from 'react';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import type { LeagueDetail } from '@/data/model/league_records';
import { FootballDetailViewModel } from '@/data/vm/league/league_detail_view_models';
import { LeagueProfile, type ProfileRow } from '@/page/game/widget/league_profile';

/**
 * An undefined record and a missing field both read "--", while an empty string is kept as it is.
 * The regional league row is fixed at "--" whatever the record holds.
 */
function rows(d: LeagueDetail | undefined): ProfileRow[] {
  const or = (v: string | undefined) => v ?? '--';
  return [
    ['赛事全称:', or(d?.nameChs)],
    ['赛事简称：', or(d?.nameChsShort)],
    ['所属国家或地区：', or(d?.countryCn)],
    ['所属区域联赛：', '--'],
    ['总轮次：', or(d?.sumRound)],
    ['当前轮：', or(d?.currRound)],
  ];
}

/**
 * While leagueDetail is undefined the profile is drawn with an empty logo path and "--" in each
 * row.
 */
export function DatePage() {
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new FootballDetailViewModel(1)}
      onModelReady={(m) => m.getLeagueDetail()}
      builder={(m) => <LeagueProfile logo={m.leagueDetail?.leagueLogo ?? ''} rows={rows(m.leagueDetail)} />}
    />
  );
}
