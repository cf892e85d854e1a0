// The basketball league profile: the logo and the league's basic facts.
import React from 'react';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import type { LeagueDetail } from '@/data/model/league_records';
import { BaseketballDetailViewModel } from '@/data/vm/league/league_detail_view_models';
import { LeagueProfile, type ProfileRow } from '@/page/game/widget/league_profile';

/**
 * Only the full name and the country come from the record; the other four values are the fixed
 * text "--" even after the detail has loaded. An undefined record leaves the two real values
 * empty.
 */
function rows(d: LeagueDetail | undefined): ProfileRow[] {
  return [
    ['赛事全称:', d?.nameChs ?? ''],
    ['英文全称：', '--'],
    ['所属国家或地区：', d?.countryCn ?? ''],
    ['比赛节数：', '--'],
    ['每节分钟数：', '--'],
    ['赛事类型：', '--'],
  ];
}

/**
 * Creates its own view model and requests the detail itself, so it takes nothing from the page
 * header.
 */
export function DatePage() {
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new BaseketballDetailViewModel()}
      onModelReady={(m) => m.getLeagueDetail()}
      builder={(m) => <LeagueProfile logo={m.leagueDetail?.logo ?? ''} rows={rows(m.leagueDetail)} />}
    />
  );
}
