// The settings page "/user/setting": the temporary directory's size (a tap empties it) and the
// logout behind a confirmation.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { Text } from '@/core/widget/text';
import { SettingViewModel } from '@/data/vm/user/setting_vm';
import { useAppTheme } from '@/theme/app_theme';
import { showAlertDialog } from '@/widget/dialog';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZCard } from '@/widget/z_card';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

/**
 * Shows the cache size and runs the two settings actions through a single SettingViewModel.
 * UserSettingPage makes the model, starts loadCache when it is ready and prints its sizeLabel. A
 * tap on the cache row calls clearCache at once, while the logout card first goes through
 * confirmLogout, which receives the same model and calls logout only from the dialog's right-hand
 * button.
 */
function confirmLogout(model: SettingViewModel) {
  showAlertDialog('真的要退出应用吗', {
    rightClickCallback: (dialog) => {
      // The dialog closes before the login page opens, so back on the login page returns here.
      dialog.close();
      model.logout();
    },
  });
}

/**
 * Both loadCache and clearCache are started without waiting, so the page is drawn before the size
 * is known. The row prints whatever sizeLabel holds at that moment, and a new size appears only
 * when the builder runs again.
 */
export function UserSettingPage() {
  const theme = useAppTheme();
  return (
    <ViewModelBuilder<SettingViewModel>
      viewModelBuilder={() => new SettingViewModel()}
      onModelReady={(model) => void model.loadCache()}
      builder={(model) => (
        <ZScaffoldPage
          testID="setting-page"
          appBar={<ZAppBar title="设置" />}
          body={
            <View>
              <ZCard radius={0} isShowShadow={false} margin={{ top: 10 }}>
                <Pressable onPress={() => void model.clearCache()} style={styles.row} testID="setting-clear-cache">
                  <Text style={[styles.label, { color: theme.colors.textTitle }]}>清除缓存</Text>
                  <Text style={[styles.size, { color: theme.colors.textSecondary }]} testID="setting-cache-size">
                    {model.sizeLabel}
                  </Text>
                </Pressable>
              </ZCard>
              <ZCard radius={0} isShowShadow={false} margin={{ top: 10 }} onTap={() => confirmLogout(model)} testID="setting-logout">
                <Text style={[styles.logout, { color: theme.colors.colorff3b3b }]}>退出登录</Text>
              </ZCard>
            </View>
          }
        />
      )}
    />
  );
}

/**
 * The logout text has no row around it: its line height of 50 both centres the single line and
 * matches the height of the cache row, so the two values change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, height: 50 },
  label: { fontSize: 14 },
  size: { fontSize: 12 },
  logout: { fontSize: 15, textAlign: 'center', lineHeight: 50 },
});
