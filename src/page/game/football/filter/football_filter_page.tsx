// "/game/football/filter": the football league library.
import React from 'react';

import { FootballMatchListViewModel } from '@/data/vm/league/match_list_view_models';
import { LeagueLibraryPage } from '@/page/game/widget/league_library_page';

/**
 * Binds the shared library page to football; it passes a factory, so that page decides when the
 * model is made.
 */
export function FootballFilterPage() {
  return <LeagueLibraryPage makeModel={() => new FootballMatchListViewModel()} testID="football-filter-page" />;
}
