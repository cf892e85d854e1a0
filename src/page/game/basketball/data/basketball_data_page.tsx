// The basketball "资料" tab: the current league's header over its rankings, schedule and profile.
import React from 'react';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import type { LeagueDetail } from '@/data/model/league_records';
import { BaseketballDetailViewModel } from '@/data/vm/league/league_detail_view_models';
import { DataInfoHeader, type LeagueDetailData } from '@/page/game/widget/data_info_header';
import { LeagueDataFrame } from '@/page/game/widget/league_data_frame';

import { DatePage } from './data/data_page';
import { RankingIndexPage } from './ranking/ranking_index_page';
import { SchedulePage } from './schedule/schedule_page';

/**
 * Before the detail arrives `d` is undefined, and the header still gets a full set of strings:
 * empty ones, with "--" for the short name. `??` replaces only null and undefined, so an empty
 * string from the backend is kept as it is.
 */
export function basketballHeader(d: LeagueDetail | undefined): LeagueDetailData {
  return { logo: d?.logo ?? '', name: d?.nameChs ?? '', shortName: d?.nameChsShort ?? '--', season: d?.currentSeason ?? '' };
}

/**
 * The header loads the league detail through a view model of its own, apart from whatever the
 * three pages load. The pages are passed as an array, so each needs a key, and their order is
 * ranking, schedule, profile.
 */
export function BasketballDataPage() {
  return (
    <LeagueDataFrame
      testID="basketball-data-page"
      header={
        <ViewModelBuilder
          viewModelBuilder={() => new BaseketballDetailViewModel()}
          onModelReady={(m) => m.getLeagueDetail()}
          builder={(m) => <DataInfoHeader data={basketballHeader(m.leagueDetail)} />}
        />
      }
      pages={[<RankingIndexPage key="r" />, <SchedulePage key="s" />, <DatePage key="d" />]}
    />
  );
}
