// The football "赛程" tab: one round of the current league, the round steps and the sub-league
// sheet.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { Text } from '@/core/widget/text';
import type { FootballScheduleRow, SubLeague } from '@/data/model/league_records';
import { FootballPointViewModel } from '@/data/vm/league/football_point_view_model';
import { showLeagueSheet } from '@/page/game/widget/league_sheet';
import { DateSelector } from '@/page/game/widget/round_button';
import { ScheduleFrame, ScheduleRow, TeamsLine } from '@/page/game/widget/schedule_frame';
import { useAppTheme } from '@/theme/app_theme';

export function TeamItem({ row }: { row: FootballScheduleRow }) {
  return (
    <ScheduleRow time={row.matchTime} testID="league-football-row">
      <TeamsLine home={row.homeChs} homeLogo={row.homeLogo} away={row.awayChs} awayLogo={row.awayLogo} middleWidth={54} middle="VS" />
    </ScheduleRow>
  );
}

/**
 * A step is never disabled, so what a tap does at the first or last round is left to the model's
 * lastRound and nextRound.
 */
function RoundStep({ text, active, onTap, testID }: { text: string; active: boolean; onTap: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.step} testID={testID}>
      {/* The colour only tells whether the step will load anything; the tap always goes through. */}
      <Text style={[styles.stepText, { color: active ? theme.colors.textTitle : theme.colors.textSecondary }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Knows neither the model nor the sheet and only reports the chosen entry through onChoose. The id
 * is both key and test id, so it has to be unique within the list.
 */
function SubLeagueSheet({ subLeagues, onChoose }: { subLeagues: readonly SubLeague[]; onChoose: (s: SubLeague) => void }) {
  const theme = useAppTheme();
  return (
    <>
      {subLeagues.map((s) => (
        <Pressable key={s.subLeagueId} onPress={() => onChoose(s)} style={styles.subRow} testID={`sub-league-${s.subLeagueId}`}>
          <Text style={[styles.subText, { color: theme.colors.textTitle }]}>{s.subLeagueChs}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * Keeps no state: the pill's text and the colours of the steps are read from the model each time
 * the builder runs. The pill is blank while the model has no schedule parameters.
 */
function Header({ model }: { model: FootballPointViewModel }) {
  const openSubLeagues = () => {
    // Read once at the tap, so the check for an empty list and the rows of the open sheet work on
    // the same array.
    const subLeagues = model.scheduleSubLeagueList;
    // With no sub-leagues the tap does nothing, rather than opening an empty sheet.
    if (subLeagues.length === 0) return;
    showLeagueSheet(
      (sheet) => (
        <SubLeagueSheet
          subLeagues={subLeagues}
          onChoose={(s) => {
            // The call is not awaited, so the sheet closes right after the choice instead of
            // staying open until the reply.
            model.getMatchSchedule({ subLeagueId: s.subLeagueId });
            sheet.close();
          }}
        />
      ),
      { testID: 'sub-league-sheet' },
    );
  };
  return (
    <View style={styles.header} testID="football-schedule-header">
      <RoundStep text="上一轮" active={!model.isFirstRound} onTap={() => model.lastRound()} testID="last-round" />
      <Pressable accessibilityRole="button" onPress={openSubLeagues} testID="sub-league-pill">
        <DateSelector text={model.scheduleParams?.subLeagueChs ?? ''} />
      </Pressable>
      <RoundStep text="下一轮" active={model.hasNextRound} onTap={() => model.nextRound()} testID="next-round" />
    </View>
  );
}

/**
 * Opening the page asks for the schedule without arguments; a choice in the sheet calls the same
 * method with a sub-league id. Both go to one model, so the header and the rows describe the same
 * state.
 */
export function SchedulePage() {
  const theme = useAppTheme();
  // The function form of useState builds the model on the first render only, and the builder below
  // hands back that same instance, so the round and the sub-league survive redraws of the page.
  const [model] = useState(() => new FootballPointViewModel());
  return (
    <ViewModelBuilder
      viewModelBuilder={() => model}
      onModelReady={(m) => m.getMatchSchedule()}
      builder={(m) => (
        <ScheduleFrame
          testID="league-football-schedule"
          header={<Header model={m} />}
          rows={m.scheduleList}
          dividerColor={theme.colors.boxGrey}
          renderRow={({ item }) => <TeamItem row={item} />}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 10 },
  step: { height: 24, justifyContent: 'center', paddingHorizontal: 6 },
  stepText: { fontSize: 13 },
  subRow: { height: 42, alignItems: 'center', justifyContent: 'center' },
  subText: { fontSize: 15 },
});
