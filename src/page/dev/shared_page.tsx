// A developer page with the shared views on one screen: the video player, two user-info views,
// follow buttons for the users 7 and 8, the verification-code button, the picture grid and the
// small labels. The browser tests drive it.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoggerUtils } from '@/core/utils/logger_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import { AppConfig } from '@/config/app_config';
import { Text } from '@/core/widget/text';
import { ApiService } from '@/data/api/api_service';
import { UserService } from '@/data/service/user_service';
import { AppTheme, useAppTheme } from '@/theme/app_theme';
import { ZNormalVideo } from '@/widget/video/z_normal_video';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZBorderRoundTextButton, ZGradientTextButton } from '@/widget/z_button';
import type { FollowResult } from '@/data/service/follow_service';
import { ZFollowWidget } from '@/widget/z_follow_widget';
import { ZLineInput } from '@/widget/z_input';
import { NineController, ZNine } from '@/widget/z_nine';
import { ZPoint } from '@/widget/z_point';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { SendCodeButton } from '@/widget/z_send_code_btn';
import { showShareSheet } from '@/widget/z_share_sheet';
import { ZTag } from '@/widget/z_tag';
import { useTextEditingController } from '@/widget/z_text_controller';
import { HomeAvatar, UserInfoWidget } from '@/widget/z_user_info_widget';

/** The sample video, on the same host as the backend. */
export function sampleVideoUrl(): string {
  // The pattern is anchored to the end and strips only that exact suffix:
  // "HOST/api/public/?service=" becomes "HOST/media/video/sample.webm". A base address with
  // another ending is left whole, and the media path is appended to it as it stands.
  return AppConfig.baseUrl.replace(/\/api\/public\/\?service=$/, '') + '/media/video/sample.webm';
}

/**
 * The heading takes its colour from the theme at render, while the spacing between the children
 * comes from the gap in the section style, so the views passed in need no margins of their own.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.title, { color: theme.colors.textTitle }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * UserInfoWidget hands its model to the builder, which draws the card from it. While userInfo is
 * absent the name falls back to "未登录" and the two amounts to blanks, but getMoney is still called,
 * so it has to cope with having no user. The page shows two of these cards, told apart by the
 * testID, from which the name's own id is derived.
 */
function UserCard({ testID }: { testID: string }) {
  const theme = useAppTheme();
  return (
    <UserInfoWidget
      builder={(model) => (
        <View style={[styles.userCard, { backgroundColor: theme.colors.surfaceWhite }]} testID={testID}>
          <Text style={[styles.userName, { color: theme.colors.textMain }]} testID={`${testID}-name`}>
            {model.userInfo?.user_nicename ?? '未登录'}
          </Text>
          <Text style={{ color: theme.colors.textSecondary }}>
            {`火花：${model.userInfo?.velkaa ?? ''}  翎跃币：${model.userInfo?.velkabi ?? ''}  余额:${model.getMoney()}`}
          </Text>
        </View>
      )}
    />
  );
}

/**
 * Each row keeps its own fan count, unset until its onChange delivers a result. The page places
 * two rows for user 7 and one for user 8, so the same user can be watched in two places at once;
 * that is why the testID is passed in and not built from the uid.
 */
function FollowPill({ uid, testID }: { uid: string; testID: string }) {
  const theme = useAppTheme();
  const [fans, setFans] = useState<string>();
  // Draws both looks of the button from one shape: filled with gold under light text when
  // followed, outlined in gold when not. The size comes from the shared style, so switching
  // between them does not shift the row.
  const pill = (text: string, filled: boolean) => (
    <View
      style={[
        styles.pill,
        filled
          ? { backgroundColor: theme.colors.accentGold }
          : { borderColor: theme.colors.accentGold, borderWidth: 1 },
      ]}
    >
      <Text style={{ color: filled ? theme.colors.surfaceWhite : theme.colors.accentGold, fontSize: 12 }}>
        {text}
      </Text>
    </View>
  );
  // The label grows only once there is a count: "用户 7" at first, then "用户 7 · 粉丝 12" after a
  // result with fans "12". An empty string counts as no count.
  return (
    <View style={styles.followRow}>
      <Text
        style={[styles.followLabel, { color: theme.colors.textMain }]}
      >{`用户 ${uid}${fans ? ` · 粉丝 ${fans}` : ''}`}</Text>
      <ZFollowWidget
        type="user"
        id={uid}
        isFollow={false}
        onChange={(r: FollowResult) => setFans(r.fans)}
        unfollowedChild={pill('关注', false)}
        followedChild={pill('已关注', true)}
        testID={testID}
      />
    </View>
  );
}

/**
 * The input and the send button share one controller, so the button works with the same text the
 * user is typing. The number is read from it when the code is sent, not when the row renders.
 */
function CodeRow() {
  const phone = useTextEditingController();
  const sendCode = () => {
    // Codes 0 and 1 both count as sent; any other code shows the reply's msg, or "发送失败" when that
    // is null or undefined. The catch comes last, so it takes a failed request as well as an error
    // thrown while handling the reply; either is only logged and the user sees no toast.
    ApiService.sendLoginCode({ mobile: phone.text })
      .then((reply) =>
        ToastUtils.showToast(
          reply.code === 0 || reply.code === 1 ? '已发送验证码' : String(reply.msg ?? '发送失败'),
        ),
      )
      .catch((e: unknown) => LoggerUtils.e('send code: ' + String(e)));
  };
  return (
    <ZLineInput
      hint="请输入手机号"
      leading={<ZPoint color={AppTheme.colors.swatchRed} size={5} />}
      controller={phone}
      trailing={[<SendCodeButton key="code" controller={phone} onSend={sendCode} testID="send-code" />]}
      testID="phone-input"
    />
  );
}

/**
 * The views get the little state they need from here or from their own small wrappers, so each
 * section can be changed or removed without touching the others. The testIDs are what the browser
 * tests hold on to, and they must stay unique even where one view appears twice.
 */
export function SharedViewsPage() {
  const theme = useAppTheme();
  // The initializer runs on the first render only, so ZNine keeps one controller for as long as
  // the page is mounted. Creating it directly in the body would hand over a different one on every
  // render.
  const [nine] = useState(() => new NineController());
  // The function itself is passed, not its result, so React calls it once. The player's address
  // then stays the same across renders, even if the base address changes while the page is open.
  const [videoUrl] = useState(sampleVideoUrl);
  return (
    <ZScaffoldPage
      appBar={<ZAppBar title="共享视图" actions={[<HomeAvatar key="avatar" />]} />}
      body={
        // The scroll view is laid out of the flow: in the browser the page's card grows with its
        // content, so an in-flow scroll view would grow the page instead of scrolling.
        <View style={styles.fill}>
          <ScrollView
            style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.pageBg }]}
            contentContainerStyle={styles.content}
          >
            <ZNormalVideo url={videoUrl} testID="shared-video" />
            <Section title="当前用户">
              <UserCard testID="user-card-1" />
              <UserCard testID="user-card-2" />
              <ZBorderRoundTextButton
                text="重新加载用户"
                width={110}
                height={26}
                textSize={12}
                onTap={() => UserService.instance.getUserData()}
                testID="reload-user"
              />
            </Section>
            <Section title="关注">
              <FollowPill uid="7" testID="follow-7a" />
              <FollowPill uid="7" testID="follow-7b" />
              <FollowPill uid="8" testID="follow-8" />
            </Section>
            <Section title="验证码">
              <CodeRow />
            </Section>
            <Section title="图片">
              <ZNine controller={nine} />
            </Section>
            <Section title="标签与分享">
              <View style={styles.tags}>
                <ZTag text="进10中7" />
                <ZPoint color={theme.colors.textSecondary} size={3} />
                <ZTag text="7连红" />
              </View>
              <ZGradientTextButton
                text="分享"
                width={80}
                height={30}
                onTap={() => showShareSheet()}
                testID="open-share"
              />
            </Section>
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * The fill style gives the absolutely placed scroll view its box: such a child adds no height to
 * its parent, which could otherwise collapse to nothing. The pill's radius of 13 is half its
 * height of 26, which makes the ends fully round; change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 40 },
  section: { paddingHorizontal: 11, paddingTop: 14, gap: 8 },
  title: { fontSize: 15, fontWeight: '700' },
  userCard: { padding: 12, borderRadius: 5, gap: 4 },
  userName: { fontSize: 14, fontWeight: '600' },
  followRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  followLabel: { fontSize: 13 },
  pill: { width: 64, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
