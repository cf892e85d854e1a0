// "消息": the system notices, comments and likes tabs, all sample content. A notice row opens
// the system-notices screen; the comment and like rows do nothing.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { TextTabsScreen } from '@/widget/z_text_tab_pages';

import { BellBadge } from './system_message';
import { keyboardScrollable } from '@/core/widget/keyboard_scroll';

/**
 * Titles and PAGES are matched by position: index 0 '系统通知' shows SystemMessage, index 1 '评论'
 * RecommendMessage, index 2 '赞' LikeMessage. Adding, removing or moving a tab means changing both
 * arrays in the same way. `as const` makes this a readonly tuple, so it can't be altered in place.
 */
export const MESSAGE_TITLES = ['系统通知', '评论', '赞'] as const;
const FACE = 'assets/images/test/face.jpg';

/**
 * Takes no props: name, date and text are fixed, so the three rows in SystemMessage look the same
 * and share the testID "notice-row". The badge size of 44 equals the avatar width in ReplyRow,
 * which keeps the text column at the same offset on every tab.
 */
function NoticeRow() {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={() => CoreRouter.open('/user/message/system-message')}
      style={[styles.row, { backgroundColor: theme.colors.surfaceWhite, borderBottomColor: theme.colors.dividerLine }]}
      testID="notice-row"
    >
      <BellBadge size={44} />
      <View style={styles.text}>
        <View style={styles.line}>
          <Text style={[styles.name, { color: theme.colors.textTitle }]}>系统通知</Text>
          <Text style={[styles.small, { color: theme.colors.textSecondary }]}>2020/03/27</Text>
        </View>
        <Text style={[styles.small, { color: theme.colors.textSecondary }]}>翎跃关于更新内容通知</Text>
      </View>
    </Pressable>
  );
}

/**
 * `action` is placed directly before the fixed quoted comment, without a space: "赞了你的评论" gives
 * 赞了你的评论"这红队是真的菜". The testID comes from the caller because the comment and like tabs share this
 * row and would otherwise be indistinguishable to a test.
 */
function ReplyRow({ action, testID }: { action: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { backgroundColor: theme.colors.surfaceWhite }]} testID={testID}>
      <Image source={assetImage(FACE)} style={styles.avatar} />
      <View style={styles.text}>
        <View style={styles.line}>
          <Text style={[styles.name, { color: theme.colors.textTitle }]}>遇见岩汐</Text>
          <Text style={[styles.small, { color: theme.colors.textSecondary }]}>周三</Text>
        </View>
        <Text style={[styles.small, { color: theme.colors.textMain }]}>{`${action}"这红队是真的菜"`}</Text>
      </View>
    </View>
  );
}

/** Kept mounted by the tab view, so switching tabs does not build it again. */
function SystemMessage() {
  return (
    <ScrollView {...keyboardScrollable}>
      <NoticeRow />
      <NoticeRow />
      <NoticeRow />
    </ScrollView>
  );
}

function RecommendMessage() {
  return (
    <ScrollView {...keyboardScrollable}>
      <ReplyRow action="回复了你的评论" testID="comment-row" />
    </ScrollView>
  );
}

function LikeMessage() {
  return (
    <ScrollView {...keyboardScrollable}>
      <ReplyRow action="赞了你的评论" testID="like-row" />
    </ScrollView>
  );
}

/**
 * Created once when the module loads, so each render of UserMessagePage hands over the same
 * element objects. That works because they carry no theme values: the rows call useAppTheme
 * themselves when they render. A page needing props from the screen could not live here.
 */
const PAGES = [<SystemMessage key="system" />, <RecommendMessage key="comment" />, <LikeMessage key="like" />];

export function UserMessagePage() {
  return <TextTabsScreen title="消息" titles={MESSAGE_TITLES} pages={PAGES} isScrollable testID="message" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 11, borderBottomWidth: StyleSheet.hairlineWidth },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  text: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { flex: 1, fontSize: 15 },
  small: { fontSize: 12 },
});
