// The nickname editor "/user/info/nickname": the back arrow saves (there is no save button);
// the page closes with the new nickname once the backend has taken it.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { CoreRouter } from '@/core/router/core_router';
import { Text } from '@/core/widget/text';
import { NICKNAME_MAX, NicknameViewModel } from '@/data/vm/user/info_editors_vm';
import { useAppTheme } from '@/theme/app_theme';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZImageButton } from '@/widget/z_button';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { PlainField } from '../info_widgets';

/**
 * Edits the nickname in local state and hands it to the view model when the back arrow is tapped.
 * The outcome decides what follows: if it asks to close, the page pops with the outcome's value,
 * which the profile page is waiting for; otherwise the page stays open with the typed text intact.
 * The rules are one string joined by line breaks, so a single text element shows them all.
 */
const RULES = [
  '  修改昵称规则',
  '  1. 昵称长度建议在6-8个字为佳，最大长度不超过20个字符',
  '  2. 昵称只允许输入中英文、数字及符号',
  '  3. 昵称修改成功后，若经人工审核违规将被覆盖',
  '  ',
].join('\n');

/**
 * A missing nickname starts the field empty.
 */
export function UserNicknamePage({ nickname }: { nickname?: string }) {
  const theme = useAppTheme();
  // The prop is only the initial value; a later change of it does not replace what the user has
  // typed.
  const [text, setText] = useState(nickname ?? '');
  const save = async (model: NicknameViewModel) => {
    // The text goes out exactly as typed, without trimming, and may be empty after a tap on the
    // clear icon.
    const outcome = await model.updateNickname(text);
    if (outcome.close) CoreRouter.pop(outcome.value);
  };
  return (
    <ViewModelBuilder<NicknameViewModel>
      viewModelBuilder={() => new NicknameViewModel()}
      builder={(model) => (
        <ZScaffoldPage
          testID="nickname-page"
          appBar={<ZAppBar title="修改昵称" leadingCallback={() => void save(model)} />}
          body={
            <View>
              <View style={[styles.band, { backgroundColor: theme.colors.surfaceWhite }]}>
                <PlainField value={text} onChangeText={setText} maxLength={NICKNAME_MAX} accessibilityLabel="昵称" testID="nickname-input" />
                <ZImageButton
                  image={theme.images.icClose1}
                  imageSize={{ width: 16, height: 16 }}
                  padding={{ left: 8, right: 8, top: 8, bottom: 8 }}
                  onTap={() => setText('')}
                  accessibilityLabel="清空"
                  testID="nickname-clear"
                />
              </View>
              <Text style={[styles.rules, { color: theme.colors.textSecondary }]}>{RULES}</Text>
            </View>
          }
        />
      )}
    />
  );
}

/**
 * The right padding of 7 plus the clear button's own padding of 8 leaves the icon 15 from the
 * edge, the same as the field's 15 on the left.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', height: 50, paddingLeft: 15, paddingRight: 7 },
  rules: { fontSize: 12, lineHeight: 20, marginTop: 10, paddingHorizontal: 8 },
});
