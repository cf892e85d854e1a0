// "/game/basket/filter": the basketball league library.
import React from 'react';

import { BasketballMatchListViewModel } from '@/data/vm/league/match_list_view_models';
import { LeagueLibraryPage } from '@/page/game/widget/league_library_page';

/**
 * The page hands over a factory, not a model, so LeagueLibraryPage decides when the view model is
 * built.
 */
export function BasketballFilterPage() {
  return <LeagueLibraryPage makeModel={() => new BasketballMatchListViewModel()} testID="basketball-filter-page" />;
}
