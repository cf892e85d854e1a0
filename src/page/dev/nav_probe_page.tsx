// A developer page for the browser tests of navigation: opens another copy of itself and shows
// what its wait for that page ended with.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CoreRouter } from '@/core/router/core_router';
import { Text } from '@/core/widget/text';
import { AppTheme } from '@/theme/app_theme';

/**
 * Moves from idle to waiting on a press, then to done or failed once the opened page's promise
 * settles; another press starts again at waiting. The value is unknown because a page may be
 * closed with anything.
 */
type Outcome =
  | { kind: 'idle' }
  | { kind: 'waiting' }
  | { kind: 'done'; value: unknown }
  | { kind: 'failed'; message: string };

function describe(outcome: Outcome): string {
  // There is no default branch: each kind returns, so under strict null checks a kind added
  // without its own case is a type error.
  switch (outcome.kind) {
    case 'idle':
      return '结果：未打开';
    case 'waiting':
      return '结果：等待中';
    case 'done':
      // Only undefined reads as no result. Null or an empty string counts as a value and goes
      // through String, so null shows as "null".
      return outcome.value === undefined ? '结果：无' : `结果：${String(outcome.value)}`;
    case 'failed':
      return `结果：失败 ${outcome.message}`;
  }
}

/**
 * The depth tells stacked copies apart in the title, the outcome's testID and the result handed
 * back. Copy 1 opens depth 2; when that one pops with "第2页", copy 1 shows "结果：第2页".
 */
export function NavProbePage({ depth }: { depth: number }) {
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'idle' });

  const openNext = () => {
    // Set before navigating, so the outcome of an earlier round does not stay on screen while the
    // new page is open.
    setOutcome({ kind: 'waiting' });
    CoreRouter.navigateTo(`/dev/nav-probe?depth=${depth + 1}`).then(
      (value) => setOutcome({ kind: 'done', value }),
      (e: unknown) => setOutcome({ kind: 'failed', message: e instanceof Error ? e.message : String(e) }),
    );
  };

  return (
    <View style={styles.page}>
      <Text style={styles.title}>{`导航探针 ${depth}`}</Text>
      <Text testID={`nav-probe-outcome-${depth}`} style={styles.text}>
        {describe(outcome)}
      </Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={openNext}>
        <Text style={styles.buttonText}>打开下一页</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => CoreRouter.pop(`第${depth}页`)}
      >
        <Text style={styles.buttonText}>带结果返回</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 48, paddingHorizontal: 16, backgroundColor: AppTheme.colors.white },
  title: { fontSize: 18, fontWeight: '600', color: AppTheme.colors.textTitle, marginBottom: 12 },
  text: { fontSize: 15, color: AppTheme.colors.textTitle, marginBottom: 16 },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: AppTheme.colors.swatchBlue,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 12,
  },
  buttonText: { color: AppTheme.colors.white, fontSize: 15 },
});
