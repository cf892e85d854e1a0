// The level page: how far the user is from the next level (from "User.GetMyLevel"), what levels
// bring and how to gain experience. Everything but the header's numbers is fixed content.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { LinearPercentIndicator } from '@/core/widget/progress/linear_percent_indicator';
import { Text } from '@/core/widget/text';
import { type LevelRecord, levelFraction, levelPercentText } from '@/data/model/activity_records';
import { LevelViewModel } from '@/data/vm/activity/level_view_model';
import { AppDimens } from '@/theme/app_dimens';
import type { AppImages } from '@/theme/app_images';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZBorderRoundTextButton } from '@/widget/z_button';
import { FULL_WIDTH, ZDivider } from '@/widget/z_divider';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { FittedImage } from '@/core/widget/fitted_image';
import { keyboardScrollable } from '@/core/widget/keyboard_scroll';

/**
 * Draws a scrolling page with a progress header, a grid of privileges and a list of ways to gain
 * experience, all under a transparent app bar that stays in place. The view model loads one record
 * when it is ready, and only the header reads it; until it arrives the header shows its labels
 * without numbers. The grid and the list come from two builder functions that take the theme's
 * images, and each entry is drawn by a small item component.
 */
type Privilege = { text: string; des: string; icon: string };
/**
 * The icon is an image path from the theme, turned into an image source only when the item is
 * drawn.
 */
type Experience = { icon: string; title: string; subTitle: string };

/**
 * A function and not a constant, because the icons come from the current theme. The order is the
 * display order, and six entries fill two rows of three. The text doubles as the React key in the
 * grid, so no two entries may share it.
 */
function buildLevelTable(images: AppImages): Privilege[] {
  return [
    { text: '进房欢迎', des: 'LV2以上', icon: images.icLevel00 },
    { text: '每月道具', des: 'LV40以上', icon: images.icLevel01 },
    { text: '高级礼物', des: '后续开放', icon: images.icLevel02 },
    { text: '定制礼物', des: '后续开放', icon: images.icLevel03 },
    { text: '弹幕广播/置顶', des: '后续开放', icon: images.icLevel04 },
    { text: '其他特权', des: '敬请期待', icon: images.icLevel05 },
  ];
}

/**
 * Built from the theme's images like the privileges; here the title is the React key and must be
 * unique.
 */
function buildFunction(images: AppImages): Experience[] {
  return [
    { icon: images.icLevelGift, title: '赠送礼物', subTitle: '1经验=0.1火花' },
    { icon: images.icLevelRecharge, title: '充值火花', subTitle: '充多少送多少经验值，还有额外充值奖励' },
    { icon: images.icLevelTask, title: '任务/签到', subTitle: '任务中心，每日签到，经验飙到爽' },
    { icon: images.icLevelPlay, title: '观看直播领经验', subTitle: '每日观看时间累计既能领到翎跃币，又能得经验' },
    { icon: images.icLevelShare, title: '分享直播/赛事', subTitle: '分享直播间或者赛事，经验爽翻天' },
  ];
}

/** The header's progress line: "LV" and the level, the bar, the percentage. */
export function LevelProgress({ record }: { record: LevelRecord | undefined }) {
  // An undefined record is allowed and means nothing is loaded yet: the level then reads just
  // "LV".
  const theme = useAppTheme();
  // Worked out once and used for both the bar and the percentage, so the two cannot disagree.
  const fraction = levelFraction(record);
  return (
    <View style={styles.progress} testID="level-progress">
      <Text style={[styles.lv, { color: theme.colors.white }]} testID="level-lv">{`LV${record?.level ?? ''}`}</Text>
      <View style={styles.grow}>
        <LinearPercentIndicator
          percent={fraction}
          linearStrokeCap="round"
          animation
          backgroundColor={theme.colors.loginLine}
          progressColor={theme.colors.accentGold}
          testID="level-bar"
        />
      </View>
      <Text style={[styles.percent, { color: theme.colors.white }]} testID="level-percent">
        {levelPercentText(fraction)}
      </Text>
    </View>
  );
}

/**
 * The two lines share the leftover width equally, which keeps the text centred whatever its
 * length.
 */
function SectionHeading({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.heading}>
      <View style={[styles.headingLine, { backgroundColor: theme.colors.dividerLine }]} />
      <Text style={[styles.headingText, { color: theme.colors.textTitle }]}>{text}</Text>
      <View style={[styles.headingLine, { backgroundColor: theme.colors.dividerLine }]} />
    </View>
  );
}

/**
 * The bordered button is given no tap handler; it serves as a label for the level needed or for
 * content that is still to come.
 */
function LevelPrItem({ item }: { item: Privilege }) {
  const theme = useAppTheme();
  return (
    <View style={styles.cell}>
      <Image source={assetImage(item.icon)} style={styles.cellIcon} />
      <Text style={[styles.cellText, { color: theme.colors.textTitle }]}>{item.text}</Text>
      <ZBorderRoundTextButton text={item.des} width={64} height={18} border={{ width: 1, color: theme.colors.accentGold }} textColor={theme.colors.accentGold} />
    </View>
  );
}

/**
 * The divider sits inside the text column, so it starts where the text does, 64 from the left
 * edge: 16 of padding, 36 of icon and 12 of margin.
 */
function FunctionItem({ item }: { item: Experience }) {
  const theme = useAppTheme();
  return (
    <View style={styles.fnRow}>
      <Image source={assetImage(item.icon)} style={styles.fnIcon} />
      <View style={styles.grow}>
        <Text style={[styles.fnTitle, { color: theme.colors.textTitle }]}>{item.title}</Text>
        <Text style={[styles.fnSub, { color: theme.colors.textSecondary }]}>{item.subTitle}</Text>
        <ZDivider width={FULL_WIDTH} height={1} margin={{ top: 12 }} />
      </View>
    </View>
  );
}

/**
 * The app bar comes after the scroll view so that it is drawn on top of it, and it stays fixed
 * while the content moves beneath.
 */
export function LevelIndexPage() {
  const theme = useAppTheme();
  // Read from the context directly because useSafeAreaInsets throws when there is no provider
  // above, while the context just yields null.
  const insets = React.useContext(SafeAreaInsetsContext);
  // The app bar floats over the content and takes no room, so the header pads itself by the status
  // bar inset plus the bar's height; without this the centre image would lie under the title. With
  // no provider the inset counts as 0. Only the header's content is padded, so the background
  // image still reaches the top edge.
  const top = (insets?.top ?? 0) + AppDimens.appBarHeight;
  return (
    <ViewModelBuilder<LevelViewModel>
      viewModelBuilder={() => new LevelViewModel()}
      onModelReady={(m) => void m.getData()}
      builder={(model) => (
        <ZScaffoldPage
          testID="level-page"
          backgroundColor={theme.colors.surfaceWhite}
          body={
            <View style={styles.grow}>
              <ScrollView {...keyboardScrollable}>
                <View>
                  <FittedImage source={assetImage(theme.images.icLevelBg)} style={styles.bg} fit="cover" />
                  <View style={[styles.headerContent, { paddingTop: top }]}>
                    <Image source={assetImage(theme.images.icLevelCenter)} style={styles.center} />
                    <Text style={[styles.cha, { color: theme.colors.white }]} testID="level-cha">
                      离升级还差<Text style={{ color: theme.colors.updateOrange }}>{model.record?.chaText ?? ''}</Text>
                    </Text>
                    <LevelProgress record={model.record} />
                  </View>
                </View>
                <SectionHeading text="等级特权" />
                <View style={styles.grid}>
                  {buildLevelTable(theme.images).map((p) => (
                    <LevelPrItem key={p.text} item={p} />
                  ))}
                </View>
                <SectionHeading text="如何快速升级" />
                {buildFunction(theme.images).map((f) => (
                  <FunctionItem key={f.title} item={f} />
                ))}
              </ScrollView>
              <View style={styles.bar}>
                <ZAppBar title="任务中心" background="transparent" />
              </View>
            </View>
          }
        />
      )}
    />
  );
}

/**
 * The background is absolutely placed and takes its size from the header content beside it, so a
 * taller header stretches the image along. Three cells of 33.333% add up to 99.999% and fit one
 * row; rounding the share up to 33.334% would exceed 100% and could wrap the third cell. The
 * aspect ratio sets the cell height: on a 360 wide screen a cell is about 120 wide and 100 high.
 * The percentage's minimum width of 34 keeps the bar from changing length between short values
 * such as one and two digits.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  bg: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  headerContent: { alignItems: 'center', paddingBottom: 20 },
  center: { width: 90, height: 90, resizeMode: 'contain' },
  cha: { fontSize: 14, marginTop: 8 },
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingHorizontal: 24, alignSelf: 'stretch' },
  lv: { fontSize: 13, fontWeight: 'bold' },
  percent: { fontSize: 12, minWidth: 34, textAlign: 'right' },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 10, paddingHorizontal: 40 },
  headingLine: { flex: 1, height: 1 },
  headingText: { marginHorizontal: 12, fontSize: 16, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%', aspectRatio: 1.2, alignItems: 'center', justifyContent: 'center' },
  cellIcon: { width: 36, height: 36, resizeMode: 'contain' },
  cellText: { fontSize: 13, marginVertical: 5 },
  fnRow: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  fnIcon: { width: 36, height: 36, resizeMode: 'contain', marginRight: 12 },
  fnTitle: { fontSize: 14 },
  fnSub: { fontSize: 12, marginTop: 4 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
