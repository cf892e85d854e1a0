// The kick-off clock of the match pages: counts down once a second from the time left when it
// was made, hours within the day, minutes and seconds (a leading days field when more than 99
// hours were left at its start); each digit slides down as it changes. At zero it stays at zero.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { DateUtil } from '@/core/utils/date_utils';
import { Text } from '@/core/widget/text';
import { GameColors } from '@/theme/game_colors';

/** Milliseconds until the kick-off text (a "/" date reads like a "-" one); undefined when it does not parse. */
export function timeToKickOff(matchTime: string | null | undefined, now: number): number | undefined {
  const at = DateUtil.getDateTime((matchTime ?? '').replace(/\//g, '-'));
  return at ? at.getTime() - now : undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The clock's text for `leftMs` remaining; `withDays` keeps the days field for the clock's life. */
export function clockText(leftMs: number, withDays: boolean): string {
  const total = Math.max(0, Math.floor(leftMs / 1000));
  const days = Math.floor(total / 86400);
  const hms = `${pad(Math.floor(total / 3600) % 24)}:${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
  return withDays ? `${pad(days)}:${hms}` : hms;
}

const DIGIT_HEIGHT = 22;

export function KickOffCountdown({ leftMs, testID }: { leftMs: number; testID?: string }) {
  const [start] = useState(() => ({ at: Date.now(), left: leftMs, withDays: leftMs > 99 * 3600 * 1000 }));
  const [now, setNow] = useState(start.at);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  const text = clockText(start.left - (now - start.at), start.withDays);
  return (
    <View style={styles.row} accessibilityLabel={text} testID={testID}>
      {text.split('').map((ch, i) => (ch === ':' ? <Text key={i} style={styles.figure}>:</Text> : <SlideDigit key={i} digit={ch} />))}
    </View>
  );
}

/** One figure that slides in from above when it changes. */
function SlideDigit({ digit }: { digit: string }) {
  const [offset] = useState(() => new Animated.Value(0));
  const last = useRef(digit);
  useEffect(() => {
    if (last.current === digit) return;
    last.current = digit;
    offset.setValue(-DIGIT_HEIGHT);
    Animated.timing(offset, { toValue: 0, duration: 300, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }, [digit, offset]);
  return (
    <View style={styles.digitBox}>
      <Animated.Text allowFontScaling={false} style={[styles.figure, { transform: [{ translateY: offset }] }]}>
        {digit}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  digitBox: { height: DIGIT_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
  figure: { color: GameColors.white, fontSize: 18, fontWeight: '700', lineHeight: DIGIT_HEIGHT },
});
