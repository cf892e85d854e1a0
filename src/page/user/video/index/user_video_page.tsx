// "我的视频": the published tab (always empty here) and the pending tab with its sample rows,
// plus the way to the upload form.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CoreRouter } from '@/core/router/core_router';
import { showDialog } from '@/core/widget/dialog/dialog_host';
import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZImageButton } from '@/widget/z_button';
import { ZCard } from '@/widget/z_card';
import { ZEmpty } from '@/widget/z_empty';
import { TextTabsScreen } from '@/widget/z_text_tab_pages';
import { FittedImage } from '@/core/widget/fitted_image';

/**
 * Shows a tab with an empty view and a tab with three identical sample rows, plus an upload action
 * in the bar. UserVideoPage passes titles, pages and action to TextTabsScreen. The more button of
 * a PendingRow calls showDeleteSheet, which puts a DeleteSheet into the dialog host, outside the
 * page's own tree. No state is shared between these parts, and the sheet is not told which row
 * opened it.
 */
export const VIDEO_TITLES = ['已发布', '待发布'] as const;
const POSTER = 'assets/images/test/live_poster.jpg';

/**
 * The anchor fills the whole dialog area just to hold the sheet at the bottom. With "box-none" it
 * takes no touches itself, so a tap above the sheet goes to whatever lies beneath instead of being
 * swallowed.
 */
function DeleteSheet() {
  const theme = useAppTheme();
  // Read straight from the context, the insets are null where no provider stands above, hence the
  // fallback to 0 below. With a bottom inset of 34 the sheet is 54 + 34 = 88 high, and the label
  // stays clear of the system's gesture area.
  const insets = React.useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.sheetAnchor} pointerEvents="box-none">
      <View style={[styles.sheet, { backgroundColor: theme.colors.surfaceWhite, paddingBottom: insets?.bottom ?? 0 }]} testID="video-delete-sheet">
        <View style={styles.sheetBar}>
          <Text style={[styles.sheetText, { color: theme.colors.textTitle }]}>删除</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Takes no arguments, so it serves as the tap handler of each row as it is. The host gets a
 * function that makes the sheet, not a finished element.
 */
function showDeleteSheet() {
  showDialog(() => <DeleteSheet />, { testID: 'video-delete' });
}

/**
 * The title takes the free width and is cut to one line, so a long one cannot push the more button
 * out of the row.
 */
function PendingRow() {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { backgroundColor: theme.colors.surfaceWhite }]} testID="pending-video">
      <ZCard isShowShadow={false} radius={5} width={120} height={70}>
        <FittedImage source={assetImage(POSTER)} style={styles.poster} fit="cover" />
      </ZCard>
      <View style={styles.text}>
        <View style={styles.titleLine}>
          <Text style={[styles.title, { color: theme.colors.textTitle }]} numberOfLines={1}>
            标题标题标题标题标题标
          </Text>
          <ZImageButton image={theme.images.icPoint2} imageSize={{ width: 20, height: 20 }} padding={4} onTap={showDeleteSheet} accessibilityLabel="更多" testID="pending-more" />
        </View>
        <Text style={[styles.small, { color: theme.colors.textSecondary }]}>07-25 17:00</Text>
        <Text style={[styles.small, { color: theme.colors.accentGold }]}>待审核</Text>
      </View>
    </View>
  );
}

function WaitingRelease() {
  return (
    <ScrollView>
      <PendingRow />
      <PendingRow />
      <PendingRow />
    </ScrollView>
  );
}

/**
 * The picture comes from the theme hook, so it follows a theme switch even though the element
 * itself is made only once, in PAGES.
 */
function ReleaseVideo() {
  const theme = useAppTheme();
  return (
    <View style={styles.empty}>
      <ZEmpty text="您没有上传视频！" image={theme.images.icEmptyBox} />
    </View>
  );
}

/**
 * Kept at module level so the elements stay the same between renders. Their order must match
 * VIDEO_TITLES: published first, pending second.
 */
const PAGES = [<ReleaseVideo key="released" />, <WaitingRelease key="waiting" />];

/**
 * The upload action needs its key because the actions are passed as an array.
 */
export function UserVideoPage() {
  const theme = useAppTheme();
  return (
    <TextTabsScreen
      title="我的视频"
      actions={[
        <Pressable key="upload" onPress={() => CoreRouter.open('/user/video/upload')} style={styles.action} testID="video-upload">
          <Text style={{ color: theme.colors.appbarText }}>上传视频</Text>
        </Pressable>,
      ]}
      titles={VIDEO_TITLES}
      pages={PAGES}
      testID="user-video"
    />
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 11, height: 44, justifyContent: 'center' },
  row: { flexDirection: 'row', padding: 11, marginBottom: 1 },
  poster: { width: 120, height: 70, borderRadius: 5 },
  text: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  small: { fontSize: 12 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 80 },
  sheetAnchor: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  sheetBar: { height: 54, alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: 16 },
});
