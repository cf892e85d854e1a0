// A developer showcase of the shared views: text buttons, cards, a segmented selector and the
// confirm dialog. Reached only by its path.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { AppTheme } from '@/theme/app_theme';
import { showAlertDialog } from '@/widget/dialog/z_alert_dialog';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZBorderRoundTextButton, ZGradientTextButton } from '@/widget/z_button';
import { ZCard } from '@/widget/z_card';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { ZSegment } from '@/widget/z_segment';

/**
 * One phrase three times over, which gives the dialog a longer body than a single short sentence.
 */
const DEMO_CONTENT = '确认支付200火花确认支付200火花确认支付200火花';
/**
 * Kept outside the component, so each render hands ZSegment the same array. The first two labels
 * are equal, so an entry can be told apart by its position but not by its text.
 */
const SEGMENT_ITEMS = [{ text: '比赛' }, { text: '比赛' }, { text: '积分榜' }];
/** The platform's blue accent. */
const ACCENT_BLUE = AppTheme.colors.accentBlue;

/**
 * Only the first button has an onTap, which opens the dialog; the other two are there for their
 * looks. The second card differs from the first by its missing shadow and its top margin.
 */
export function DemoPage() {
  return (
    <ZScaffoldPage
      appBar={<ZAppBar title="Demo页面" />}
      body={
        <ScrollView>
          <View style={styles.row}>
            <ZGradientTextButton text="再次购买" size="small" onTap={() => showAlertDialog(DEMO_CONTENT)} testID="demo-buy-1" />
            <ZGradientTextButton text="再次购买" size="small" borderRadius={8} testID="demo-buy-2" />
            <ZBorderRoundTextButton text="再次购买" size="small" testID="demo-buy-3" />
          </View>
          <ZCard height={50}>
            <Text style={styles.cardText}>我是一个card</Text>
          </ZCard>
          <ZCard height={50} margin={{ top: 8 }} isShowShadow={false}>
            <Text style={styles.cardText}>我是一个没有阴影的card</Text>
          </ZCard>
          <ZSegment items={SEGMENT_ITEMS} initIndex={0} />
        </ScrollView>
      }
    />
  );
}

/**
 * ACCENT_BLUE is read once when the module loads, so the card text keeps that colour whatever
 * style is chosen later.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  cardText: { color: ACCENT_BLUE, fontSize: 14 },
});
