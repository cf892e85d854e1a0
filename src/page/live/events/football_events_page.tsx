// The football events panel: an optional score header, the team names with their colours and
// the statistics card (rings, two-sided bars, corner and card counts), with a "?" legend of the
// match-event icons. The live room's "赛况" tab and the football match page show it.
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { CircularPercentIndicator } from '@/core/widget/progress/circular_percent_indicator';
import { LinearPercentIndicator } from '@/core/widget/progress/linear_percent_indicator';
import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ImageUrlUtils } from '@/core/utils/image_url_utils';
import { ZCard } from '@/widget/z_card';
import { ZDivider, FULL_WIDTH } from '@/widget/z_divider';

import type { FootballStatistics } from '@/data/model/match_statistics';
import { useFootballStatistics } from '@/data/vm/live_room_vm/use_match_detail';
import { countOf, homeShare } from './event_shares';
import { EventLegendAnchor, showEventLegend } from './football_event_legend';

/**
 * These four are read once, at load, from the static `AppTheme`, while the panel's text colours
 * come through `useAppTheme` at each render.
 */
export const HOME_COLOR = AppTheme.colors.homeSide;
export const AWAY_COLOR = AppTheme.colors.awaySide;
export const YELLOW_CARD_COLOR = AppTheme.colors.yellowCard;
export const RED_CARD_COLOR = AppTheme.colors.redCard;

export type FootballEventsPageProps = {
  /** The match's id as the backend knows it. */
  matchId: unknown;
  /** Sent with the request; both callers pass 1. */
  liveType: number;
  /** 0 shows the score header, 1 leaves it out (the match page has its own). */
  hideTeamInfo: number;
  /**
   * Replaces the default id `football-events`.
   */
  testID?: string;
};

/**
 * Draws at once from what the hook holds and again when the reply arrives, with no loading state.
 * Before the reply, and after a failed one, the header's texts are empty and the counts zero, so
 * the parts below have to cope with empty strings. The legend button lies beside the scroll view
 * and not inside it, so it keeps its place while the content scrolls.
 */
export function FootballEventsPage({ matchId, liveType, hideTeamInfo, testID }: FootballEventsPageProps) {
  const stats = useFootballStatistics(matchId, liveType);
  // Shared by the anchor, which fills it on mount, and the tap handler, which passes on the ref
  // itself, so the view is looked up only when the legend opens.
  const legendKey = useRef<View>(null);
  return (
    <View style={styles.fill} testID={testID ?? 'football-events'}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {hideTeamInfo === 0 && <ScoreHeader {...stats.header} />}
        <TeamScoreRow home={stats.header.homeName} away={stats.header.awayName} />
        <StatisticsCard stats={stats} />
      </ScrollView>
      <EventLegendAnchor anchorRef={legendKey} style={styles.question}>
        <TapArea
          onTap={() => showEventLegend(legendKey)}
          accessibilityLabel="事件图例"
          testID="football-events-legend"
        >
          <Image
            source={assetImage('assets/images/ic_question.png')}
            style={styles.questionIcon}
            resizeMode="contain"
          />
        </TapArea>
      </EventLegendAnchor>
    </View>
  );
}

/**
 * A tap area on the responder system itself. In the browser a pressable that comes on screen
 * while a page is swiped in keeps later swipes of the pages from starting; this one does not.
 */
function TapArea({
  onTap,
  accessibilityLabel,
  testID,
  children,
}: {
  onTap: () => void;
  accessibilityLabel: string;
  testID?: string;
  children: React.ReactNode;
}) {
  // Returning true at the start of a touch claims it, and `onResponderRelease` fires when the
  // finger lifts. If a parent takes the touch over in between, the release does not come and
  // `onTap` is not called. The role and label are set by hand because a plain view has neither.
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onTap}
      style={styles.tapArea}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The score header: home, league with score and time, away; the columns stand on one line. */
export type ScoreHeaderProps = {
  homeLogo: string;
  homeName: string;
  awayLogo: string;
  awayName: string;
  league: string;
  /**
   * The scores are texts, printed as given. The basketball panel sets both after spreading its own
   * header, so its values win.
   */
  homeScore: string;
  awayScore: string;
  time: string;
};

/** The 130-high white band both panels open with. */
export function ScoreHeader(p: ScoreHeaderProps) {
  const theme = useAppTheme();
  // The scores and the separator form one string, so the `events-score` text has a single child:
  // "2" and "1" give "2 : 1", and two empty scores give " : ".
  return (
    <View
      style={[styles.header, { backgroundColor: theme.colors.surfaceWhite }]}
      testID="events-score-header"
    >
      <TeamInfoItem logo={p.homeLogo} name={p.homeName} />
      <View style={styles.centre}>
        <Text style={[styles.league, { color: theme.colors.textMain }]} numberOfLines={1}>
          {p.league}
        </Text>
        <Text style={[styles.score, { color: theme.colors.textMain }]} testID="events-score">
          {`${p.homeScore} : ${p.awayScore}`}
        </Text>
        <Text style={[styles.time, { color: theme.colors.textSecondary }]} numberOfLines={1}>
          {p.time}
        </Text>
      </View>
      <TeamInfoItem logo={p.awayLogo} name={p.awayName} />
    </View>
  );
}

/** A team of the score header: its round logo over its name. */
export function TeamInfoItem({ logo, name }: { logo: string; name: string }) {
  const theme = useAppTheme();
  // Empty strings are expected until the reply is in. An empty logo is passed on as null rather
  // than as an empty path, and an empty name leaves the image without a label instead of giving it
  // a blank one.
  return (
    <View style={styles.team}>
      <CoreImage
        path={ImageUrlUtils.getFullPath(logo || null)}
        width={56}
        height={56}
        shape="circle"
        fit="cover"
        label={name || undefined}
      />
      <Text style={[styles.teamName, { color: theme.colors.textMain }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** A team's name in a score table: the home colour's bar, then the name. */
export function TableTeamName({ name }: { name: string }) {
  // The basketball score table uses this as the first cell of its rows. The width of 100 equals
  // that of the blank first cell in the table's heading, which keeps each heading above its
  // column; change both together.
  const theme = useAppTheme();
  return (
    <View style={styles.tableName}>
      <View style={[styles.tableBar, { backgroundColor: HOME_COLOR }]} />
      <Text style={[styles.tableNameText, { color: theme.colors.textMain }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

function TeamScoreRow({ home, away }: { home: string; away: string }) {
  const theme = useAppTheme();
  // The empty flexible view between the names takes up the spare width and so pushes the away side
  // to the right edge. A name is held to one line and 140 in width, so a long one is cut short.
  return (
    <View style={styles.names} testID="events-team-names">
      <View style={[styles.nameBar, { backgroundColor: HOME_COLOR }]} />
      <Text style={[styles.name, { color: theme.colors.textMain }]} numberOfLines={1}>
        {home}
      </Text>
      <View style={styles.fill} />
      <Text style={[styles.name, { color: theme.colors.textMain }]} numberOfLines={1}>
        {away}
      </Text>
      <View style={[styles.nameBar, { backgroundColor: AWAY_COLOR }]} />
    </View>
  );
}

/**
 * The count cells mirror each other around the bars: penalties, yellow, red on the home side, then
 * red, yellow, penalties on the away side. `penalties` is passed without a colour, which makes
 * `PanelItem` draw its picture. Each pair spreads into `home` and `away`, as texts for the rings
 * and numbers for the bars. The labels are also part of the test ids, such as `percent-射正-ring`,
 * so rewording one changes its ids.
 */
function StatisticsCard({ stats }: { stats: FootballStatistics }) {
  return (
    <ZCard margin={{ horizontal: 11, bottom: 11 }} padding={{ vertical: 15 }} testID="events-statistics">
      <View style={styles.rings}>
        <PercentItem {...stats.shotsOnTarget} name="射正" />
        <ZDivider width={1} height={30} />
        <PercentItem {...stats.shotsOffTarget} name="射偏" />
        <ZDivider width={1} height={30} />
        <PercentItem {...stats.possession} name="控制" />
      </View>
      <ZDivider width={FULL_WIDTH} height={1} margin={{ vertical: 15 }} />
      <View style={styles.panel} testID="events-panel">
        <PanelItem value={stats.penalties.home} />
        <PanelItem color={YELLOW_CARD_COLOR} value={stats.yellowCards.home} />
        <PanelItem color={RED_CARD_COLOR} value={stats.redCards.home} />
        <ZDivider width={1} height={40} />
        <View style={styles.bars}>
          <LinearPercentScore text="进攻" {...stats.attacks} />
          <LinearPercentScore text="危险进攻" {...stats.dangerousAttacks} />
        </View>
        <ZDivider width={1} height={40} />
        <PanelItem color={RED_CARD_COLOR} value={stats.redCards.away} />
        <PanelItem color={YELLOW_CARD_COLOR} value={stats.yellowCards.away} />
        <PanelItem value={stats.penalties.away} />
      </View>
    </ZCard>
  );
}

/** A ring of the home share between the two counts, its label inside. */
export function PercentItem({ home, away, name }: { home: string; away: string; name: string }) {
  const theme = useAppTheme();
  // Only the ring uses the parsed numbers; the texts beside it are printed as received. "60%" and
  // "40%" give 60 / 100 = 0.6, while "-3" against "3" prints −3 and gives the ring 0 / (0 + 3) =
  // 0.
  const share = homeShare(countOf(home), countOf(away));
  // The label is a separate layer over the ring, and `pointerEvents="none"` lets touches pass
  // through it.
  return (
    <View style={styles.percentItem} testID={`percent-${name}`}>
      <Text style={[styles.count, { color: theme.colors.textMain }]} testID={`percent-${name}-home`}>
        {home}
      </Text>
      <View style={styles.ring}>
        <CircularPercentIndicator
          percent={share}
          radius={40}
          lineWidth={4}
          backgroundColor={AppTheme.colors.panelGrey}
          progressColor={HOME_COLOR}
          circularStrokeCap="round"
          testID={`percent-${name}-ring`}
        />
        <View style={styles.ringLabel} pointerEvents="none">
          <Text style={[styles.label, { color: theme.colors.textSecondary }]}>{name}</Text>
        </View>
      </View>
      <Text style={[styles.count, { color: theme.colors.textMain }]} testID={`percent-${name}-away`}>
        {away}
      </Text>
    </View>
  );
}

/** A label over a bar of the home share, the two counts beside it. */
export function LinearPercentScore({ text, home, away }: { text: string; home: number; away: number }) {
  const theme = useAppTheme();
  // The counts are numbers already, so they skip `countOf`. 0 against 5 gives a share of 0, but 0
  // against 0 gives 0.5, so a match without attacks shows a half-filled bar.
  return (
    <View style={styles.barItem} testID={`bar-${text}`}>
      <Text style={[styles.label, { color: theme.colors.textSecondary }]}>{text}</Text>
      <View style={styles.barRow}>
        <Text style={[styles.barCount, { color: theme.colors.textMain }]}>{String(home)}</Text>
        <View style={styles.fill}>
          <LinearPercentIndicator
            percent={homeShare(home, away)}
            lineHeight={4.5}
            linearStrokeCap="roundAll"
            padding={0}
            backgroundColor={AppTheme.colors.panelLight}
            progressColor={AWAY_COLOR}
            testID={`bar-${text}-line`}
          />
        </View>
        <Text style={[styles.barCount, { color: theme.colors.textMain }]}>{String(away)}</Text>
      </View>
    </View>
  );
}

/** A count cell: a card-coloured box (or the corner-kick picture) over its value. */
export function PanelItem({ color, value }: { color?: string; value: string }) {
  const theme = useAppTheme();
  // The choice rests on truthiness, so an empty `color` draws the picture just as a missing one
  // does.
  return (
    <View style={styles.cell}>
      {color ? (
        <View style={[styles.cardBox, { backgroundColor: color }]} />
      ) : (
        <Image
          source={assetImage('assets/images/ic_jiaoqiu.png')}
          style={styles.cornerIcon}
          resizeMode="contain"
        />
      )}
      <Text style={[styles.cellValue, { color: theme.colors.textMain }]}>{value}</Text>
    </View>
  );
}

/**
 * Some of these sizes depend on each other. A card box is 12 high with a margin of 1 above and
 * below, together 14, the height of the corner picture, so the values under them line up. `barRow`
 * has to stretch because `barItem` centres its children; otherwise the flexible bar would get no
 * spare width to fill. The padding of 6 around the 22-wide question icon makes a target of 34 by
 * 34, and with the anchor 12 from the corner the icon itself shows 18 from the edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flexGrow: 1 },
  header: {
    height: 130,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    paddingBottom: 14,
  },
  centre: { alignItems: 'center', maxWidth: 150 },
  league: { fontSize: 13 },
  score: { fontSize: 40, fontWeight: '700', lineHeight: 50 },
  time: { fontSize: 11 },
  team: { alignItems: 'center', maxWidth: 100 },
  teamName: { marginTop: 8, fontSize: 13, fontWeight: '700' },
  tableName: { width: 100, flexDirection: 'row', alignItems: 'center', paddingLeft: 11 },
  tableBar: { width: 3, height: 12, marginRight: 6 },
  tableNameText: { flexShrink: 1, fontSize: 12, fontWeight: '700' },
  names: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 11 },
  nameBar: { width: 4, height: 20 },
  name: { fontSize: 14, marginHorizontal: 6, maxWidth: 140 },
  rings: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  percentItem: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 13, minWidth: 20, textAlign: 'center' },
  ring: { width: 40, height: 44, marginHorizontal: 4, justifyContent: 'center' },
  ringLabel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10 },
  panel: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  bars: { flex: 1, paddingHorizontal: 8 },
  barItem: { alignItems: 'center', marginVertical: 3 },
  barRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 3 },
  barCount: { fontSize: 12, fontWeight: '700', minWidth: 22, textAlign: 'center' },
  cell: { width: 24, alignItems: 'center' },
  cornerIcon: { width: 12, height: 14 },
  cardBox: { width: 9, height: 12, borderRadius: 1.5, marginVertical: 1 },
  cellValue: { marginTop: 4, fontSize: 12 },
  question: { position: 'absolute', right: 12, bottom: 12 },
  tapArea: { padding: 6 },
  questionIcon: { width: 22, height: 22 },
});
