// "我的收藏": the user's favourite videos; a row opens its video, and the edit mode marks rows
// and removes them from the favourites.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { RootNavigation } from '@/core/router/root_navigation';
import { CoreRouter } from '@/core/router/core_router';
import { PagePartBoundary } from '@/core/widget/error_boundary';
import { CoreImage, ImagePlaceholder } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import type { FavouriteVideo } from '@/data/model/activity_records';
import { FavouritesViewModel } from '@/data/vm/activity/favourites_view_model';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { showAlertDialog } from '@/widget/dialog';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZCard } from '@/widget/z_card';
import { ZEmpty } from '@/widget/z_empty';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

/**
 * Lists favourite videos and lets the user mark and remove them, with a FavouritesViewModel
 * holding the list, the edit flag and the marks. UserCollectPage creates the model and starts
 * getList() once it is ready; Body then picks between a blank view, an empty hint and the rows. A
 * tap on a row opens the video, or toggles its mark while editing. EditBar exists only in edit
 * mode and passes removal through a confirmation dialog before the model acts.
 */
function Counter({ icon, value }: { icon: string; value: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.counter}>
      <Image source={assetImage(icon)} style={styles.counterIcon} />
      <Text style={[styles.small, { color: theme.colors.textSecondary }]}>{value}</Text>
    </View>
  );
}

/**
 * The row decides nothing itself: Body tells it whether it is marked and what a press does.
 * Outside edit mode the marked flag has no visible effect, because the whole circle is left out.
 */
function FavouriteRow({ item, editing, marked, onPress }: { item: FavouriteVideo; editing: boolean; marked: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  // Entering edit mode moves the content 30 to the right, 20 for the circle and 10 for its margin.
  // The cover size of 120 by 70 is repeated on the card, the image and the cover style, and the
  // text column is 70 high to match, so these values have to change together.
  return (
    <Pressable onPress={onPress} style={[styles.row, { backgroundColor: theme.colors.surfaceWhite }]} testID="collect-row">
      {editing && (
        <View style={[styles.mark, { borderColor: theme.colors.borderLight }]} testID={marked ? 'collect-mark-on' : 'collect-mark-off'}>
          {marked && <Image source={assetImage(theme.images.icCheckCenter)} style={styles.markImage} />}
        </View>
      )}
      <ZCard isShowShadow={false} radius={5} width={120} height={70}>
        <View style={styles.cover}>
          <CoreImage path={item.thumb} width={120} height={70} fit="cover" placeHolder={<ImagePlaceholder />} />
        </View>
      </ZCard>
      <View style={styles.text}>
        <Text style={[styles.title, { color: theme.colors.textTitle }]} numberOfLines={1} ellipsizeMode="tail">
          {item.title}
        </Text>
        <Text style={[styles.small, { color: theme.colors.textSecondary }]}>{`up主：${item.uploader}`}</Text>
        <View style={styles.counters}>
          <Counter icon={theme.images.icPlay} value={item.views} />
          <Counter icon={theme.images.icLikes} value={item.likes} />
          <Counter icon={theme.images.icRecommend2} value={item.recommend} />
        </View>
      </View>
    </Pressable>
  );
}

function confirmRemoval(model: FavouritesViewModel) {
  // The count is read once, when the dialog opens: with three rows marked it asks
  // "确认删除这3个收藏的视频吗？".
  showAlertDialog(`确认删除这${model.selection.length}个收藏的视频吗？`, {
    rightText: '确认',
    // Removal starts only from this button. The dialog is closed first, so it does not stay open
    // while the request runs, and void drops the promise on purpose because nothing here waits for
    // it. No list is passed on; the model works from its own marks.
    rightClickCallback: (dialog) => {
      dialog.close();
      void model.removeSelected();
    },
  });
}

function EditBar({ model }: { model: FavouritesViewModel }) {
  const theme = useAppTheme();
  // Reading the context directly gives null when no provider is above, where the library's
  // useSafeAreaInsets hook would throw. The padding below then falls back to 0.
  const insets = React.useContext(SafeAreaInsetsContext);
  // The left button calls selectAll() under both labels; only the wording follows allSelected, so
  // the choice between marking and clearing belongs to the model. The bottom inset is added as
  // padding, which lifts the buttons clear of the system area while the bar's colour still fills
  // it.
  return (
    <View style={[styles.editBar, { backgroundColor: theme.colors.surfaceWhite, paddingBottom: insets?.bottom ?? 0 }]}>
      <Pressable onPress={() => model.selectAll()} style={styles.editButton} testID="collect-select-all">
        <Text style={{ color: theme.colors.textTitle }}>{model.allSelected ? '取消全选' : '全选'}</Text>
      </Pressable>
      <Pressable onPress={() => confirmRemoval(model)} style={styles.editButton} testID="collect-remove">
        <Text style={{ color: theme.colors.accentGold }}>取消收藏</Text>
      </Pressable>
    </View>
  );
}

function Body({ model }: { model: FavouritesViewModel }) {
  const theme = useAppTheme();
  const list = model.favourites;
  // An undefined list means no result is there yet, which differs from an empty one. The blank
  // view keeps the "nothing collected" hint from flashing up during loading, and the check must
  // come before the length is read, which would throw on undefined.
  if (list === undefined) return <View style={styles.fill} />;
  if (list.length === 0) {
    return (
      <View style={styles.empty}>
        <ZEmpty text="没有收藏任何视频" image={theme.images.icEmptyBox} />
        <Pressable onPress={() => RootNavigation.pushNamedAndRemoveAll('/main').catch(() => undefined)} testID="collect-go-videos">
          <Text style={[styles.link, { color: theme.colors.accentGold }]}>前往视频站，会有你喜欢的</Text>
        </Pressable>
      </View>
    );
  }
  // Marks are list positions, not video ids: a selection of [0, 2] marks the first and third rows.
  // Reordering the list while marks are held would therefore move them to other videos. The key
  // joins index and vid, so one video listed twice still gives distinct keys, such as "0:7" and
  // "3:7". Each row has its own boundary, to keep a rendering error within that row. The vid is
  // encoded so that "a&b" stays a single query value.
  return (
    <ScrollView style={styles.fill}>
      {list.map((item, i) => (
        <PagePartBoundary key={`${i}:${item.vid}`}>
          <FavouriteRow
            item={item}
            editing={model.editing}
            marked={model.selection.includes(i)}
            onPress={() => (model.editing ? model.toggle(i) : CoreRouter.open(`/video/info?vid=${encodeURIComponent(item.vid)}`))}
          />
        </PagePartBoundary>
      ))}
    </ScrollView>
  );
}

export function UserCollectPage() {
  const theme = useAppTheme();
  // The edit flag lives in the model, so the app bar label, the effect of a row press and the
  // presence of EditBar all change together. EditBar comes after Body in the column and takes its
  // height from the list instead of covering the last rows.
  return (
    <ViewModelBuilder<FavouritesViewModel>
      viewModelBuilder={() => new FavouritesViewModel()}
      onModelReady={(m) => void m.getList()}
      builder={(model) => (
        <ZScaffoldPage
          testID="collect-page"
          appBar={
            <ZAppBar
              title="我的收藏"
              actions={[
                <Pressable key="edit" onPress={() => model.toggleEditing()} style={styles.action} testID="collect-edit">
                  <Text style={{ color: theme.colors.appbarText }}>{model.editing ? '取消编辑' : '编辑'}</Text>
                </Pressable>,
              ]}
            />
          }
          body={
            <View style={styles.fill}>
              <Body model={model} />
              {model.editing && <EditBar model={model} />}
            </View>
          }
        />
      )}
    />
  );
}

/**
 * The mark clips its content: the check image is as large as the circle, 20 by 20, and overflow
 * "hidden" with a radius of 10 trims its corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { paddingHorizontal: 11, height: 44, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 11, paddingVertical: 10, marginBottom: 1 },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, marginRight: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  markImage: { width: 20, height: 20 },
  cover: { width: 120, height: 70, borderRadius: 5, overflow: 'hidden' },
  text: { flex: 1, marginLeft: 10, justifyContent: 'space-between', height: 70 },
  title: { fontSize: 14 },
  small: { fontSize: 12 },
  counters: { flexDirection: 'row' },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  counterIcon: { width: 12, height: 12, resizeMode: 'contain', marginRight: 3 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 80 },
  link: { marginTop: 14, textDecorationLine: 'underline', fontSize: 13 },
  editBar: { flexDirection: 'row', justifyContent: 'space-between' },
  editButton: { height: 48, paddingHorizontal: 20, justifyContent: 'center' },
});
