// What the certification form and the anchor prototype share: the form's rows and ID tiles, and
// the waiting, passed and rejected views.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import type { CertFormState } from '@/data/model/user_cert';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZGradientTextButton } from '@/widget/z_button';
import { ZCard } from '@/widget/z_card';
import { ZEmpty } from '@/widget/z_empty';

import { buildDivider, PlainField } from '../info/info_widgets';

export const CERT_NOTE = '*个人身份证照片正反面各一张，保证身份证号码、照片清晰可见';

/**
 * `value` and `onChangeText` go together: the expert form passes both and keeps the text itself,
 * the anchor prototype passes neither.
 */
type FieldProps = { label: string; hint: string; value?: string; onChangeText?: (t: string) => void; testID: string };

/**
 * Returns a fragment, so the row and its divider become direct children of the form and are laid
 * out by it.
 */
export function CertField({ label, hint, value, onChangeText, testID }: FieldProps) {
  const theme = useAppTheme();
  return (
    <>
      <View style={styles.fieldRow}>
        <Text style={[styles.label, { color: theme.colors.textTitle }]}>{label}</Text>
        <PlainField value={value} onChangeText={onChangeText} placeholder={hint} testID={testID} />
      </View>
      {buildDivider()}
    </>
  );
}

/**
 * `placeholder` is an asset path, while `photo` is the path of a picked file and is used directly
 * as the image's uri.
 */
type TileProps = { placeholder: string; photo?: string; caption: string; onTap?: () => void; testID: string };

/** An ID tile: the sample picture until a photo is held, then the photo from its local file. */
export function IdTile({ placeholder, photo, caption, onTap, testID }: TileProps) {
  // Without `onTap` the tile is disabled and serves as a plain picture. An undefined or empty
  // `photo` falls back to the placeholder. The image's own testID, such as "cert-front-image",
  // lets the two sources be told apart.
  const theme = useAppTheme();
  return (
    <Pressable disabled={!onTap} onPress={onTap} style={[styles.tile, { borderColor: theme.colors.borderLight }]} testID={testID}>
      <Image source={photo ? { uri: photo } : assetImage(placeholder)} resizeMode="contain" style={styles.tileImage} testID={`${testID}-image`} />
      <Text style={[styles.caption, { color: theme.colors.textSecondary }]}>{caption}</Text>
    </Pressable>
  );
}

export function CertMedal({ image }: { image: string }) {
  return (
    <ZCard width="100%" radius={0} isShowShadow={false}>
      <Image source={assetImage(image)} resizeMode="contain" style={styles.medal} />
    </ZCard>
  );
}

/**
 * `buttons` is placed between the photo note and the footer lines. It may be one button or an
 * array; the elements of an array need keys.
 */
export function CertNoteAndFooter({ buttons }: { buttons: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <>
      <Text style={[styles.note, { color: theme.colors.textSecondary }]}>{CERT_NOTE}</Text>
      {buttons}
      <Text style={[styles.footer, { color: theme.colors.textSecondary }]}>有任何问题，请联系翎跃客服</Text>
      <Text style={[styles.footerSmall, { color: theme.colors.textLight }]}>提交即代表您已同意《翎跃服务协议》</Text>
    </>
  );
}

export function CertPhotosLabel() {
  const theme = useAppTheme();
  return <Text style={[styles.label, styles.photosLabel, { color: theme.colors.textTitle }]}>证件照片：</Text>;
}

/** The waiting, passed and rejected views; `onKnow` is the "知道了" button of the first and last. */
export function CertStatusView({ state, onKnow }: { state: Exclude<CertFormState, 1>; onKnow: () => void }) {
  // The parameter type leaves out 1, because the form itself is drawn by the pages.
  const theme = useAppTheme();
  // One entry per state, picked by the number: state 4 gives the failed picture, its title and a
  // button, while state 3 has no button and so never calls `onKnow`. Waiting has no title. If
  // CertFormState gains a value, this table needs an entry for it, or the lookup no longer
  // type-checks.
  const view = {
    2: { image: theme.images.icCertWorking, title: undefined, text: '您已经提交，请耐心等待审核', button: true },
    3: { image: theme.images.icCertSuccess, title: '你的认证信息已通过', text: '暂无数据', button: false },
    4: { image: theme.images.icCertFailed, title: '你的认证信息未通过', text: '请认真填写个人信息', button: true },
  }[state];
  return (
    <View style={styles.status} testID={`cert-status-${state}`}>
      <ZEmpty image={view.image} title={view.title} text={view.text} margin={{ top: 60 }} />
      {view.button ? <ZGradientTextButton text="知道了" width={200} height={40} fontSize={15} margin={{ top: 30 }} onTap={onKnow} testID="cert-know" /> : null}
    </View>
  );
}

/**
 * Exported because the pages lay out the tile row themselves. Each tile has flex 1, so on a 375
 * wide screen with 15 of padding at each side, two tiles get (345 - 10) / 2 = 167.5 each.
 */
export const certStyles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 10, marginTop: 8 },
});

/**
 * The tile picture has a fixed height of 90 and is drawn with "contain", so replacing the sample
 * by a photo of another shape does not change the tile's size.
 */
const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'center', height: 50 },
  label: { fontSize: 14, marginRight: 8 },
  photosLabel: { marginTop: 16 },
  tile: { flex: 1, borderWidth: StyleSheet.hairlineWidth, borderRadius: 6, alignItems: 'center', padding: 8 },
  tileImage: { width: '100%', height: 90 },
  caption: { fontSize: 12, marginTop: 6 },
  medal: { width: '100%', height: 120 },
  note: { fontSize: 11, marginTop: 10, marginBottom: 24 },
  footer: { fontSize: 12, textAlign: 'center', marginTop: 20 },
  footerSmall: { fontSize: 10, textAlign: 'center', marginTop: 6 },
  status: { alignItems: 'center' },
});
