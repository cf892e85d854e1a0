// "上传视频": the upload form. It collects nothing and sends nothing: the picked video and cover
// only show their thumbnails, the texts are not read, and "提交" has no action.
import * as ImagePicker from 'expo-image-picker';
import { Image as ExpoImage, type ImageProps } from 'expo-image';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LoggerUtils } from '@/core/utils/logger_utils';
import { Text, TextInput } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZAppBar } from '@/widget/z_app_bar';
import { FULL_WIDTH, ZDivider } from '@/widget/z_divider';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { showCategoryPicker } from './category_picker';
import { videoThumbnail } from './video_thumbnail';

/**
 * Draws a form whose two Selector tiles each pick one item from the media library and show it as a
 * thumbnail. A tap runs the tile's pick, which has pickThumbnail open the library and turn the
 * first asset into an image source; a video goes through videoThumbnail, which has a native and a
 * browser version with the same signature. Each tile keeps the result in its own state, so
 * UploadVideoPage never receives it. The category row opens the separate picker, and both text
 * fields are uncontrolled.
 */
export type SelectorType = 'video' | 'pic';

/**
 * Resolves to undefined when there is nothing to show: the user cancelled, no asset came back, or
 * no frame could be had from the video. In the browser that last case includes a load error and a
 * wait of more than 8 seconds. A rejection, for instance from the native thumbnail call, is not
 * caught here and goes on to the caller.
 */
async function pickThumbnail(type: SelectorType): Promise<ImageProps['source'] | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: [type === 'video' ? 'videos' : 'images'],
    allowsMultipleSelection: false,
    selectionLimit: 1,
  });
  // A cancelled result carries no assets, and index 0 of an empty list is undefined, so the one
  // check below covers both cases.
  const first = result.canceled ? undefined : result.assets?.[0];
  if (!first) return undefined;
  // A picture's address already serves as an image source, while a video must first yield a frame.
  // The promise returned for a video is resolved by the async function, so the caller gets the
  // source itself.
  return type === 'video' ? videoThumbnail(first.uri) : { uri: first.uri };
}

/** One picker tile: a dashed box with its icon and label, the last pick's thumbnail behind them. */
export function Selector({ type }: { type: SelectorType }) {
  const theme = useAppTheme();
  // Undefined until the first successful pick; until then the tile shows just its icon and label.
  const [thumb, setThumb] = useState<ImageProps['source']>();
  // The press handler does not wait for the result, so a rejection has to be dealt with here: the
  // second argument of then logs it, and the tile stays as it was.
  const pick = () => {
    pickThumbnail(type).then(
      (t) => {
        // An undefined result is ignored so that the earlier thumbnail survives: pick one picture,
        // open the library again and cancel, and the first picture is still shown.
        if (t) setThumb(t);
      },
      (e: unknown) => LoggerUtils.e(`picker failed: ${String(e)}`),
    );
  };
  // The order of the children sets the layers: the thumbnail comes first and fills the tile, so
  // the icon and label are drawn over it. The tile's hidden overflow clips the picture to the
  // rounded corners.
  return (
    <Pressable
      onPress={pick}
      style={[styles.tile, { borderColor: theme.colors.borderLight, backgroundColor: theme.colors.boxGrey }]}
      testID={`selector-${type}`}
    >
      {thumb != null && (
        <ExpoImage
          source={thumb}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          alt={type === 'video' ? '所选视频' : '所选封面'}
          accessibilityLabel={type === 'video' ? '所选视频' : '所选封面'}
          testID={`selector-${type}-thumb`}
        />
      )}
      <Image source={assetImage(type === 'video' ? theme.images.icCamera : theme.images.icUploadPic)} style={styles.tileIcon} />
      <Text style={[styles.tileLabel, { color: theme.colors.textSecondary }]}>{type === 'video' ? '选择视频' : '上传封面'}</Text>
    </Pressable>
  );
}

/**
 * With taps set to "handled", a press on a tile or the category row works at once while the
 * keyboard is up; by default the first tap would only close the keyboard.
 */
export function UploadVideoPage() {
  const theme = useAppTheme();
  // This is already a style array, and the category row nests it in another one to add the free
  // width. React Native flattens nested arrays, so both uses work.
  const label = [styles.label, { color: theme.colors.textTitle }];
  const hint = theme.colors.textLight;
  return (
    <ZScaffoldPage
      testID="upload-video-page"
      appBar={<ZAppBar title="上传视频" />}
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={[styles.block, { backgroundColor: theme.colors.surfaceWhite }]}>
            <View style={styles.tiles}>
              <Selector type="video" />
              <View style={styles.tileGap} />
              <Selector type="pic" />
            </View>
            <View style={styles.line}>
              <Text style={label}>标题：</Text>
              <TextInput style={[styles.input, { color: theme.colors.textTitle }]} placeholder="输入6-28个字符" placeholderTextColor={hint} testID="upload-title" />
            </View>
            <ZDivider width={FULL_WIDTH} height={1} />
            <Pressable style={styles.line} onPress={() => showCategoryPicker()} testID="upload-category">
              <Text style={[label, styles.grow]}>分类：</Text>
              <Text style={{ color: theme.colors.textSecondary }}>选择分类</Text>
              <Image source={assetImage(theme.images.icRArrowSm)} style={styles.arrow} />
            </Pressable>
          </View>
          <View style={[styles.block, styles.describe, { backgroundColor: theme.colors.surfaceWhite }]}>
            <Text style={label}>简介：</Text>
            <TextInput
              style={[styles.area, { color: theme.colors.textTitle }]}
              placeholder="输入6-200个字符"
              placeholderTextColor={hint}
              multiline
              numberOfLines={10}
              textAlignVertical="top"
              testID="upload-describe"
            />
          </View>
          <Text style={[styles.tip, { color: theme.colors.textSecondary }]}>
            提交视频即代表同意<Text style={{ color: theme.colors.accentGold }}>《翎跃服务协议》</Text>
          </Text>
          <View style={[styles.submit, { backgroundColor: theme.colors.colorFFEBD6 }]} testID="upload-submit">
            <Text style={[styles.submitText, { color: theme.colors.buttonText }]}>提交</Text>
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * Both tiles share the row evenly around the gap. On a block 360 wide, the side padding leaves 338
 * and the gap 327, so each tile is 163.5 wide.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  block: { paddingHorizontal: 11 },
  tiles: { flexDirection: 'row', paddingVertical: 14 },
  tileGap: { width: 11 },
  tile: {
    flex: 1,
    height: 100,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 28, height: 28, resizeMode: 'contain' },
  tileLabel: { fontSize: 12, marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center', height: 50 },
  label: { fontSize: 14 },
  input: { flex: 1, fontSize: 14, height: 50 },
  arrow: { width: 7, height: 12, marginLeft: 6, resizeMode: 'contain' },
  describe: { marginTop: 10, paddingVertical: 12 },
  area: { minHeight: 160, fontSize: 14, marginTop: 8 },
  tip: { fontSize: 12, marginTop: 30, marginHorizontal: 11 },
  submit: { height: 44, borderRadius: 22, marginHorizontal: 11, marginTop: 14, marginBottom: 30, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16 },
});
