// The rows of the league profile: a section title, the league logo row and label/value lines.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { sw } from '@/utils/screen_util';
import { ZDivider } from '@/widget/z_divider';

/**
 * Draws no divider of its own, unlike `InfoItem`, so whoever places a title also decides on the
 * line beneath it.
 */
export function TitleItem({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.title}>
      <Text style={[styles.titleText, { color: theme.colors.textTitle }]}>{title}</Text>
    </View>
  );
}

/**
 * The logo is fitted whole into a box of 51 by 24, so its shape is kept: a square picture comes
 * out 24 by 24, and one twice as wide as high 48 by 24.
 */
export function GameLogo({ logo }: { logo: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.logoRow}>
      <Text style={[styles.text, { color: theme.colors.textSecondary }]}>赛事LOGO</Text>
      <View style={styles.logo}>
        <CoreImage path={logo} width={51} height={24} fit="contain" label="赛事LOGO" testID="profile-logo" />
      </View>
    </View>
  );
}

/**
 * The label's width is the same scaled number in each row, which makes the values start at one
 * common edge; the value takes the rest. Both are cut to one line because the row's height is
 * fixed at 36.5. The divider belongs to the item, so the last row of a list is closed by a line
 * too.
 */
export function InfoItem({ text, label }: { text: string; label: string }) {
  const theme = useAppTheme();
  return (
    <View>
      <View style={styles.line} testID="profile-row">
        <Text numberOfLines={1} style={[styles.label, { width: sw(100.5), color: theme.colors.textSecondary }]}>
          {label}
        </Text>
        <Text numberOfLines={1} style={[styles.text, styles.value, { color: theme.colors.textTitle }]}>
          {text}
        </Text>
      </View>
      <ZDivider width="100%" height={1} color={theme.colors.boxGrey} />
    </View>
  );
}

/**
 * `text` is shared by the logo row's caption and the values, so changing its size alters both;
 * `value` only adds the stretch. `label` keeps a separate size.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 12 },
  titleText: { fontSize: 15, fontWeight: '700' },
  logoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 12 },
  logo: { marginLeft: 20 },
  line: { flexDirection: 'row', alignItems: 'center', height: 36.5, paddingHorizontal: 12 },
  text: { fontSize: 13 },
  label: { fontSize: 12 },
  value: { flex: 1 },
});
