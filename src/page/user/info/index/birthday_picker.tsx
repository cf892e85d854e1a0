// The birthday's date picker: year, month and day wheels in a bottom sheet titled "出生日期",
// starting at today and never past the moment it opened.
import React, { useState } from 'react';

import { type DialogHandle, showDialog } from '@/widget/dialog';
import { SHEET_BAR_HEIGHT, ZBottomSheet } from '@/widget/z_bottom_sheet';
import { ZWheel } from '@/widget/z_wheel';

const SHEET_HEIGHT = 300;
const FIRST_YEAR = 1900;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The chosen date, put back on `latest`'s day when it lies after it. */
export function clampDate(year: number, month: number, day: number, latest: Date): Date {
  const chosen = new Date(year, month - 1, Math.min(day, daysInMonth(year, month)));
  return chosen.getTime() > latest.getTime() ? new Date(latest.getFullYear(), latest.getMonth(), latest.getDate()) : chosen;
}

function BirthdayPicker({ dialog, opened }: { dialog: DialogHandle<Date>; opened: Date }) {
  const [date, setDate] = useState(() => new Date(opened.getFullYear(), opened.getMonth(), opened.getDate()));
  const years = Array.from({ length: opened.getFullYear() - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
  const days = daysInMonth(date.getFullYear(), date.getMonth() + 1);
  // Bumped when a choice is put back on the upper bound, so the wheels are rebuilt there.
  const [generation, setGeneration] = useState(0);
  const set = (year: number, month: number, day: number) => {
    const next = clampDate(year, month, day, opened);
    const wanted = Math.min(day, daysInMonth(year, month));
    if (next.getFullYear() !== year || next.getMonth() + 1 !== month || next.getDate() !== wanted) setGeneration((g) => g + 1);
    setDate(next);
  };
  const key = generation;
  return (
    <ZBottomSheet height={SHEET_HEIGHT} title="出生日期" onCancel={() => dialog.close()} onConfirm={() => dialog.close(date)} testID="birthday-picker">
      <ZWheel
        key={`y${key}`}
        labels={years.map((y) => `${y}年`)}
        initialIndex={date.getFullYear() - FIRST_YEAR}
        onChanged={(i) => set(years[i], date.getMonth() + 1, date.getDate())}
        height={SHEET_HEIGHT - SHEET_BAR_HEIGHT}
        testID="wheel-year"
      />
      <ZWheel
        key={`m${key}`}
        labels={Array.from({ length: 12 }, (_, i) => String(i + 1))}
        initialIndex={date.getMonth()}
        onChanged={(i) => set(date.getFullYear(), i + 1, date.getDate())}
        height={SHEET_HEIGHT - SHEET_BAR_HEIGHT}
        testID="wheel-month"
      />
      <ZWheel
        key={`d${key}-${days}`}
        labels={Array.from({ length: days }, (_, i) => String(i + 1))}
        initialIndex={date.getDate() - 1}
        onChanged={(i) => set(date.getFullYear(), date.getMonth() + 1, i + 1)}
        height={SHEET_HEIGHT - SHEET_BAR_HEIGHT}
        testID="wheel-day"
      />
    </ZBottomSheet>
  );
}

/** The chosen date, or undefined when cancelled. */
export async function showBirthdayPicker(): Promise<Date | undefined> {
  const opened = new Date();
  return showDialog<Date>((d) => <BirthdayPicker dialog={d} opened={opened} />).closed;
}
