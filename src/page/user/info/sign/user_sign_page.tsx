// The signature editor "/user/info/sign": "保存" sends the text and the page closes with it once
// the backend has taken it.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { CoreRouter } from '@/core/router/core_router';
import { Text } from '@/core/widget/text';
import { SignViewModel } from '@/data/vm/user/info_editors_vm';
import { useAppTheme } from '@/theme/app_theme';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZAutoLineInput } from '@/widget/z_input';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { useTextEditingController } from '@/widget/z_text_controller';

/**
 * Edits the signature in a text controller and sends it when the save action in the app bar is
 * tapped. The page pops with the outcome's value only if the outcome asks for it, and otherwise
 * stays open with the text kept. A missing signature starts the field empty.
 */
export function UserSignPage({ signature }: { signature?: string }) {
  const theme = useAppTheme();
  const controller = useTextEditingController(signature ?? '');
  const save = async (model: SignViewModel) => {
    // Reads the controller at the moment of the tap, so the latest text is sent without the page
    // having to follow each keystroke. An empty text is sent too.
    const outcome = await model.updateSignature(controller.text);
    if (outcome.close) CoreRouter.pop(outcome.value);
  };
  return (
    <ViewModelBuilder<SignViewModel>
      viewModelBuilder={() => new SignViewModel()}
      builder={(model) => (
        <ZScaffoldPage
          testID="sign-page"
          appBar={
            <ZAppBar
              title="修改签名"
              actions={[
                <Pressable key="save" onPress={() => void save(model)} hitSlop={8} style={styles.save} testID="sign-save">
                  <Text style={[styles.saveText, { color: theme.colors.appbarText }]}>保存</Text>
                </Pressable>,
              ]}
            />
          }
          body={<ZAutoLineInput hint="请输入签名" controller={controller} testID="sign-input" />}
        />
      )}
    />
  );
}

/**
 * The save action is 44 high and its hit slop adds 8 on each side, giving a touch area 60 high.
 */
const styles = StyleSheet.create({
  save: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  saveText: { fontSize: 14 },
});
