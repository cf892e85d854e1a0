// "收支明细": both balances in one line, a month list under the calendar button, and the history,
// which no service supplies: it is always the empty view.
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoggerUtils } from '@/core/utils/logger_utils';
import { Text } from '@/core/widget/text';
import { PopupContainer, ZPopup } from '@/core/widget/z_popup';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZImageButton } from '@/widget/z_button';
import { ZEmpty } from '@/widget/z_empty';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { UserInfoWidget } from '@/widget/z_user_info_widget';

/**
 * Shows the balances as one line of text above an empty history, with a popup of months.
 * UserInfoWidget supplies the model, and balanceLine turns its two balances into the text. The
 * calendar button calls showMonths, which opens a ZPopup holding MonthList, tied to the view
 * around the button through the anchor ref. The months are fixed labels without a tap handler, so
 * opening the list leaves the rest of the page unchanged.
 */
const MONTHS = Array.from({ length: 10 }, () => '2020/03');

/**
 * The || also replaces an empty string with the dash, which ?? would let through. '12' and
 * undefined give "可用余额：12火花 | -翎跃币", while the text '0' counts as a value and stays.
 */
export function balanceLine(velkaa: string | undefined, velkabi: string | undefined): string {
  return `可用余额：${velkaa || '-'}火花 | ${velkabi || '-'}翎跃币`;
}

/**
 * The index has to be the key here: the ten labels are equal, so using the text would give
 * duplicate keys.
 */
function MonthList() {
  const theme = useAppTheme();
  return (
    <View style={[styles.months, { backgroundColor: theme.colors.surfaceWhite }]} testID="month-list">
      {MONTHS.map((m, i) => (
        <Text key={i} style={[styles.month, { color: theme.colors.textMain }]}>
          {m}
        </Text>
      ))}
    </View>
  );
}

export function UserWalletReceiptPage() {
  const theme = useAppTheme();
  // Points to the plain view around the calendar button. That view is marked as not collapsable
  // because Android may otherwise drop a view that only wraps others, and the ref would have no
  // native view behind it.
  const anchor = useRef<View>(null);
  const showMonths = () => {
    // Each tap makes a new popup. show returns a promise that nobody awaits, so the catch logs a
    // failure that would otherwise end as an unhandled rejection.
    new ZPopup(anchor, <PopupContainer child={<MonthList />} />).show().catch((e: unknown) => LoggerUtils.e(String(e)));
  };
  return (
    <ZScaffoldPage
      testID="wallet-receipt-page"
      appBar={<ZAppBar title="收支明细" />}
      body={
        <UserInfoWidget
          builder={(model) => (
            <View style={styles.fill}>
              <View style={[styles.bar, { backgroundColor: theme.colors.surfaceWhite, borderBottomColor: theme.colors.dividerLine }]}>
                <Text style={[styles.balance, { color: theme.colors.textMain }]} testID="receipt-balance">
                  {balanceLine(model.userInfo?.velkaa, model.userInfo?.velkabi)}
                </Text>
                <View ref={anchor} collapsable={false}>
                  <ZImageButton
                    image={theme.images.icCalendar}
                    imageSize={{ width: 18, height: 18 }}
                    padding={11}
                    onTap={showMonths}
                    testID="receipt-calendar"
                    accessibilityLabel="选择月份"
                  />
                </View>
              </View>
              <View style={styles.history}>
                <ZEmpty text="您还没有消费过哦~" image={theme.images.icEmptyMoney} />
              </View>
            </View>
          )}
        />
      }
    />
  );
}

/**
 * The balance text takes the free width, which keeps the calendar button at the right end of the
 * bar. The bar has no right padding of its own, as the button brings 11.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: AppDimens.marginHorizontal, borderBottomWidth: 1 },
  balance: { flex: 1, fontSize: 12 },
  months: { width: 90, paddingVertical: 4 },
  month: { fontSize: 12, textAlign: 'center', paddingVertical: 6 },
  history: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
