// The small views: carousel, pictures, indicators, selectors, title label and the two popups.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CoreImage } from '@/core/widget/image/core_image';
import { CircularPercentIndicator } from '@/core/widget/progress/circular_percent_indicator';
import { LinearPercentIndicator } from '@/core/widget/progress/linear_percent_indicator';
import { Text } from '@/core/widget/text';
import { PopupContainer, ZPopup } from '@/core/widget/z_popup';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { PopupWindow } from '@/widget/z_pop_route';
import { ZDividerSegment, ZSegment } from '@/widget/z_segment';
import { ZSlopeLabel } from '@/widget/z_slope_label';
import { ZSwiper } from '@/widget/z_swiper';

import { AVATAR, BANNERS, mediaUrl } from './sample_data';
import { keyboardScrollable } from '@/core/widget/keyboard_scroll';

/**
 * The theme colour comes after the shared title style in the array, so it adds to that style and
 * would win over any colour set there.
 */
function Title({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.title, { color: theme.colors.textSecondary }]}>{text}</Text>;
}

/**
 * All sample state sits here, outside the widgets it feeds. The ratio drives the linear bar and
 * the button's label, while the circular indicator stays at a fixed 0.25. The picked month is
 * written from either popup and read by the text at the foot of the page.
 */
export function GallerySection() {
  const theme = useAppTheme();
  // A fraction from 0 to 1, not a percentage. The button flips it between two values: 0.3 is not
  // above 0.5, so it becomes 0.6, and the next press brings 0.6 back to 0.3. The label multiplies
  // by 100 and rounds, giving 30% and 60%.
  const [ratio, setRatio] = useState(0.3);
  // Shared by both menus, so the last pick wins whichever popup it came from. The foot text shows
  // 未选择 while this is falsy, and 已选：上月 after 上月 is tapped.
  const [picked, setPicked] = useState('');
  // Both anchors point at plain wrapper views marked collapsable={false}. Without that flag
  // Android may flatten a view that draws nothing itself, and the ref would have no native view to
  // be measured.
  const popupAnchor = useRef<View>(null);
  const windowAnchor = useRef<View>(null);

  // Builds the same three items for both popups. Each popup closes in its own way, so the caller
  // passes that in as a callback. The month text doubles as the React key and must stay unique.
  const menu = (close: () => void) =>
    ['本月', '上月', '三个月前'].map((m) => (
      <Pressable
        key={m}
        style={styles.menuItem}
        onPress={() => {
          // The pick is stored in this section's state, not in the popup, so it outlives the popup
          // that is closed next.
          setPicked(m);
          close();
        }}
      >
        <Text style={{ color: theme.colors.textMain }}>{m}</Text>
      </Pressable>
    ));

  return (
    <ScrollView style={{ backgroundColor: theme.colors.surfaceWhite }} contentContainerStyle={styles.content} {...keyboardScrollable} testID="gallery">
      <Title text="轮播" />
      <View style={styles.banner}>
        <ZSwiper
          testID="banner"
          itemCount={BANNERS.length}
          itemBuilder={(i) => <CoreImage path={mediaUrl(BANNERS[i])} width={Infinity} height={140} fit="cover" />}
        />
      </View>

      <Title text="网络图片" />
      <View style={styles.row}>
        <CoreImage path={mediaUrl(AVATAR)} width={50} shape="circle" fit="cover" border={{ width: 1, color: theme.colors.accentGold }} />
        <CoreImage path={mediaUrl('/media/cover/20002.png')} width={90} height={60} fit="cover" borderRadius={6} />
        <CoreImage path={mediaUrl('/media/missing.png')} width={60} height={60} testID="broken-image" />
      </View>

      <Title text="进度" />
      <LinearPercentIndicator percent={ratio} animation lineHeight={6} linearStrokeCap="roundAll" progressColor={theme.colors.accentGold} backgroundColor={theme.colors.dividerLine} />
      <View style={styles.row}>
        <CircularPercentIndicator percent={0.25} radius={40} lineWidth={4} startAngle={0} reverse circularStrokeCap="round" progressColor={theme.colors.accentGold} backgroundColor={theme.colors.dividerLine} />
        <Pressable onPress={() => setRatio((r) => (r > 0.5 ? 0.3 : 0.6))} style={styles.button}>
          <Text style={{ color: theme.colors.buttonText }}>{`换一个比例（${Math.round(ratio * 100)}%）`}</Text>
        </Pressable>
      </View>

      <Title text="分段选择" />
      <ZSegment items={[{ text: '全部' }, { text: '足球' }, { text: '篮球' }]} initIndex={0} />
      <ZDividerSegment items={[{ text: '主播榜' }, { text: '土豪榜' }, { text: '人气榜' }]} margin={{ top: 10 }} />

      <Title text="标题标签" />
      <ZSlopeLabel height={27} icon="assets/images/ic_place_holder.png" iconSize={{ width: 13, height: 11 }} leftTopRadius={5} leftBottomRadius={5} text="精彩直播" textSize={10} />

      <Title text="弹出" />
      <View style={styles.row}>
        <View ref={windowAnchor} collapsable={false}>
          <Pressable
            style={styles.button}
            testID="open-pop-window"
            onPress={() =>
              PopupWindow.showPopWindow('', windowAnchor, 4, 'bottom', <PopupContainer>{menu(() => PopupWindow.dismiss())}</PopupContainer>)
            }
          >
            <Text style={{ color: theme.colors.buttonText }}>弹出菜单</Text>
          </Pressable>
        </View>
        <View ref={popupAnchor} collapsable={false} style={styles.push}>
          <Pressable
            style={styles.button}
            testID="open-popup"
            onPress={() => {
              // The menu needs a way to hide the popup that is itself built around the menu.
              // Declaring the variable first lets the callback capture it and read it at tap time,
              // when it has been assigned.
              let popup: ZPopup | undefined = undefined;
              // A new popup is built on each press, so no instance is carried from one opening to
              // the next.
              popup = new ZPopup(popupAnchor, <PopupContainer>{menu(() => popup?.hide())}</PopupContainer>);
              void popup.show();
            }}
          >
            <Text style={{ color: theme.colors.buttonText }}>月份</Text>
          </Pressable>
        </View>
      </View>
      <Text style={{ color: theme.colors.textMain }} testID="picked">{picked ? `已选：${picked}` : '未选择'}</Text>
    </ScrollView>
  );
}

/**
 * These styles are built once at module load, outside any component, so they take colours from
 * AppTheme and not from the hook. A menu item's negative top margin equals its border width, which
 * lays neighbouring borders over each other as one line. The banner height must stay equal to the
 * 140 given to its pictures.
 */
const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 40 },
  title: { fontSize: 12, marginTop: 16, marginBottom: 8 },
  banner: { height: 140 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4, backgroundColor: AppTheme.colors.selectedGold },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: AppTheme.colors.borderLight, marginTop: -StyleSheet.hairlineWidth },
  push: { marginLeft: 'auto' },
});
