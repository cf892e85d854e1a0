// The league profile list of either sport: "球队统计" with the logo, then "基本资料" and six
// label/value lines.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme/app_theme';
import { ZDivider } from '@/widget/z_divider';

import { GameLogo, InfoItem, TitleItem } from './league_profile_items';

/** A label and the value shown beside it. */
export type ProfileRow = readonly [label: string, value: string];

export function LeagueProfile({ logo, rows }: { logo: string; rows: readonly ProfileRow[] }) {
  const theme = useAppTheme();
  return (
    <ScrollView style={styles.fill} testID="league-profile">
      <TitleItem title="球队统计" />
      <GameLogo logo={logo} />
      <ZDivider width="100%" height={4} color={theme.colors.boxGrey} />
      <TitleItem title="基本资料" />
      <ZDivider width="100%" height={1} color={theme.colors.boxGrey} />
      {rows.map(([label, value]) => (
        <InfoItem key={label} label={label} text={value} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
