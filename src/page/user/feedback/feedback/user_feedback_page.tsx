// The feedback page "/user/feedback/feedback" ("意见与反馈"): a description, a contact and up to
// five screenshots; after a successful send the confirmation takes the form's place.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { Text } from '@/core/widget/text';
import { FEEDBACK_MAX_LENGTH, FeedbackViewModel } from '@/data/vm/user/feedback_vm';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { DeviceInfoUtils } from '@/core/utils/device_info_utils';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZGradientTextButton } from '@/widget/z_button';
import { ZCard } from '@/widget/z_card';
import { NineController, ZNine } from '@/widget/z_nine';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { PlainField } from '../../info/info_widgets';

/**
 * Collects a description, a contact and pictures, and sends them through a FeedbackViewModel. The
 * two texts live in the page's React state and the pictures in a NineController; they meet when
 * the submit button passes all three to model.feedback(). The model's submitted flag then decides
 * whether the form or SubmitSuccess is drawn. This object gives the model its access to version
 * and device number as functions, so nothing is read until the model asks; the async wrapper makes
 * version() return a promise in any case.
 */
const device = {
  version: async () => DeviceInfoUtils.getAppVersion(),
  deviceNo: () => DeviceInfoUtils.getDeviceNo(),
};

function InputTitle({ title, hint }: { title: string; hint: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.heading}>
      <Text style={[styles.headingTitle, { color: theme.colors.textTitle }]}>{title}</Text>
      <Text style={[styles.headingHint, { color: theme.colors.textSecondary }]}>{hint}</Text>
    </View>
  );
}

function SubmitSuccess() {
  const theme = useAppTheme();
  return (
    <View style={styles.success} testID="feedback-success">
      <Image source={assetImage(theme.images.icSuccess)} style={styles.successImage} />
      <Text style={[styles.successTitle, { color: theme.colors.textTitle }]}>反馈提交成功</Text>
      <Text style={[styles.successText, { color: theme.colors.textSecondary }]}>我们将在三个工作日内处理，请耐心等候</Text>
    </View>
  );
}

export function UserFeedBackPage() {
  // The texts are held above the ViewModelBuilder and the fields are controlled by them, so what
  // the user typed stays when the builder draws again, for example after a send that did not set
  // submitted.
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  // The initializer function runs only on the first render, so one controller serves the page for
  // its whole life. Creating it directly in the component body would give ZNine a new one on every
  // keystroke, and getData() would be asked of an object that never saw the chosen pictures.
  const [nine] = useState(() => new NineController());
  // There is no onModelReady, as the form loads nothing beforehand. Once submitted is true the
  // whole scroll view is unmounted, so the button is gone and cannot send again. With
  // keyboardShouldPersistTaps set to "handled", a tap on the button works at once while the
  // keyboard is open; by default the first tap would just close it. The "200字" hint is fixed text,
  // so a change to FEEDBACK_MAX_LENGTH needs a matching change there.
  return (
    <ViewModelBuilder<FeedbackViewModel>
      viewModelBuilder={() => new FeedbackViewModel(device)}
      builder={(model) => (
        <ZScaffoldPage
          testID="feedback-page"
          appBar={<ZAppBar title="意见与反馈" />}
          body={
            model.submitted ? (
              <SubmitSuccess />
            ) : (
              <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="feedback-form">
                <InputTitle title="问题描述" hint="200字以内" />
                <ZCard isShowShadow={false} padding={10}>
                  <PlainField
                    value={content}
                    onChangeText={setContent}
                    placeholder="请详细描述您的问题"
                    multiline
                    numberOfLines={3}
                    maxLength={FEEDBACK_MAX_LENGTH}
                    style={styles.description}
                    testID="feedback-content"
                  />
                </ZCard>
                <InputTitle title="联系方式" hint="方便我们与您联系， 排查问题" />
                <ZCard isShowShadow={false} padding={{ horizontal: 10 }} height={44}>
                  <PlainField value={contact} onChangeText={setContact} placeholder="手机/微信号/QQ" testID="feedback-contact" />
                </ZCard>
                <InputTitle title="上传问题截图" hint="图片最多5张，每张不超过5M" />
                <ZNine controller={nine} />
                <View style={styles.submit}>
                  <ZGradientTextButton
                    text="提交反馈"
                    width={200}
                    height={40}
                    fontSize={15}
                    onTap={() => void model.feedback(content, contact, nine.getData())}
                    testID="feedback-submit"
                  />
                </View>
              </ScrollView>
            )
          }
        />
      )}
    />
  );
}

/**
 * Android centres the text of a tall input vertically by default, so textAlignVertical "top" is
 * what starts the description at the first line. Baseline alignment puts the 14-point title and
 * 11-point hint on one text line.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 11, paddingBottom: 30 },
  heading: { flexDirection: 'row', alignItems: 'baseline', marginTop: 16, marginBottom: 8 },
  headingTitle: { fontSize: 14 },
  headingHint: { fontSize: 11, marginLeft: 8 },
  description: { minHeight: 60, textAlignVertical: 'top' },
  submit: { alignItems: 'center', marginTop: 30 },
  success: { alignItems: 'center', paddingTop: 80 },
  successImage: { width: 100, height: 100 },
  successTitle: { fontSize: 16, fontWeight: '600', marginTop: 16 },
  successText: { fontSize: 12, marginTop: 8 },
});
