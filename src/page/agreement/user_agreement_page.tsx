// The reading page of the two built-in documents: type 1 the user agreement, anything else the
// privacy policy.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { sw } from '@/utils/screen_util';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { privateAgreement, userAgreement } from './agreement_texts';

export function UserAgreementPage({ type }: { type?: number }) {
  const theme = useAppTheme();
  // The strict comparison turns an undefined or NaN type into false without a separate check.
  // Title and text both hang on this one flag, so a heading cannot appear over the other document.
  const isUser = type === 1;
  return (
    <ZScaffoldPage
      appBar={<ZAppBar title={isUser ? '用户服务协议' : '隐私政策'} />}
      body={
        <ScrollView contentContainerStyle={styles.list} focusable testID="agreement-scroll">
          <Text selectable={false} style={{ color: theme.colors.textTitle, fontSize: sw(15) }} testID="agreement-text">
            {isUser ? userAgreement : privateAgreement}
          </Text>
        </ScrollView>
      }
    />
  );
}

/**
 * These paddings are fixed numbers, while the text size passes through sw, so the margins do not
 * follow that helper.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingVertical: 8 },
});
