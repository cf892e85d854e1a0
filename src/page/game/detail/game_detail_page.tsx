// "/game/detail": a match's header card (teams, score, state), its share icon, and the tabs of
// its live rooms and experts, from one "PcHome.GetMatchDetail" load. No control of the app opens
// it; it is reached by its path with the match in the Bundle key "matchInfo".
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import { ZTab, ZTabBar, ZTabBarView, useTabController } from '@/core/widget/z_tab_bar';
import { MatchScheduleInfo } from '@/data/model/game/match_info';
import { useMatchDetailLoad } from '@/data/vm/game/match_detail_load';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ImageUrlUtils } from '@/core/utils/image_url_utils';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZGradientButton } from '@/widget/z_button';
import { ZImageButton } from '@/widget/z_button_image';
import { ZCard } from '@/widget/z_card';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { Expert, Live } from './detail_tabs';
import { getGameStateName } from './game_state_name';

/**
 * The share icon navigates with this path alone, so the page behind it is told nothing about the
 * match shown here.
 */
export const SHARE_PATH = '/game/detail_share';
/**
 * The order must match the children of ZTabBarView below: index 0 is Live, index 1 is Expert. The
 * controller takes its length from this array, so a further title needs a further child too.
 */
const TITLES = ['直播', '专家'] as const;
const TABS = TITLES.map((t) => <ZTab key={t} text={t} />);
const PLAYING_GIF = 'assets/images/ic_play_video2.gif';

/**
 * The header card is drawn from the record passed in, while the reply of the load reaches only the
 * two tabs. The score and state on the card therefore stay as they were handed over when the reply
 * comes.
 */
export function GameDetailPage({ matchInfo }: { matchInfo: MatchScheduleInfo | undefined }) {
  const theme = useAppTheme();
  // Without a matchInfo a default record stands in, so the code below can read fields without null
  // checks. It is built anew on each render, so nothing should rely on its identity; the load gets
  // three field values, not the record.
  const match = matchInfo ?? new MatchScheduleInfo();
  const controller = useTabController(TITLES.length);
  const load = useMatchDetailLoad({ liveType: match.liveType, leagueId: match.leagueId, matchId: match.matchId });
  // Before the reply the rooms are unknown (blank) and the experts read as none.
  const anchors = load.done ? (load.detail?.anchors ?? []) : undefined;
  // A finished load without a detail, or a detail without experts, gives an empty array, so
  // undefined stands only for a load that is not done.
  const experts = load.done ? (load.detail?.experts ?? []) : undefined;

  // The key is needed because the icon is handed to ZAppBar inside an array. A navigation that
  // rejects ends in the log instead of as an unhandled rejection.
  const share = (
    <ZImageButton
      key="share"
      image="assets/images/ic_share.png"
      imageSize={{ width: 18, height: 18 }}
      padding={{ horizontal: 12 }}
      height={AppDimens.appBarHeight}
      onTap={() => CoreRouter.navigateTo(SHARE_PATH).catch((e: unknown) => LoggerUtils.e(`open share: ${String(e)}`))}
      accessibilityLabel="分享"
      testID="detail-share"
    />
  );

  // The bar and the view share one controller, which ties the chosen title to the child shown. The
  // lower fill view gives the tab content the height left under the header block.
  return (
    <ZScaffoldPage
      testID="game-detail-page"
      appBar={<ZAppBar title="" actions={[share]} />}
      body={
        <View style={styles.fill}>
          <View style={{ backgroundColor: theme.colors.appbarBg }}>
            <Header match={match} />
            <ZTabBar
              tabs={TABS}
              controller={controller}
              indicatorColor={theme.colors.accentGold}
              labelColor={theme.colors.accentGold}
              unselectedLabelColor={theme.colors.textMain}
              labelStyle={styles.tab}
              unselectedLabelStyle={styles.tab}
              labelPadding={{ left: 30, right: 30 }}
              style={{ backgroundColor: theme.colors.surfaceWhite }}
              testID="detail-tabs"
            />
          </View>
          <View style={styles.fill}>
            <ZTabBarView controller={controller}>
              {[<Live key="live" anchors={anchors} />, <Expert key="expert" experts={experts} />]}
            </ZTabBarView>
          </View>
        </View>
      }
    />
  );
}

/**
 * A missing score counts as 0: no home score and an away score of 2 read "0-2", and a match
 * without either reads "0-0".
 */
function Header({ match }: { match: MatchScheduleInfo }) {
  const theme = useAppTheme();
  // The picture shows above 0 and getGameStateName reads "未开始" below 1, so for whole numbers the
  // two agree: state 2 shows the picture, while -14 or a missing state does not.
  const state = match.state ?? 0;
  return (
    <ZCard isShowShadow={false} margin={{ horizontal: AppDimens.marginHorizontal, vertical: 10 }} padding={{ vertical: 12 }} testID="detail-header">
      <Text style={[styles.league, { color: theme.colors.textSecondary }]}>{`${match.leagueChs} ${match.matchTime}`}</Text>
      <View style={styles.row}>
        <Side logo={match.homeLogo} name={match.homeChs} />
        <View style={styles.third}>
          <Text style={[styles.score, { color: theme.colors.textTitle }]} testID="detail-score">
            {`${match.homeScore ?? 0}-${match.awayScore ?? 0}`}
          </Text>
          <ZGradientButton height={22} width={80} borderRadius={11} testID="detail-state">
            <View style={styles.stateRow}>
              {state > 0 && <Image source={assetImage(PLAYING_GIF)} style={styles.gif} testID="detail-state-gif" />}
              <Text style={[styles.stateText, { color: theme.colors.buttonText }]}>{getGameStateName(match.state, match.uid)}</Text>
            </View>
          </ZGradientButton>
        </View>
        <Side logo={match.awayLogo} name={match.awayChs} />
      </View>
    </ZCard>
  );
}

/**
 * An empty logo becomes null before the path is built, so it is handled like a missing one, and an
 * empty name gives no label. One line for the name keeps a long one from making its side taller
 * than the other.
 */
function Side({ logo, name }: { logo: string; name: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.third}>
      <CoreImage path={ImageUrlUtils.getFullPath(logo || null)} width={42} height={42} fit="cover" label={name || undefined} />
      <Text style={[styles.name, { color: theme.colors.textTitle }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The style "third" is used by both sides and by the score column; their equal flex keeps the
 * score in the middle however long the names are.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  league: { textAlign: 'center', fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  third: { flex: 1, alignItems: 'center' },
  name: { fontSize: 13, marginTop: 6 },
  score: { fontSize: 26, fontWeight: '700', marginBottom: 6 },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  gif: { width: 12, height: 12, marginRight: 3 },
  stateText: { fontSize: 11 },
  tab: { fontSize: 15 },
});
