// "任务中心": the newcomer, daily and MVP missions, all sample content. Every card opens the
// system notices; the controls claim nothing.
import React, { useMemo } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZBorderRoundTextButton, ZGradientTextButton } from '@/widget/z_button';
import { ZCard } from '@/widget/z_card';
import { TextTabsScreen } from '@/widget/z_text_tab_pages';

import { dailyMissions, type Mission, mvpMissions, newbieMissions } from './missions_tables';

/**
 * Matched by position with the `pages` array in UserMissionsPage, so both must keep the same order
 * and length.
 */
export const MISSION_TITLES = ['新人首秀', '日常训练', 'MVP之路'] as const;

/**
 * One size for the buttons and the claimed pill, so the right edge of the cards lines up whatever
 * the state. The pill's radius is derived from it: 26 / 2 = 13 gives fully round ends. It has to
 * be declared before `styles`, which reads it while the module loads.
 */
const CONTROL = { width: 64, height: 26 };

/**
 * Shared by the card and its control, so a tap on either leads to the same screen. Being at module
 * level, it keeps one reference across renders.
 */
const openNotices = () => CoreRouter.open('/user/message/system-message');

/**
 * The mission's state. The controls claim nothing: a tap on one is the card's tap (a button
 * without an action would swallow it in the browser).
 */
function StateControl({ mission, newbie, onTap }: { mission: Mission; newbie: boolean; onTap: () => void }) {
  const theme = useAppTheme();
  switch (mission.isDone) {
    case 1:
      return (
        <View style={[styles.pill, { backgroundColor: theme.colors.colorEDEDED }]} testID="mission-claimed">
          <Text style={[styles.pillText, { color: theme.colors.textSecondary }]}>已领取</Text>
        </View>
      );
    case 2:
      // Both branches show the same label, size and testID. The newcomer tab overrides text color
      // and weight, while the other tabs leave these to the button's own defaults.
      return newbie ? (
        <ZGradientTextButton text="领取" {...CONTROL} textColor={theme.colors.color663300} textWeight="normal" onTap={onTap} testID="mission-claim" />
      ) : (
        <ZGradientTextButton text="领取" {...CONTROL} onTap={onTap} testID="mission-claim" />
      );
    // A newcomer mission ignores toText and shows '去完成'; elsewhere the label comes from the table,
    // for example '去充值' for the 98 yuan recharge. `??` turns a missing toText into an empty label,
    // so the button still appears.
    case 3:
      return (
        <ZBorderRoundTextButton
          text={newbie ? '去完成' : (mission.toText ?? '')}
          {...CONTROL}
          textSize={12}
          border={{ width: 1, color: theme.colors.accentGold }}
          textColor={theme.colors.accentGold}
          onTap={onTap}
          testID="mission-todo"
        />
      );
    // Rendering null takes no room in the row, so the text column, which has flex 1, widens into
    // the free space.
    default:
      return null;
  }
}

/**
 * `newbie` has no effect on the card itself; it is passed on to StateControl, where it picks the
 * button's look and label.
 */
export function MissionCard({ mission, newbie }: { mission: Mission; newbie: boolean }) {
  const theme = useAppTheme();
  return (
    <ZCard margin={{ horizontal: 11, top: 10 }} padding={12} onTap={openNotices} testID="mission-card">
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: mission.bgColor }]}>
          <Image source={assetImage(mission.icon)} style={styles.icon} />
        </View>
        <View style={styles.text}>
          <Text style={[styles.title, { color: theme.colors.textTitle }]}>{mission.title}</Text>
          <Text style={[styles.small, { color: theme.colors.textSecondary }]}>{mission.summary}</Text>
          <Text style={[styles.small, { color: theme.colors.accentGold }]}>{mission.bonus}</Text>
        </View>
        <StateControl mission={mission} newbie={newbie} onTap={openNotices} />
      </View>
    </ZCard>
  );
}

/**
 * The title serves as key, so two missions with the same title in one list would clash and React
 * could mix up their cards.
 */
function MissionList({ missions, newbie }: { missions: Mission[]; newbie: boolean }) {
  return (
    <FlatList
      data={missions}
      keyExtractor={(m) => m.title}
      renderItem={({ item }) => <MissionCard mission={item} newbie={newbie} />}
      contentContainerStyle={styles.list}
    />
  );
}

export function UserMissionsPage() {
  const theme = useAppTheme();
  // Built inside the component because the tables need theme images and colors. Both are listed as
  // dependencies: if either changes, all three lists are rebuilt with the new icons and colors,
  // and otherwise the same elements are reused. Leaving one out would keep cards with values of
  // the previous theme.
  const pages = useMemo(
    () => [
      <MissionList key="newbie" missions={newbieMissions(theme.images, theme.colors)} newbie />,
      <MissionList key="daily" missions={dailyMissions(theme.images, theme.colors)} newbie={false} />,
      <MissionList key="mvp" missions={mvpMissions(theme.images, theme.colors)} newbie={false} />,
    ],
    [theme.images, theme.colors],
  );
  return <TextTabsScreen title="任务中心" titles={MISSION_TITLES} pages={pages} isScrollable testID="missions" />;
}

/**
 * `text` has flex 1, so long titles and summaries wrap between the 44-wide badge and the 64-wide
 * control rather than pushing the control out of the card.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  text: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 14, fontWeight: 'bold' },
  small: { fontSize: 12, marginTop: 3 },
  pill: { width: CONTROL.width, height: CONTROL.height, borderRadius: CONTROL.height / 2, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 12 },
});
