// The search history: "搜索历史" with "清空" over one chip per keyword (oldest first); a chip
// searches its keyword, "清空" asks before it clears.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { AppDimens } from '@/theme/app_dimens';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { showAlertDialog } from '@/widget/dialog/z_alert_dialog';
import { ZEmpty } from '@/widget/z_empty';

export type HistoryPageProps = {
  /**
   * Undefined and empty mean different things here: without a list nothing is drawn, while an
   * empty list shows the "暂无搜索记录" view. Passing [] while the history is still loading would flash
   * that message.
   */
  historyList?: readonly string[];
  /**
   * Runs only after the user confirms, so the owner can clear at once without asking again.
   */
  onClear: () => void;
  /**
   * Receives the keyword exactly as stored in the list, not trimmed or changed.
   */
  onTap: (keyword: string) => void;
};

/**
 * Keeps no state: the owner passes the list and must pass a new one after onClear for the chips to
 * disappear. Chips follow the order of the list, and their keys join keyword and index, so a
 * keyword that occurs twice still gets two distinct keys.
 */
export function HistoryPage({ historyList, onClear, onTap }: HistoryPageProps) {
  const theme = useAppTheme();
  if (!historyList) return null;
  if (historyList.length === 0) {
    return (
      <View style={styles.centre}>
        <ZEmpty text="暂无搜索记录" testID="search-history-empty" />
      </View>
    );
  }
  const confirmClear = () =>
    showAlertDialog('您确定要删除所有的记录吗？', {
      // The dialog is closed before the history is cleared, so it is already dismissed when the
      // page switches to its empty view. Only this right-hand button leads to onClear.
      rightClickCallback: (dialog) => {
        dialog.close();
        onClear();
      },
    });
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: theme.colors.textTitle }]}>搜索历史</Text>
        <Pressable onPress={confirmClear} style={styles.clear} testID="search-history-clear">
          <Text style={[styles.clearText, { color: theme.colors.textSecondary }]}>清空</Text>
          <Image source={assetImage('assets/images/ic_clean.png')} style={styles.clearIcon} resizeMode="contain" />
        </Pressable>
      </View>
      <View style={styles.chips} testID="search-history-chips">
        {historyList.map((k, i) => (
          <Pressable key={`${k}:${i}`} onPress={() => onTap(k)} style={[styles.chip, { backgroundColor: theme.colors.boxGrey }]}>
            <Text style={[styles.chipText, { color: theme.colors.textMain }]}>{k}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * A chip's radius of 15 is half its height of 30, which gives fully round ends; change the two
 * together. Chips wrap onto new rows, with the gap of 10 applying both between chips and between
 * rows.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: AppDimens.marginHorizontal },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '700' },
  clear: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  clearText: { fontSize: 13, marginRight: 4 },
  clearIcon: { width: 14, height: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { height: 30, borderRadius: 15, paddingHorizontal: 14, justifyContent: 'center' },
  chipText: { fontSize: 13 },
});
