// "/game/detail_share": the fixed share card ("赛事分享"). Nothing on it comes from a match; the
// one in-play request it sends on opening is never read (it only shows the loading overlay).
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { useShareRequest } from '@/data/vm/game/use_share_request';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { GameColors } from '@/theme/game_colors';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZCard } from '@/widget/z_card';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { FittedImage } from '@/core/widget/fitted_image';

const TEAM_1 = 'assets/images/test/qiudui/1.ico';
/**
 * Drawn twice, as the right-hand team logo and as the emblem on the poster, so a change here shows
 * in both places.
 */
const TEAM_2 = 'assets/images/test/qiudui/2.ico';
const POSTER = 'assets/images/test/live_poster.jpg';
const UPLOAD = 'assets/images/ic_upload2.png';

/**
 * The hook is called only for its effect and its result is dropped, so the card draws the same
 * whatever the reply. The app bar and the page are given the same background and read as one
 * surface.
 */
export function GameSharePage() {
  useShareRequest();
  return (
    <ZScaffoldPage
      backgroundColor={GameColors.shareBg}
      testID="game-share-page"
      appBar={<ZAppBar title="赛事分享" background={GameColors.shareBg} />}
      body={
        <View style={styles.body}>
          <ZCard radius={8} padding={{ bottom: 30 }} testID="share-card">
            <ShareCard />
          </ZCard>
          <View style={styles.uploadHolder}>
            <View style={styles.upload} testID="share-upload">
              <Image source={assetImage(UPLOAD)} style={styles.uploadIcon} resizeMode="contain" />
            </View>
          </View>
        </View>
      }
    />
  );
}

/**
 * Three blocks stacked in order: the league line, the row of teams and the poster. The poster
 * picture fills its box absolutely and so takes no room in the layout; the emblem and the slogan
 * follow it in the tree and are drawn over it. Placed after them, the picture would cover both.
 */
function ShareCard() {
  const theme = useAppTheme();
  // Theme colours are known only inside the component, so these two styles are built on each
  // render and put after the static ones, where their colour wins.
  const dark = { color: theme.colors.textTitle };
  const grey = { color: theme.colors.textSecondary };
  return (
    <View>
      <Text style={[styles.league, dark]}>英超 第37轮</Text>
      <View style={styles.teams}>
        <View style={styles.third}>
          <Image source={assetImage(TEAM_1)} style={styles.logo} />
          <Text style={[styles.small, dark]}>队伍名称队...</Text>
        </View>
        <View style={styles.third}>
          <Text style={[styles.score, dark]}>0-2</Text>
          <Text style={[styles.small, grey]}>今天 00:30</Text>
        </View>
        <View style={styles.third}>
          <Image source={assetImage(TEAM_2)} style={styles.logo} />
          <Text style={[styles.small, dark]}>队伍名称队...</Text>
        </View>
      </View>
      <View style={styles.poster}>
        <FittedImage source={assetImage(POSTER)} style={StyleSheet.absoluteFill} fit="cover" />
        <View style={styles.emblem}>
          <Image source={assetImage(TEAM_2)} style={styles.emblemLogo} />
        </View>
        <Text style={styles.slogan}>永远支持你!</Text>
      </View>
    </View>
  );
}

/**
 * The upload circle is 56 high and pulled up by 28, half its height, so its centre falls on the
 * card's lower edge if the card has no margin of its own; the card's bottom padding of 30 keeps
 * the poster clear of it. The radii 28 and 32 are half of 56 and 64 and must change with those
 * sizes. The poster's height follows its width: 442 wide gives 320 high.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 20 },
  league: { fontSize: 14, textAlign: 'center', paddingVertical: 10 },
  teams: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  third: { flex: 1, alignItems: 'center' },
  logo: { width: 44, height: 44 },
  small: { fontSize: 12, marginTop: 6 },
  score: { fontSize: 28, fontWeight: '700' },
  poster: { aspectRatio: 221 / 160, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  emblem: { width: 64, height: 64, borderRadius: 32, backgroundColor: GameColors.white, alignItems: 'center', justifyContent: 'center' },
  emblemLogo: { width: 44, height: 44 },
  slogan: { marginTop: 10, fontSize: 18, fontWeight: '700', color: GameColors.white },
  uploadHolder: { alignItems: 'center', marginTop: -28 },
  upload: { width: 56, height: 56, borderRadius: 28, backgroundColor: GameColors.shareButton, alignItems: 'center', justifyContent: 'center' },
  uploadIcon: { width: 26, height: 26 },
});
