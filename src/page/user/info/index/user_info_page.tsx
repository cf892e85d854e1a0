// The profile page "/user/info/index": the user's record as rows, each opening its editor; the
// page applies what the editors return and passes the record on to the current-user service.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { Bundle } from '@/core/router/bundle';
import { CoreRouter } from '@/core/router/core_router';
import { LoggerUtils } from '@/core/utils/logger_utils';
import { CoreImage } from '@/core/widget/image/core_image';
import { Text } from '@/core/widget/text';
import { ageOf, sexName } from '@/data/model/user_profile';
import { ProfileViewModel } from '@/data/vm/user/profile_vm';
import { useAppTheme } from '@/theme/app_theme';
import { pickOnePicture } from '@/utils/image_picker_utils';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZItemInfoButton } from '@/widget/z_button';
import { ZDivider, FULL_WIDTH } from '@/widget/z_divider';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { showCityPicker } from '@/widget/z_city_picker';
import { showBirthdayPicker } from './birthday_picker';

/**
 * Shows one profile record as a column of rows and routes each tap into one of three kinds of
 * edit. Nickname, gender and signature open a page through edit, which waits for the value that
 * page closes with and applies it to the view model. Avatar, birthday and region open a picker and
 * hand its result to a method of the view model. Phone and password are only opened, and nothing
 * is read back from them. In the first two kinds a cancelled choice ends the edit without touching
 * the record, and the rows read their text from the view model on each build.
 */
const AVATAR_SIZE = 40;

/** The value the opened editor closes with; none when it is closed by back or cannot open. */
function openFor<T>(path: string, bundle: Bundle): Promise<T | undefined> {
  // A failed navigation is logged and turned into undefined, because the row handlers discard
  // their promises with void and a rejection here would otherwise go unhandled.
  return CoreRouter.navigateTo<T>(path, { bundle }).catch((e: unknown) => {
    LoggerUtils.e(`open ${path}: ${e instanceof Error ? e.message : String(e)}`);
    // The same result as closing the editor by back, so edit needs a single check for both cases.
    return undefined;
  });
}

/**
 * The keys edit passes in, "nickname", "gender" and "signature", are spelled like the props of the
 * three editor pages; rename them on both sides together.
 */
function bundleOf(key: string, value: string): Bundle {
  const bundle = new Bundle();
  bundle.put(key, value);
  return bundle;
}

/** Opens an editor with the current value and applies the text it returns. */
async function edit(model: ProfileViewModel, path: string, key: 'user_nicename' | 'sex' | 'signature', bundleKey: string, fallback: string) {
  // Two keys are needed because the record and the editor name the same thing differently:
  // "user_nicename" goes out as "nickname" and "sex" as "gender". The result is typed unknown
  // since it is whatever the opened page closes with, and the next line narrows it.
  const value = await openFor<unknown>(path, bundleOf(bundleKey, model.text(key, fallback)));
  // Tests the type and not the truth of the value, so an empty string still counts as an answer
  // and is applied. An editor must close with a string: "2" is applied as the sex, while the
  // number 2 would be dropped. The disposed check comes after the wait because this page may have
  // gone while the editor was open.
  if (typeof value !== 'string' || model.disposed) return;
  // The gender is kept on the page only; nickname and signature reach every view of the user.
  model.apply({ [key]: value }, key !== 'sex');
}

async function changeAvatar(model: ProfileViewModel) {
  // Without a picked file the view model is never called and the old avatar stays.
  const file = await pickOnePicture();
  if (file) await model.changeAvatar(file);
}

async function changeBirthday(model: ProfileViewModel) {
  // Undefined means cancelled. A confirmed date is local midnight of a day no later than today,
  // and confirming without turning a wheel gives today itself.
  const date = await showBirthdayPicker();
  if (date) await model.changeBirthday(date);
}

async function changeRegion(model: ProfileViewModel) {
  // The choice goes to the view model whole; the row later reads it back as province and city.
  const choice = await showCityPicker();
  if (choice) await model.changeRegion(choice);
}

/**
 * One line only: longer text is cut at the 200 wide limit of its style, so a long signature cannot
 * push the row's label away.
 */
function Value({ text, testID }: { text: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <Text numberOfLines={1} style={[styles.value, { color: theme.colors.textSecondary }]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The left padding is painted in the surface colour, so the line starts indented without the page
 * background showing through the gap beside it.
 */
function RowDivider() {
  const theme = useAppTheme();
  return (
    <View style={[styles.indent, { backgroundColor: theme.colors.surfaceWhite }]}>
      <ZDivider width={FULL_WIDTH} height={StyleSheet.hairlineWidth} color={theme.colors.dividerLine} />
    </View>
  );
}

/**
 * Loading starts once the model is ready, and its promise is discarded, so the rows are built
 * without waiting for it. The avatar row has no tap handler of its own; only the picture reacts.
 * The age row displays an age worked out from the birthday but edits the birthday. The fallback
 * "0" for the gender appears both in the displayed name and in the value sent to the editor, and
 * the two must stay equal.
 */
export function UserInfoPage() {
  const theme = useAppTheme();
  return (
    <ViewModelBuilder<ProfileViewModel>
      viewModelBuilder={() => new ProfileViewModel()}
      onModelReady={(model) => void model.getUserInfo()}
      builder={(model) => (
        <ZScaffoldPage
          testID="profile-page"
          appBar={<ZAppBar title="个人信息" />}
          body={
            <View>
              <ZItemInfoButton
                label="头像"
                testID="profile-avatar-row"
                trailing={[
                  <Pressable key="avatar" onPress={() => void changeAvatar(model)} accessibilityRole="button" accessibilityLabel="更换头像" testID="profile-avatar">
                    <CoreImage
                      path={model.text('avatar')}
                      width={AVATAR_SIZE}
                      height={AVATAR_SIZE}
                      fit="cover"
                      shape="circle"
                      border={{ width: 1, color: theme.colors.dividerLine }}
                    />
                  </Pressable>,
                ]}
              />
              <RowDivider />
              <ZItemInfoButton
                label="昵称"
                onTap={() => void edit(model, '/user/info/nickname', 'user_nicename', 'nickname', '')}
                trailing={[<Value key="v" text={model.text('user_nicename')} testID="profile-nickname" />]}
                testID="profile-nickname-row"
              />
              <RowDivider />
              <ZItemInfoButton
                label="性别"
                onTap={() => void edit(model, '/user/info/sexy', 'sex', 'gender', '0')}
                trailing={[<Value key="v" text={sexName(model.text('sex', '0'))} testID="profile-sex" />]}
                testID="profile-sex-row"
              />
              <RowDivider />
              <ZItemInfoButton
                label="年龄"
                onTap={() => void changeBirthday(model)}
                trailing={[<Value key="v" text={String(ageOf(model.text('birthday')))} testID="profile-age" />]}
                testID="profile-age-row"
              />
              <RowDivider />
              <ZItemInfoButton
                label="地区"
                onTap={() => void changeRegion(model)}
                trailing={[<Value key="v" text={model.text('province') + model.text('city')} testID="profile-region" />]}
                testID="profile-region-row"
              />
              <RowDivider />
              <ZItemInfoButton
                label="签名"
                onTap={() => void edit(model, '/user/info/sign', 'signature', 'signature', '')}
                trailing={[<Value key="v" text={model.text('signature')} testID="profile-signature" />]}
                testID="profile-signature-row"
              />
              <View style={styles.gap} />
              <ZItemInfoButton label="绑定/修改手机" trailing={[]} onTap={() => CoreRouter.open('/user/info/phone')} testID="profile-phone" />
              <View style={styles.gap} />
              <ZItemInfoButton label="修改密码" trailing={[]} onTap={() => CoreRouter.open('/user/info/password')} testID="profile-password" />
            </View>
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  value: { fontSize: 12, marginRight: 6, maxWidth: 200 },
  gap: { height: 10 },
  indent: { paddingLeft: 14.5 },
});
