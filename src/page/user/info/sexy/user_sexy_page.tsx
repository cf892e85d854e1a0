// The gender editor "/user/info/sexy": two rows, "男" and "女"; a tap sends the change and the
// page closes with the new code once the backend has taken it.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { CoreRouter } from '@/core/router/core_router';
import { Text } from '@/core/widget/text';
import { SexViewModel } from '@/data/vm/user/info_editors_vm';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZCard } from '@/widget/z_card';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';

import { buildDivider } from '../info_widgets';

/**
 * Offers the two genders as rows built from this table, with a check mark on the one the view
 * model currently holds. A tap sends the row's number to the view model, and the page pops only
 * when the outcome asks for it. The popped value goes back to the profile page, which accepts
 * nothing but a string. The numbers serve as the code sent, the React key and part of the test id,
 * so they must stay distinct.
 */
const ROWS = [
  { name: '男', sex: 1 },
  { name: '女', sex: 2 },
] as const;

/**
 * Without a gender the model starts at "0", which matches neither row, so no check is shown. The
 * model holds the code as text, hence the String call in the comparison: "2" marks the second row,
 * whereas comparing it with the number 2 would never match.
 */
export function UserSexyPage({ gender }: { gender?: string }) {
  const theme = useAppTheme();
  return (
    <ViewModelBuilder<SexViewModel>
      viewModelBuilder={() => new SexViewModel(gender ?? '0')}
      builder={(model) => (
        <ZScaffoldPage
          testID="sexy-page"
          appBar={<ZAppBar title="修改性别" />}
          body={
            <View>
              {ROWS.map((row) => (
                <View key={row.sex}>
                  <ZCard
                    radius={0}
                    isShowShadow={false}
                    padding={{ horizontal: 15 }}
                    height={50}
                    onTap={() =>
                      void model.updateSex(row.sex).then((outcome) => {
                        // When the outcome does not ask to close, the page stays and the user can
                        // tap again.
                        if (outcome.close) CoreRouter.pop(outcome.value);
                      })
                    }
                    testID={`sexy-row-${row.sex}`}
                  >
                    <View style={styles.row}>
                      <Text style={[styles.name, { color: theme.colors.textTitle }]}>{row.name}</Text>
                      {model.gender === String(row.sex) ? (
                        <Image source={assetImage(theme.images.icCheckCenter)} style={styles.check} testID="sexy-check" />
                      ) : null}
                    </View>
                  </ZCard>
                  {buildDivider()}
                </View>
              ))}
            </View>
          }
        />
      )}
    />
  );
}

/**
 * The row fills the card's height of 50 to centre its content, and space-between sends the check
 * to the right edge.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 14 },
  check: { width: 16, height: 16 },
});
