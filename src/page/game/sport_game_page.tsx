// The two sport pages of the match tab: the pill bar "赛程", "完场", "即时", "资料" over the
// sport's four sub-pages, which appear once the sport's match types have loaded (any list, an
// empty one too) and then all stay built, only the selected one visible.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { PagePartBoundary } from '@/core/widget/error_boundary';
import { BallGameViewModel } from '@/data/vm/ball_game_view_model';
import { useAppTheme } from '@/theme/app_theme';
import { GameColors } from '@/theme/game_colors';
import { ZDivider } from '@/widget/z_divider';

import { BasketballDataPage } from './basketball/data/basketball_data_page';
import { BasketballEndPage } from './basketball/end/basketball_end_page';
import { GameListPage } from './basketball/game_list_page';
import { FootballDataPage } from './football/data/football_data_page';
import { FootballEndPage } from './football/end/football_end_page';
import { SubPage } from './football/sub_page';
import { RoundTabbar } from './widget/round_tabbar';

/**
 * The order is a contract with subPages: the index of a tapped pill picks the page at the same
 * index, so a pill added or moved here needs the same change there, for both sports.
 */
export const PILLS = ['赛程', '完场', '即时', '资料'] as const;

type Sport = 1 | 2;

/**
 * "完场" and "即时" share one component per sport, told apart by type={1} on the first alone. The
 * elements are made anew on each render, but their kinds and keys stay the same, so React keeps
 * the state of the mounted pages.
 */
function subPages(type: Sport): React.ReactElement[] {
  return type === 1
    ? [<SubPage key="0" type={1} />, <FootballEndPage key="1" type={1} />, <FootballEndPage key="2" />, <FootballDataPage key="3" />]
    : [<GameListPage key="0" />, <BasketballEndPage key="1" type={1} />, <BasketballEndPage key="2" />, <BasketballDataPage key="3" />];
}

/**
 * The selection is held here, outside the view model, so a pill tapped during loading is kept: tap
 * pill 1, and when the types arrive page 1 is the one that opens.
 */
function SportGamePage({ type }: { type: Sport }) {
  const theme = useAppTheme();
  const [selected, setSelected] = useState(0);
  const name = type === 1 ? 'football' : 'basketball';
  // The null check, not a length check, decides when the pages appear. All four then mount
  // together and start their own loads. Each has its own boundary, so a page that throws while
  // rendering does not take down its neighbours or the pills.
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new BallGameViewModel()}
      onModelReady={(m) => void m.getTypeList(type)}
      builder={(m) => (
        <View style={[styles.fill, { backgroundColor: theme.colors.pageBg }]} testID={`${name}-game-page`}>
          <View style={{ backgroundColor: theme.colors.appbarBg }}>
            <ZDivider width="100%" height={0.5} color={GameColors.pillActive} />
            <RoundTabbar
              items={PILLS}
              selectedBg={GameColors.pillActive}
              unselectedBg="transparent"
              selectedText={theme.colors.accentGold}
              unselectedText={GameColors.pillText}
              onTap={setSelected}
              testID={`${name}-pills`}
            />
          </View>
          {m.typeList != null && (
            <View style={styles.fill} testID={`${name}-sub-pages`}>
              {subPages(type).map((page, i) => (
                <View key={i} style={[StyleSheet.absoluteFill, i === selected ? null : styles.hidden]} testID={`${name}-pill-page-${i}`}>
                  <PagePartBoundary fallbackStyle={styles.fill}>{page}</PagePartBoundary>
                </View>
              ))}
            </View>
          )}
        </View>
      )}
    />
  );
}

/**
 * The type can only be 1 here and 2 in the basketball twin, so neither wrapper can be given the
 * other sport.
 */
export function FootballGamePage({ type = 1 }: { type?: 1 }) {
  return <SportGamePage type={type} />;
}

export function BasketballGamePage({ type = 2 }: { type?: 2 }) {
  return <SportGamePage type={type} />;
}

/**
 * The pages lie on top of one another, and display "none" takes the others out of sight and touch
 * without unmounting them, which is what keeps their state and spares a reload.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
