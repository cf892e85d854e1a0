// Tab "简介" of the video page: title, counters, class and description; share, favourite and
// like; the uploader with the follow button; the related videos (the same list for every video).
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLoaded } from '@/core/mvvm/use_loaded';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { AvatarPlaceholder, CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import type { VideoRecord } from '@/data/model/video_record';
import { loadRelatedVideos, type VideoPageViewModel } from '@/data/vm/video/video_page_vm';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { LoginUtils } from '@/widget/login_utils';
import { ZGradientTextButton } from '@/widget/z_button';
import { FULL_WIDTH, ZDivider } from '@/widget/z_divider';
import { showShareSheet } from '@/widget/z_share_sheet';
import { VideoWithTimeItem } from '@/widget/z_video_items';

/**
 * The follow button takes this as props and the "已关注" box takes it as a style. Sharing one size
 * keeps the row from shifting when the state changes from one to the other.
 */
const FOLLOW_SIZE = { width: 60, height: 23 };

/**
 * The page joins two independent sources: the record held by the model, and the related list
 * loaded here. The sections below get a record that is surely present, while the related list may
 * still be missing.
 */
export function VideoInfoPage({ model }: { model: VideoPageViewModel }) {
  // This hook has to stay above the early return. React needs the same hooks in the same order on
  // every render, and below the `if` it would first run when the record arrives.
  const related = useLoaded(() => {
    // `?? null` makes a missing record log as `null`, because `JSON.stringify(undefined)` gives no
    // JSON text.
    LoggerUtils.e(`videoInfo数据:${JSON.stringify(model.record ?? null)}`);
    // The call takes no argument from the record, so it does not have to wait for the video's
    // details.
    return loadRelatedVideos();
  });

  // Reading the record into a constant lets the check below narrow its type, so the sections can
  // take a plain `VideoRecord` and need no checks of their own.
  const record = model.record;
  // Without a record the whole tab stays empty, the related videos included, even if their list is
  // already there.
  if (!record) return null;
  return (
    <ScrollView style={styles.fill} alwaysBounceVertical testID="video-info-tab">
      <VideoSection record={record} model={model} />
      <UploaderSection record={record} model={model} />
      <RelatedSection related={related} />
    </ScrollView>
  );
}

/**
 * The icons and labels come straight from the record's flags, and a tap only calls the model.
 * Nothing is switched locally, so a button changes its look only when this section is rendered
 * again with a changed record. Favourite and like pass through the login check first; share opens
 * its sheet directly.
 */
function VideoSection({ record, model }: { record: VideoRecord; model: VideoPageViewModel }) {
  const theme = useAppTheme();
  // This is a style array that is itself nested in another array for the category text. React
  // Native flattens nested styles, and later entries win, so `counterGap` only adds its margin.
  const grey = [styles.small, { color: theme.colors.textSecondary }];
  // The favourite button changes its icon and label but keeps its test id. The like button does
  // the reverse with its text: with `isLike` true it shows the active icon and the id
  // `video-action-liked`, while the label stays "点赞". A test can therefore read the like state
  // from the id.
  return (
    <View style={styles.section}>
      <Text style={[styles.title, { color: theme.colors.textTitle }]} testID="video-title">
        {record.title}
      </Text>
      <View style={styles.counters}>
        <Image source={assetImage('assets/images/ic_play.png')} style={styles.counterIcon} resizeMode="contain" />
        <Text style={grey}>{record.views}</Text>
        <Image source={assetImage('assets/images/ic_recommend2.png')} style={[styles.counterIcon, styles.counterGap]} resizeMode="contain" />
        <Text style={grey}>{record.comments}</Text>
        <Text style={[grey, styles.counterGap]}>{`分类：${record.videoType}`}</Text>
      </View>
      <Text style={[styles.brief, { color: theme.colors.color666666 }]}>{record.brief}</Text>
      <ZDivider width={FULL_WIDTH} margin={{ top: 12, bottom: 12 }} />
      <View style={styles.actions}>
        <VideoActionWidget icon="assets/images/ic_share_dark.png" label="分享" onTap={() => void showShareSheet()} testID="video-action-share" />
        <VideoActionWidget
          icon={record.isFavorite ? 'assets/images/ic_collect1_active.png' : 'assets/images/ic_collect1.png'}
          label={record.isFavorite ? '已收藏' : '收藏'}
          onTap={() => LoginUtils.checkLoginState(() => void model.toggleFavorite())}
          testID="video-action-favorite"
        />
        <VideoActionWidget
          icon={record.isLike ? 'assets/images/ic_like_active.png' : 'assets/images/ic_like.png'}
          label="点赞"
          onTap={() => LoginUtils.checkLoginState(() => void model.like())}
          testID={record.isLike ? 'video-action-liked' : 'video-action-like'}
        />
      </View>
    </View>
  );
}

/**
 * The widget keeps no state: the caller passes the asset path that fits the current flag, and it
 * is resolved on each render. The padding belongs to the pressable, so it widens the touch area
 * around the small icon.
 */
export function VideoActionWidget({ icon, label, onTap, testID }: { icon: string; label: string; onTap: () => void; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Pressable onPress={onTap} style={styles.action} testID={testID}>
      <Image source={assetImage(icon)} style={styles.actionIcon} resizeMode="contain" />
      <Text style={[styles.actionLabel, { color: theme.colors.textMain }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `isAttent` chooses between two elements of equal size. The followed one is a plain view with no
 * press handler, so a follow cannot be undone from this row.
 */
function UploaderSection({ record, model }: { record: VideoRecord; model: VideoPageViewModel }) {
  const theme = useAppTheme();
  // The 8-point top border in the page's background colour serves as the band that separates this
  // section from the one above. The text column takes the free width, which pushes the follow
  // control to the right edge and cuts a long nickname to one line.
  return (
    <View style={[styles.uploader, { borderTopColor: theme.colors.pageBg }]}>
      <CoreImage path={record.avatar} width={40} height={40} shape="circle" fit="cover" placeHolder={<AvatarPlaceholder />} errorWidget={<AvatarPlaceholder />} label={record.nickname || undefined} />
      <View style={styles.uploaderText}>
        <Text style={[styles.nickname, { color: theme.colors.textTitle }]} numberOfLines={1}>
          {record.nickname}
        </Text>
        <Text style={[styles.small, { color: theme.colors.textSecondary }]}>{`上传于${record.addtime}`}</Text>
      </View>
      {record.isAttent ? (
        <View style={[styles.followed, FOLLOW_SIZE, { backgroundColor: theme.colors.colorEDEDED }]} testID="video-followed">
          <Text style={[styles.small, { color: theme.colors.textSecondary }]}>已关注</Text>
        </View>
      ) : (
        <ZGradientTextButton
          text="关注"
          {...FOLLOW_SIZE}
          borderRadius={5}
          onTap={() => void model.followUploader()}
          testID="video-follow"
        />
      )}
    </View>
  );
}

/**
 * Three states are kept apart: no list yet shows the heading alone, an empty list shows the
 * notice, and a filled one shows its rows. Testing for null first matters, since otherwise
 * "暂无相关视频" could appear while the list is still loading.
 */
function RelatedSection({ related }: { related?: VideoRecord[] }) {
  const theme = useAppTheme();
  // The index in the key keeps keys distinct if the same video is listed twice. The rows are
  // mapped inside the page's scroll view and not recycled, so all of them are mounted at once; a
  // long list would need another container.
  return (
    <View>
      <Text style={[styles.heading, { color: theme.colors.textTitle }]}>相关视频</Text>
      {related == null ? null : related.length === 0 ? (
        <View style={styles.none}>
          <Text style={[styles.small, { color: theme.colors.textSecondary }]}>暂无相关视频</Text>
        </View>
      ) : (
        related.map((v, i) => <VideoWithTimeItem key={`${v.id}:${i}`} video={v} testID={`related-video-${i}`} />)
      )}
    </View>
  );
}

/**
 * `space-between` puts the first action at the left edge, the last at the right and the rest
 * evenly between. `uploaderText` needs its `flex: 1` for the same row to hold both a long name and
 * the follow control.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { paddingHorizontal: AppDimens.marginHorizontal, paddingTop: 12, paddingBottom: 12 },
  title: { fontSize: 16, fontWeight: '700' },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  counterIcon: { width: 11, height: 11, marginRight: 3 },
  counterGap: { marginLeft: 12 },
  small: { fontSize: 12 },
  brief: { fontSize: 13, marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 8 },
  actionIcon: { width: 18, height: 18, marginRight: 5 },
  actionLabel: { fontSize: 13 },
  uploader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppDimens.marginHorizontal,
    paddingVertical: 12,
    borderTopWidth: 8,
  },
  uploaderText: { flex: 1, marginLeft: 10 },
  nickname: { fontSize: 14, fontWeight: '700', marginBottom: 4 },
  followed: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 15, fontWeight: '700', paddingHorizontal: AppDimens.marginHorizontal, paddingVertical: 12 },
  none: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
