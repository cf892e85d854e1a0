// The row of the basketball finished and in-play lists: state and time, both teams, the points
// of the four quarters. A tap opens the basketball match page with the row's own record.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import type { BasketballMatchModel } from '@/data/model/game/match_models';
import { BasketballMatchState } from '@/data/model/game/match_state';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { sw } from '@/utils/screen_util';
import { ZDivider } from '@/widget/z_divider';

import { openBasketballInfo } from '../open_match_page';
import { basketballTimeOfDay } from '../widget/match_row_rules';

const VIDEO_TAG = 'assets/images/ic_video_tag.png';
/**
 * Each entry is the tail of a field name on the record: side "home" with "1" reads `home1`, side
 * "away" with "4" reads `away4`. `as const` keeps the literal types, so the compiler can check the
 * built names against BasketballMatchModel; a plain string array would lose that. Points outside
 * these eight fields have no cell in the row.
 */
const QUARTERS = ['1', '2', '3', '4'] as const;

/**
 * A null or undefined record gives an empty view that cannot be tapped. The inner test ids are
 * built from `testID`: "row-0" yields "row-0-state", "row-0-time" and "row-0-home1", and without a
 * `testID` the inner texts get none either.
 */
export function BasketballGameItem({ model, testID }: { model: BasketballMatchModel | null | undefined; testID?: string }) {
  // The theme hook has to run before the early return below. React needs the same hooks on every
  // render, and the record may be missing on one render and present on the next.
  const theme = useAppTheme();
  if (!model) return <View />;
  const gold = { color: theme.colors.accentGold };
  return (
    <Pressable
      onPress={() => openBasketballInfo(model)}
      style={{ backgroundColor: theme.colors.surfaceWhite }}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.header}>
        <Text style={[styles.small, { color: theme.colors.textTitle }]}>{model.leagueChs ?? ''}</Text>
        <View style={styles.grow} />
        <Text style={[styles.small, gold]}>专家</Text>
      </View>
      <View style={styles.main}>
        <View style={{ width: sw(60) }}>
          <Text style={[styles.small, gold]} testID={testID && `${testID}-state`}>
            {BasketballMatchState.getStateNameByState(model.matchState)}
          </Text>
          <Text style={[styles.small, gold]} testID={testID && `${testID}-time`}>
            {basketballTimeOfDay(model.matchTime)}
          </Text>
        </View>
        <View style={{ width: sw(100) }}>
          <TeamLine name={model.homeTeamChs} logo={model.homeLogo} isHome />
          <TeamLine name={model.awayTeamChs} logo={model.awayLogo} isHome={false} />
        </View>
        <ZDivider width={1} height={45} />
        <View style={styles.grow}>
          {(['home', 'away'] as const).map((side) => (
            <View key={side} style={styles.quarters}>
              {QUARTERS.map((q) => (
                <Text key={q} style={[styles.cell, { color: theme.colors.textSecondary }]} testID={testID && `${testID}-${side}${q}`}>
                  {model[`${side}${q}`] ?? ''}
                </Text>
              ))}
            </View>
          ))}
        </View>
        <Image source={assetImage(VIDEO_TAG)} style={styles.tag} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

/**
 * A missing logo is passed on as an empty path and a missing name shows as empty text, so the line
 * keeps its place beside the quarters. The label uses `||` where the text uses `??`, because an
 * empty name should give no label at all. The name has a fixed scaled width and one line, so a
 * long one is cut and the side mark after it stays in place.
 */
function TeamLine({ name, logo, isHome }: { name: string | null; logo: string | null; isHome: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={styles.teamLine}>
      {/* Logos load as sent here, without the image flag and without a placeholder. */}
      <CoreImage path={logo ?? ''} width={21} height={21} fit="cover" label={name || undefined} />
      <Text style={[styles.name, { width: sw(30), color: theme.colors.textTitle }]} numberOfLines={1}>
        {name ?? ''}
      </Text>
      <Text style={[styles.small, { color: theme.colors.textSecondary }]}>{isHome ? '[主]' : '[客]'}</Text>
    </View>
  );
}

/**
 * `main` has a fixed height that must hold both team lines: each takes 27 from its 21-high logo
 * and two margins of 3, so 54 of the 65. Enlarging the logo or the margins means raising `main`
 * too.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppDimens.marginHorizontal, paddingTop: 8 },
  small: { fontSize: 11 },
  grow: { flex: 1 },
  main: { height: 65, paddingHorizontal: AppDimens.marginHorizontal, flexDirection: 'row', alignItems: 'center' },
  teamLine: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 3 },
  name: { fontSize: 12, marginLeft: 4 },
  quarters: { flexDirection: 'row', marginVertical: 4 },
  cell: { width: 40, textAlign: 'center', fontSize: 12 },
  tag: { width: 20, height: 20 },
});
