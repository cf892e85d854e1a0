// Tab "评论" of the video page: "最新评论" with the comments page by page, each with its replies,
// and the one-line input at the bottom. A tap on a comment or a reply makes it the reply target.
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { AvatarPlaceholder, CoreImage } from '@/core/widget/image/core_image';
import { Text, TextInput } from '@/core/widget/text';
import { ZRefreshController, ZRefreshList, ZRefreshWidget } from '@/core/widget/z_refresh_view';
import { commentTarget, type ReplyTarget, replyTarget, type VideoComment } from '@/data/model/video_comment';
import { COMMENT_MAX_LENGTH, loadCommentPage, VideoCommentViewModel } from '@/data/vm/video/video_comment_vm';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { LoginUtils } from '@/widget/login_utils';
import { FULL_WIDTH, ZDivider } from '@/widget/z_divider';
import { ZEmpty } from '@/widget/z_empty';

/**
 * The tab's state is split in two: the model made here for `vid` holds the input text and the
 * reply target, while the refresh list holds the loaded comments. The controller is the link
 * between them, so it is created at this level, where both the model hook-up and the list can
 * reach it.
 */
export function VideoCommentPage({ vid }: { vid?: string }) {
  // The initializer function runs on the first render only, so every later render gets the same
  // controller. A new one per render would leave `onPosted` holding a controller other than the
  // one handed to the list.
  const [controller] = useState(() => new ZRefreshController());
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new VideoCommentViewModel(vid)}
      onModelReady={(m) => {
        // Calling `onPosted` reloads the list through the controller, so a new comment comes in
        // with the reloaded data and is not inserted by hand. `void` drops the result: nothing
        // here waits for the refresh.
        m.onPosted = () => void controller.callRefresh();
      }}
      builder={(m) => <CommentTab model={m} controller={controller} />}
    />
  );
}

/**
 * The input is controlled: each keystroke goes to `model.setText`, and the box shows `model.text`
 * again. Tapping a row only hands a target to the model; the visible effect in this component is
 * the placeholder, which shows `model.hint`.
 */
function CommentTab({ model, controller }: { model: VideoCommentViewModel; controller: ZRefreshController }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The double arrow is needed because `useState` calls a function it is given: the outer one runs
  // once and returns the loader to keep. The loader keeps its identity across renders and reads
  // `model.topic` at each call. Refresh and load-more share it, and the page number alone tells
  // them apart: `load(2)` asks for page 2 of the topic.
  const [load] = useState(() => (page: number) => loadCommentPage(model.topic, page));
  // Comments and replies report through this same callback, so the model gets a `ReplyTarget` in
  // both cases. The wrapper also keeps `model` as the receiver of the call.
  const choose = (target: ReplyTarget) => model.choose(target);
  // This picks the colours of the send button and nothing else; the press handler does not look at
  // it. It counts characters, so a single space already shows the active colours.
  const filled = model.text.length > 0;

  // The list's wrapper takes the height that the input bar leaves over, which keeps the bar at the
  // bottom. The bar adds the safe-area inset to its own padding: an inset of 34 gives 8 + 34 = 42.
  // Row keys join the id with the index, so a comment that turns up on two pages, say as `7:0` and
  // `7:20`, still gets two distinct keys.
  return (
    <View style={styles.fill} testID="video-comment-tab">
      <View style={styles.fill}>
        <ZRefreshWidget<VideoComment>
          firstRefresh
          controller={controller}
          onRefresh={load}
          onLoad={load}
          emptyWidget={<ZEmpty text="暂无评论" margin={{ top: 60 }} />}
          builder={(items) => (
            <ZRefreshList
              data={items}
              keyExtractor={(item, i) => `${item.commentId}:${i}`}
              ListHeaderComponent={<Text style={[styles.heading, { color: theme.colors.textTitle }]}>最新评论</Text>}
              renderItem={({ item, index }) => <CommentItem comment={item} onTap={choose} testID={`comment-${index}`} />}
            />
          )}
        />
      </View>
      <View style={[styles.inputBar, { paddingBottom: 8 + insets.bottom, borderTopColor: theme.colors.dividerLine }]}>
        <View style={[styles.inputBox, { backgroundColor: theme.colors.boxGrey }]}>
          <TextInput
            style={[styles.input, { color: theme.colors.textMain }]}
            value={model.text}
            onChangeText={(t) => model.setText(t)}
            maxLength={COMMENT_MAX_LENGTH}
            placeholder={model.hint}
            placeholderTextColor={theme.colors.textSecondary}
            numberOfLines={1}
            testID="comment-input"
          />
        </View>
        <Pressable
          onPress={() => {
            // The keyboard closes before the login check, so it goes down whatever that check
            // decides.
            Keyboard.dismiss();
            // `send` is handed over as a callback and not called directly, so the login check
            // decides whether it runs.
            LoginUtils.checkLoginState(() => void model.send());
          }}
          style={[styles.send, { backgroundColor: filled ? theme.colors.commentSendActiveBg : theme.colors.colorFFEBD6 }]}
          testID="comment-send"
        >
          <Text style={[styles.sendText, { color: filled ? theme.colors.commentSendActiveText : theme.colors.colorD3B189 }]}>发表</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The replies are pressables inside the comment's own pressable. The innermost one takes the
 * touch, so a tap on a reply calls `onTap` once, with the reply's target, and not a second time
 * for the comment. `replyTarget` gets the parent comment as well as the reply, so both must stay
 * in scope in the loop.
 */
export function CommentItem({ comment, onTap, testID }: { comment: VideoComment; onTap: (target: ReplyTarget) => void; testID?: string }) {
  const theme = useAppTheme();
  // Replies are keyed by position, which is enough as long as they are only drawn and hold no
  // state of their own. Their test ids build on the row's: `comment-2` gives `comment-2-reply-0`,
  // and without a row id they have none. An empty nickname becomes `undefined`, so the avatar gets
  // no empty label.
  return (
    <Pressable onPress={() => onTap(commentTarget(comment))} style={styles.comment} testID={testID}>
      <CoreImage path={comment.avatar} width={34} height={34} shape="circle" fit="cover" placeHolder={<AvatarPlaceholder />} errorWidget={<AvatarPlaceholder />} label={comment.nickname || undefined} />
      <View style={styles.commentText}>
        <Text style={[styles.nickname, { color: theme.colors.textTitle }]} numberOfLines={1}>
          {comment.nickname}
        </Text>
        <Text style={[styles.time, { color: theme.colors.textSecondary }]}>{comment.createTime}</Text>
        <Text style={[styles.content, { color: theme.colors.textMain }]}>{comment.content}</Text>
        {comment.replies.map((r, i) => (
          <Pressable key={i} onPress={() => onTap(replyTarget(comment, r))} style={styles.reply} testID={testID ? `${testID}-reply-${i}` : undefined}>
            <CoreImage path={r.avatar} width={24} height={24} shape="circle" fit="cover" />
            <View style={styles.replyText}>
              <Text style={[styles.replyName, { color: theme.colors.textTitle }]} numberOfLines={1}>
                {r.nickname}
              </Text>
              <Text style={[styles.replyContent, { color: theme.colors.textMain }]}>{r.content}</Text>
            </View>
          </Pressable>
        ))}
        <ZDivider width={FULL_WIDTH} margin={{ top: 12 }} />
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the two text columns limits them to the width beside the avatar, so long text wraps
 * inside the row. The radii of the input box and the send button are half their heights (17 of 34,
 * 15 of 30), which gives round ends; change each pair together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontSize: 15, fontWeight: '700', paddingHorizontal: AppDimens.marginHorizontal, paddingVertical: 12 },
  comment: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: AppDimens.marginHorizontal, paddingTop: 12 },
  commentText: { flex: 1, marginLeft: 10 },
  nickname: { fontSize: 14, fontWeight: '700' },
  time: { fontSize: 10, marginTop: 3 },
  content: { fontSize: 14, marginTop: 6 },
  reply: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8, marginLeft: 4 },
  replyText: { flex: 1, marginLeft: 8 },
  replyName: { fontSize: 12, fontWeight: '700' },
  replyContent: { fontSize: 12, marginTop: 2 },
  inputBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppDimens.marginHorizontal, paddingTop: 8, borderTopWidth: 0.5 },
  inputBox: { flex: 1, height: 34, borderRadius: 17, justifyContent: 'center', paddingHorizontal: 12 },
  input: { fontSize: 13, padding: 0 },
  send: { marginLeft: 10, height: 30, paddingHorizontal: 14, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: 13 },
});
