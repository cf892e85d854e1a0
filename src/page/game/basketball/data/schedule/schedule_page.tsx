// The basketball "赛程" tab: the current league's matches of the chosen day, grouped by day, and
// the date sheet of the days that have matches.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { DateUtil } from '@/core/utils/date_utils';
import { Text } from '@/core/widget/text';
import type { BasketballScheduleRow } from '@/data/model/league_records';
import { BasketballMatchDateViewModel, BasketballScheduleRankViewModel } from '@/data/vm/league/basketball_schedule_view_models';
import { showLeagueSheet } from '@/page/game/widget/league_sheet';
import { DateSelector } from '@/page/game/widget/round_button';
import { ScheduleFrame, ScheduleRow, TeamsLine } from '@/page/game/widget/schedule_frame';
import { useAppTheme } from '@/theme/app_theme';
import { ZDivider } from '@/widget/z_divider';

function startMs(row: BasketballScheduleRow): number | undefined {
  return row.startUnixTime == null ? undefined : row.startUnixTime * 1000;
}

/**
 * Which rows open a day with a date line: the first row, and every row whose local day differs
 * from the row above. A row without a readable start has no day: it gets no date line, and the
 * row after it is compared with nothing (so it opens its day).
 */
export function dateLineFlags(rows: readonly BasketballScheduleRow[]): boolean[] {
  const day = (r: BasketballScheduleRow | undefined) => (r ? DateUtil.formatDateMs(startMs(r), 'yyyy-MM-dd') : '');
  return rows.map((r, i) => day(r) !== '' && (i === 0 || day(r) !== day(rows[i - 1])));
}

export function TeamItem({ row, dateLine }: { row: BasketballScheduleRow; dateLine: boolean }) {
  const theme = useAppTheme();
  const ms = startMs(row);
  return (
    <View>
      {dateLine && (
        <View style={[styles.dateLine, { backgroundColor: theme.colors.dateLineBg }]} testID="schedule-date-line">
          <Text style={[styles.dateText, { color: theme.colors.textSecondary }]}>
            {`${DateUtil.formatDateMs(ms, 'MM-dd')}  ${DateUtil.getWeekdayByMs(ms) ?? ''}`}
          </Text>
        </View>
      )}
      <ScheduleRow time={DateUtil.formatDateMs(ms, 'HH:mm')} testID="league-basketball-row">
        <TeamsLine
          home={row.homeTeamChs}
          homeLogo={row.homeLogo}
          away={row.awayTeamChs}
          awayLogo={row.awayLogo}
          middleWidth={100}
          middle={`${row.homeScore}-${row.awayScore}`}
        />
      </ScheduleRow>
    </View>
  );
}

function DateSheet({ onClose }: { onClose: () => void }) {
  const theme = useAppTheme();
  // The first date is highlighted whenever the sheet opens, whatever day is shown.
  const [selected, setSelected] = useState(0);
  return (
    <ViewModelBuilder
      viewModelBuilder={() => new BasketballMatchDateViewModel()}
      onModelReady={(m) => m.getMatchDateList()}
      builder={(m) => (
        <View>
          {m.matchDateList.map((d, i) => (
            <View key={`${d.date}-${i}`}>
              <Pressable
                style={styles.sheetRow}
                testID="date-sheet-row"
                onPress={() => {
                  setSelected(i);
                  m.setCurrentDate(d.date);
                  onClose();
                }}
              >
                <Text style={[styles.sheetText, { color: i === selected ? theme.colors.accentGold : theme.colors.textTitle }]}>{d.date}</Text>
              </Pressable>
              <ZDivider width="100%" margin={{ left: 16, right: 16 }} />
            </View>
          ))}
          <Pressable style={styles.sheetRow} onPress={onClose} testID="date-sheet-cancel">
            <Text style={[styles.sheetText, { color: theme.colors.textSecondary }]}>取消</Text>
          </Pressable>
        </View>
      )}
    />
  );
}

/** Opens the date sheet over the page. */
export function showTimeSheet(): void {
  // Taller lists than the screen scroll inside the sheet, so every date and "取消" can be reached.
  showLeagueSheet((sheet) => <DateSheet onClose={() => sheet.close()} />, { fullHeight: true, testID: 'date-sheet' });
}

export function SchedulePage() {
  const theme = useAppTheme();
  const [model] = useState(() => new BasketballScheduleRankViewModel());
  return (
    <ViewModelBuilder
      viewModelBuilder={() => model}
      onModelReady={(m) => m.getLeagueRankList()}
      builder={(m) => {
        const flags = dateLineFlags(m.scheduleList);
        return (
          <ScheduleFrame
            testID="league-basketball-schedule"
            header={
              <View style={styles.header}>
                <Pressable accessibilityRole="button" onPress={showTimeSheet} testID="month-pill">
                  <DateSelector text={m.dateTimeStr} />
                </Pressable>
              </View>
            }
            rows={m.scheduleList}
            dividerColor={theme.colors.surfaceWhite}
            renderRow={({ item, index }) => <TeamItem row={item} dateLine={flags[index]} />}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 10 },
  dateLine: { height: 25, alignItems: 'center', justifyContent: 'center' },
  dateText: { fontSize: 12 },
  sheetRow: { height: 57, alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: 18 },
});
