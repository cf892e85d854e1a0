// The tip page ("/expert/scheme?programId="): one tip with its expert and match; the reasoning
// shows once the tip is bought with 火花 through the pay bar and its confirm dialog.
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useViewModel, ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { keyboardScrollable } from '@/core/widget/keyboard_scroll';
import { ExpertSchemeViewModel } from '@/data/vm/expert/expert_scheme_view_model';
import { useAppTheme } from '@/theme/app_theme';
import { showAlertDialog } from '@/widget/dialog/z_alert_dialog';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { Disclaimer, PayBar, ReasonCard, SchemeHeader, VsInfo } from './scheme_views';

/**
 * Reads everything from the model and keeps no state, so the switch from notice to reasoning and
 * the removal of the pay bar both follow from the model's bought flag.
 */
function SchemeView() {
  const model = useViewModel(ExpertSchemeViewModel);
  const theme = useAppTheme();
  // The context is null outside a safe area provider; the inset then counts as 0.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const onPay = () => {
    const text = model.confirmText();
    // Null means that no purchase can start now, for example before the detail has loaded or while
    // a purchase is running. Any message about it comes from the model.
    if (text == null) return;
    showAlertDialog(text, {
      rightText: '确定',
      rightClickCallback: (dialog) => {
        // The dialog goes away before the request starts, so it does not stay open during the
        // purchase.
        dialog.close();
        void model.pay();
      },
    });
  };
  // The pay bar stands outside the scroll view and so stays at the bottom while the content
  // scrolls. Its wrapper carries the bottom inset and disappears with it once the tip is bought.
  return (
    <ZScaffoldPage
      testID="expert-scheme-page"
      appBar={<ZAppBar title="方案详情" />}
      body={
        <View style={styles.fill}>
          <ScrollView style={styles.fill} {...keyboardScrollable}>
            <SchemeHeader tip={model.tip} expert={model.expert} />
            <View style={styles.gap} />
            <VsInfo tip={model.tip} status={model.status} />
            <View style={styles.gap} />
            <ReasonCard tip={model.tip} bought={model.bought} />
            <Disclaimer />
          </ScrollView>
          {!model.bought && (
            <View style={{ paddingBottom: bottom, backgroundColor: theme.colors.appbarBg }}>
              <PayBar tip={model.tip} onPay={onPay} />
            </View>
          )}
        </View>
      }
    />
  );
}

export function ExpertSchemePage({ programId }: { programId?: string }) {
  // Loading starts when the model is ready and is not awaited, so the view is first drawn without
  // a tip and its parts must cope with that.
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new ExpertSchemeViewModel(programId)}
      onModelReady={(m) => void m.getData()}
      builder={() => <SchemeView />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 10 },
});
