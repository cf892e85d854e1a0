// What both league schedules share: the gap and line above the header, the separated rows, and
// the two-team line of a row (home name and logo, a middle part, away logo and name).
import React from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { sw } from '@/utils/screen_util';
import { ZDivider } from '@/widget/z_divider';
import { TeamPlaceholder } from '@/widget/z_team_placeholder';

/**
 * The row type stays open so each league can pass its own match type; renderRow alone knows how to
 * read a row. dividerColor colours only the lines between rows, while the line above the header
 * takes its grey from the theme.
 */
export type ScheduleFrameProps<T> = {
  header: React.ReactNode;
  rows: readonly T[];
  renderRow: ListRenderItem<T>;
  dividerColor: string;
  testID: string;
};

/**
 * The header stands outside the list, so it stays in place while the rows scroll. Rows are keyed
 * by position, which allows duplicate matches but means that state held inside a row stays with
 * its place, not its match, when the rows change.
 */
export function ScheduleFrame<T>({ header, rows, renderRow, dividerColor, testID }: ScheduleFrameProps<T>) {
  const theme = useAppTheme();
  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.gap} />
      <ZDivider width="100%" color={theme.colors.boxGrey} />
      {header}
      <FlatList
        style={styles.fill}
        data={rows}
        renderItem={renderRow}
        keyExtractor={(_, i) => String(i)}
        ItemSeparatorComponent={() => <ZDivider width="100%" color={dividerColor} margin={{ left: 12, right: 12 }} />}
      />
    </View>
  );
}

/**
 * An empty team name becomes undefined, so the image gets no label instead of an empty one.
 */
function Logo({ path, team }: { path: string; team: string }) {
  return <CoreImage path={path} width={24} height={24} fit="contain" placeHolder={<TeamPlaceholder />} label={team || undefined} />;
}

export type TeamsLineProps = {
  home: string;
  homeLogo: string;
  away: string;
  awayLogo: string;
  /** Width of the middle part, design units. */
  middleWidth: number;
  middle: string;
};

/**
 * Both sides have flex 1 and share equally what the middle part leaves, so the middle stays
 * centred however unequal the names are. The logos sit on the inner edges, next to the middle.
 */
export function TeamsLine({ home, homeLogo, away, awayLogo, middleWidth, middle }: TeamsLineProps) {
  const theme = useAppTheme();
  // One style for both names, so home and away cannot drift apart.
  const name = [styles.name, { color: theme.colors.textTitle }];
  return (
    <View style={styles.line}>
      <View style={[styles.side, styles.home]}>
        <Text numberOfLines={1} style={name}>
          {home}
        </Text>
        <Logo path={homeLogo} team={home} />
      </View>
      <Text style={[styles.middle, { width: sw(middleWidth), color: theme.colors.textMain }]}>{middle}</Text>
      <View style={styles.side}>
        <Logo path={awayLogo} team={away} />
        <Text numberOfLines={1} style={name}>
          {away}
        </Text>
      </View>
    </View>
  );
}

/** A 68-high schedule row: a small grey time over the two-team line. */
export function ScheduleRow({ time, children, testID }: { time: string; children: React.ReactNode; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.time, { color: theme.colors.textSecondary }]}>{time}</Text>
      {children}
    </View>
  );
}

/**
 * The home side packs towards its end, which brings its logo up to the middle part. A long name
 * shrinks and is cut to one line, so it gives way before the 24-wide logo. The row height is fixed
 * at 68, so larger content does not push the next row down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 8.5 },
  row: { height: 68, justifyContent: 'center', paddingHorizontal: 12 },
  time: { fontSize: 11, textAlign: 'center', marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  home: { justifyContent: 'flex-end' },
  name: { fontSize: 13, flexShrink: 1 },
  middle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
});
