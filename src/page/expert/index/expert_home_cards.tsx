// The cards of the experts home: a TOP expert's cell, a recommended match and a recommended tip.
// They draw what they are given; the page wraps the ones that react to taps.
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { TimelineUtil } from '@/core/utils/timeline_util';
import { AvatarPlaceholder, CoreImage, type CoreImageFit } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import { recentRecord, type RecommendMatch, type TipRecord } from '@/data/model/expert_records';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZCard } from '@/widget/z_card';
import { ZDivider, FULL_WIDTH } from '@/widget/z_divider';
import { ZRankHead } from '@/widget/z_avatar';
import { ZTag } from '@/widget/z_tag';
import { TeamPlaceholder } from '@/widget/z_team_placeholder';

import { ExpertSlopeLabel } from '../widget/expert_labels';

/**
 * Describes both a ranked expert and the closing 更多 cell, which passes an app picture and no
 * frame.
 */
export type TopItemProps = {
  /** The rank frame (ranks 1 to 3), none for the others. */
  frame?: string;
  /** An address beginning with "http", or a picture of the app. */
  avatar: string;
  /**
   * Experts use "cover" to fill the head; the 更多 icon uses "none".
   */
  fit: CoreImageFit;
  name: string;
  testID?: string;
};

/**
 * The head takes its height from the cell's width through the 991 / 1278 ratio: a cell 50 wide
 * gets a head about 64 high, with its content at the bottom edge. The name is held to one line so
 * that a long one cannot push the grid apart. The testID on the head exists only when there is a
 * frame, which lets a test count framed cells.
 */
export function TopItem({ frame, avatar, fit, name, testID }: TopItemProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.topCell} testID={testID}>
      <View style={styles.topHead} testID={frame ? 'rank-head-frame' : undefined}>
        <ZRankHead background={frame} avatar={avatar} fit={fit} />
      </View>
      <Text numberOfLines={1} style={[styles.topName, { color: theme.colors.textMain }]}>
        {name}
      </Text>
    </View>
  );
}

/**
 * One team of a match card. The name takes the space that is left and is cut to one line, so a
 * long name cannot push the score out. The same placeholder stands in while the logo loads and
 * when it fails, and an empty name gives no label instead of a blank one.
 */
function TeamLine({ name, logo, score }: { name: string; logo: string; score: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.teamLine}>
      <CoreImage
        path={logo}
        width={22}
        height={23}
        fit="cover"
        placeHolder={<TeamPlaceholder />}
        label={name || undefined}
        errorWidget={<TeamPlaceholder />}
      />
      <Text numberOfLines={1} style={[styles.teamName, { color: theme.colors.textMain }]}>
        {name}
      </Text>
      <Text style={[styles.score, { color: theme.colors.textTitle }]}>{score}</Text>
    </View>
  );
}

/** A recommended match; `index` counts the strip's cards from 1, whatever the backend sent. */
export function GameCard({
  match,
  index,
  testID,
}: {
  match: RecommendMatch;
  /**
   * Already counted from 1 by the caller and printed as it is: the strip's first card passes 1 and
   * reads 1方案.
   */
  index: number;
  testID?: string;
}) {
  // The card's height of 91 is repeated as the strip's height in the experts page, so the two must
  // change together. The league name shrinks and is cut first; the number on its right keeps its
  // width.
  const theme = useAppTheme();
  return (
    <ZCard width={150} height={91} padding={{ horizontal: 8 }} testID={testID}>
      <View style={styles.gameColumn}>
        <View style={styles.gameHeader}>
          <Text numberOfLines={1} style={[styles.small, styles.grow, { color: theme.colors.textSecondary }]}>
            {match.leagueChs}
          </Text>
          <Text style={[styles.small, { color: theme.colors.accentGold }]}>{`${index}方案`}</Text>
        </View>
        <TeamLine name={match.homeTeamChs} logo={match.homeLogo} score={match.homeScore} />
        <TeamLine name={match.awayTeamChs} logo={match.awayLogo} score={match.awayScore} />
      </View>
    </ZCard>
  );
}

/** The fixed match line every tip card shows, whatever its match. */
function SampleMatchLine({ eventName }: { eventName: string }) {
  const theme = useAppTheme();
  // Shared by the three heavy pieces of the line. They are nested in one outer Text, so the teams
  // and the small (主) flow as a single line and are cut together. Only the event name under them
  // comes from the tip.
  const bold = [styles.vsText, { color: theme.colors.textTitle }];
  return (
    <View style={styles.matchLine}>
      <View style={[styles.face, { backgroundColor: theme.colors.boxGrey }]}>
        <Image
          source={assetImage('assets/images/test/face.jpg')}
          style={styles.faceImage}
          resizeMode="cover"
        />
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={1}>
          <Text style={bold}>罗马</Text>
          <Text style={[styles.small, { color: theme.colors.textSecondary }]}>(主)</Text>
          <Text style={bold}> VS </Text>
          <Text style={bold}>利物浦</Text>
        </Text>
        <Text style={[styles.small, { color: theme.colors.textSecondary }]}>{eventName}</Text>
      </View>
    </View>
  );
}

/**
 * The caller decides which card carries the 方案推荐 label; the tips list sets showHeader for index 0
 * alone.
 */
export type ProjectRecommendItemProps = { showHeader: boolean; tip: TipRecord; testID?: string };

/**
 * Draws one tip from top to bottom: optional label, expert line, full title, match line, then time
 * and price. The title appears twice on purpose of layout: cut to one line beside the avatar, and
 * below it without a line limit, so a long title makes the card taller.
 */
function ProjectRecommendItemView({ showHeader, tip, testID }: ProjectRecommendItemProps) {
  const theme = useAppTheme();
  // May be missing, so each read below has a fallback and the card keeps its shape. A historyTop
  // of 5 reads 5连红 and without an expert just 连红; a hitRate of 60 reads 60%, otherwise only the
  // percent sign. The avatar gets an empty path and the record tag reads 进中.
  const expert = tip.expert;
  const red = theme.colors.colorff3b3b;
  return (
    <View testID={testID}>
      {showHeader && (
        <ExpertSlopeLabel icon={theme.images.icProjectRecommend} text="方案推荐" testID="tips-label" />
      )}
      <View style={styles.tipContent}>
        <View style={styles.expertLine}>
          <CoreImage
            path={expert?.avatar ?? ''}
            width={42}
            height={42}
            fit="cover"
            shape="circle"
            placeHolder={<AvatarPlaceholder />}
            errorWidget={<AvatarPlaceholder />}
            label={expert?.name || undefined}
          />
          <View style={[styles.grow, styles.expertText]}>
            <Text numberOfLines={1} style={[styles.tipTitle, { color: theme.colors.textMain }]}>
              {tip.title}
            </Text>
            <View style={styles.tags}>
              <ZTag text={expert ? recentRecord(expert, '进') : '进中'} />
              <View style={styles.tagGap} />
              <ZTag text={`${expert?.historyTop ?? ''}连红`} />
            </View>
          </View>
          <View style={styles.rate}>
            <Text style={[styles.rateValue, { color: red }]}>{`${expert?.hitRate ?? ''}%`}</Text>
            <Text style={[styles.small, { color: red }]}>命中率</Text>
          </View>
        </View>
        <Text style={[styles.tipTitleSmall, { color: theme.colors.textMain }]}>{tip.title}</Text>
        <ZDivider width={FULL_WIDTH} />
        <SampleMatchLine eventName={tip.eventName} />
        <View style={styles.priceRow}>
          <Text style={[styles.small, styles.grow, { color: theme.colors.textSecondary }]}>
            {TimelineUtil.getTimeLineFromUnixTimeStamp(tip.createTime)}
          </Text>
          <Image source={assetImage(theme.images.icWallet)} style={styles.wallet} resizeMode="contain" />
          <Text style={[styles.price, { color: theme.colors.accentGold }]}>{`${tip.paymentAmount}火花`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly. A tip that is the same object as before is not drawn again
 * when the list around it renders, for instance after more tips are added. It follows that a tip
 * must be replaced, not changed in place, for its card to update.
 */
export const ProjectRecommendItem = memo(ProjectRecommendItemView);

/**
 * minWidth 0 in the growing styles lets a text shrink below its content's width on the web, where
 * a flex child would otherwise refuse and push its neighbours out. The face is a 32 square cut to
 * a circle by a radius of 16, which needs overflow hidden to clip the picture inside.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  small: { fontSize: 10 },
  topCell: { flex: 1 },
  topHead: { width: '100%', aspectRatio: 991 / 1278, justifyContent: 'flex-end' },
  topName: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  gameColumn: { flex: 1, justifyContent: 'center' },
  gameHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  teamLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  teamName: { flex: 1, minWidth: 0, fontSize: 11, marginLeft: 6 },
  score: { fontSize: 14, fontWeight: '700', marginLeft: 4 },
  tipContent: { paddingHorizontal: 10, paddingVertical: 10 },
  expertLine: { flexDirection: 'row', alignItems: 'center' },
  expertText: { marginHorizontal: 8 },
  tipTitle: { fontSize: 16 },
  tags: { flexDirection: 'row', marginTop: 4 },
  tagGap: { width: 6 },
  rate: { alignItems: 'center' },
  rateValue: { fontSize: 24, fontWeight: '700' },
  tipTitleSmall: { fontSize: 13, marginVertical: 10 },
  matchLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  face: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', marginRight: 8 },
  faceImage: { width: 32, height: 32 },
  vsText: { fontSize: 15, fontWeight: '700' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  wallet: { width: 20, height: 20, marginRight: 4 },
  price: { fontSize: 18, fontWeight: '700' },
});
