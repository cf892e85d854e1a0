// The strip of seven days above the schedules: today and the six days after it, each at the
// moment the strip was made. "今日" marks the current day (read at each draw); a tap hands the
// day to the owner and changes nothing on the strip.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/widget/text';
import { useAppTheme } from '@/theme/app_theme';
import { GameColors } from '@/theme/game_colors';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Monday is 1. */
export const WEEKDAYS: Readonly<Record<number, string>> = {
  1: '星期一', 2: '星期二', 3: '星期三', 4: '星期四', 5: '星期五', 6: '星期六', 7: '星期日',
};

export function stripDays(now: number): Date[] {
  return [0, 1, 2, 3, 4, 5, 6].map((i) => new Date(now + i * DAY_MS));
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function CalendarSelector({ onSelect, testID }: { onSelect?: (day: Date) => void; testID?: string }) {
  const [days] = useState(() => stripDays(Date.now()));
  return (
    <View style={[styles.strip, { backgroundColor: GameColors.calendarBg }]} testID={testID}>
      {days.map((day, i) => (
        <Pressable
          key={i}
          onPress={() => onSelect?.(day)}
          style={styles.day}
          accessibilityRole="button"
          testID={testID && `${testID}-day-${i}`}
        >
          <CalendarItem day={day} />
        </Pressable>
      ))}
    </View>
  );
}

export function CalendarItem({ day }: { day: Date }) {
  const theme = useAppTheme();
  if (sameDay(day, new Date())) {
    return <Text style={[styles.today, { color: theme.colors.accentGold }]}>今日</Text>;
  }
  const grey = { color: theme.colors.textSecondary };
  return (
    <View style={styles.column}>
      <Text style={[styles.small, grey]}>{`${day.getMonth() + 1}-${day.getDate()}`}</Text>
      <Text style={[styles.small, grey]}>{WEEKDAYS[day.getDay() === 0 ? 7 : day.getDay()]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 45, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  day: { height: 45, paddingHorizontal: 4, justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  today: { fontSize: 13 },
  small: { fontSize: 11 },
});
