// "/game/basketball/info": the basketball twin of the football match page, with a second band
// pinned under the collapsed bar. The page keeps the detail reply and never changes the record.
import React, { useState } from 'react';

import { CoreRouter } from '@/core/router/core_router';
import { BasketballMatchModel, FootballMatchModel } from '@/data/model/game/match_models';
import { useMatchDetailLoad } from '@/data/vm/game/match_detail_load';
import { BasketballEventsPage } from '@/page/live/events/basketball_events_page';

import { GameInfoHeader } from '../../football/info/game_info_header';
import { MatchPageFrame } from '../../football/info/match_page_frame';

/** The header's football-style copy of the basketball record, with the detail's address. */
export function headerRecordOf(b: BasketballMatchModel, pull: string | undefined): FootballMatchModel {
  return new FootballMatchModel({
    newMatchId: b.newMatchId,
    leagueChsShort: b.leagueChs,
    matchTime: b.matchTime,
    homeChs: b.homeTeamChs,
    awayChs: b.awayTeamChs,
    homeLogo: b.homeLogo,
    awayLogo: b.awayLogo,
    pull: pull ?? null,
  });
}

export function BasketballInfoPage({ info }: { info: BasketballMatchModel | undefined }) {
  const [match] = useState(() => info ?? new BasketballMatchModel());
  const load = useMatchDetailLoad({ liveType: 2, leagueId: match.leagueId, matchId: match.newMatchId });
  const pull = load.done ? load.detail?.pull : undefined;
  return (
    <MatchPageFrame
      title={match.leagueChs ?? ''}
      subtitle={match.matchTime ?? ''}
      onBack={() => CoreRouter.pop()}
      band
      header={(height) => <GameInfoHeader match={headerRecordOf(match, pull)} type={2} height={height} />}
      body={<BasketballEventsPage matchId={match.newMatchId} hideTeamInfo={1} />}
      testID="basketball-info-page"
    />
  );
}
