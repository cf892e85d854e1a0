// "/game/football/info": one football match, its animation header over the events panel. The
// animation address found is written into the record the page was given, so the row keeps it.
import React, { useReducer, useState } from 'react';

import { CoreRouter } from '@/core/router/core_router';
import { FootballMatchModel } from '@/data/model/game/match_models';
import { adoptAnimationAddress, useMatchDetailLoad } from '@/data/vm/game/match_detail_load';
import { FootballEventsPage } from '@/page/live/events/football_events_page';

import { GameInfoHeader } from './game_info_header';
import { MatchPageFrame } from './match_page_frame';

export function FootballInfoPage({ info }: { info: FootballMatchModel | undefined }) {
  const [match] = useState(() => info ?? new FootballMatchModel());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useMatchDetailLoad({ liveType: 1, leagueId: match.leagueId, matchId: match.newMatchId }, (detail) => {
    adoptAnimationAddress(match, detail);
    redraw();
  });
  return (
    <MatchPageFrame
      title={match.leagueChsShort ?? ''}
      subtitle={match.matchTime ?? ''}
      onBack={() => CoreRouter.pop()}
      header={(height) => <GameInfoHeader match={match} type={1} height={height} />}
      body={<FootballEventsPage matchId={match.newMatchId} liveType={1} hideTeamInfo={1} />}
      testID="football-info-page"
    />
  );
}
