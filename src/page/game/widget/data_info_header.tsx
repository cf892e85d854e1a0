// The league header of the data pages: the league's logo and full name over the header picture,
// with its short name, season and team count.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { sw } from '@/utils/screen_util';
import { FittedImage } from '@/core/widget/fitted_image';

/** What the header shows, already given its defaults. */
export type LeagueDetailData = { logo: string; name: string; shortName: string; season: string };

/**
 * Stacks a value over its caption. The `info` style gives each item `flex: 1`, so items set side
 * by side split the row's width equally whatever their text. The value is held to one line: a long
 * season or short name is cut inside its share instead of wrapping and pushing its caption below
 * the others.
 */
export function TeamInfoItem({ text, label }: { text: string; label: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.info}>
      <Text numberOfLines={1} style={[styles.value, { color: theme.colors.appbarText }]}>
        {text}
      </Text>
      <Text style={[styles.label, { color: theme.colors.textLight }]}>{label}</Text>
    </View>
  );
}

/**
 * The picture comes first and is positioned absolutely, so it takes no room in the row and is
 * painted beneath the logo and the texts. Placed after them it would cover them. The box hides its
 * overflow, which crops the picture to the header's height. No fallback is applied to the fields
 * here: an empty one draws as an empty text.
 */
export function DataInfoHeader({ data }: { data: LeagueDetailData }) {
  const theme = useAppTheme();
  // One scaled size serves for width, height and, halved, the corner radius, which keeps the white
  // plate round at every screen scale. If `sw` returns 63, the radius is 31.5.
  const logo = sw(63);
  return (
    <View style={[styles.box, { height: sw(97.5), backgroundColor: theme.colors.primaryColor }]} testID="league-header">
      <FittedImage source={assetImage('assets/images/bg_data_header.png')} style={styles.background} fit="cover" />
      <View style={[styles.logo, { width: logo, height: logo, borderRadius: logo / 2, backgroundColor: theme.colors.surfaceWhite, shadowColor: theme.colors.textBlack }]}>
        <CoreImage path={data.logo} width={logo} height={logo} shape="circle" fit="contain" testID="league-header-logo" />
      </View>
      <View style={styles.right}>
        <Text numberOfLines={1} style={[styles.name, { color: theme.colors.appbarText }]} testID="league-header-name">
          {data.name}
        </Text>
        <View style={styles.items}>
          <TeamInfoItem text={data.shortName} label="简称" />
          <TeamInfoItem text={data.season} label="当前赛季" />
          <TeamInfoItem text="--" label="球队" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: '100%', width: '100%' },
  logo: {
    overflow: 'hidden',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  right: { flex: 1, marginLeft: 15, alignSelf: 'stretch', justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: '600' },
  items: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  info: { alignItems: 'center', flex: 1 },
  value: { fontSize: 14, fontWeight: '700' },
  label: { fontSize: 11, marginTop: 3 },
});
