// A developer page for the browser crawl: it lists every sample navigation of the route tables
// and opens one with its Bundle, the way a screen of the app would. With "?i=N" it opens sample
// N as soon as it shows; it then tells whether that page came back (by back or with a result).
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Bundle } from '@/core/router/bundle';
import { CoreRouter } from '@/core/router/core_router';
import { AppConfig } from '@/config/app_config';
import { Text } from '@/core/widget/text';
import { AppTheme } from '@/theme/app_theme';

/** A second-level step of a sample, as the route tables write it (see RouteStep). */
export type CrawlStep = { readonly tap: string } | { readonly type: string; readonly text: string };

/** One registered route and its sample navigation; the route tables hand the page the list. */
export type CrawlSample = { route: string; path: string; bundle?: () => Bundle; steps?: readonly CrawlStep[] };

type Outcome =
  | { kind: 'idle' }
  | { kind: 'open'; index: number }
  | { kind: 'back'; index: number }
  | { kind: 'failed'; index: number; message: string };

function outcomeText(outcome: Outcome): string {
  switch (outcome.kind) {
    case 'idle':
      return '未打开';
    case 'open':
      return `已打开 ${outcome.index}`;
    case 'back':
      return `已返回 ${outcome.index}`;
    case 'failed':
      return `打开失败 ${outcome.index}: ${outcome.message}`;
  }
}

export function CrawlPage({ index, samples }: { index?: number; samples: readonly CrawlSample[] }) {
  // In table order; the crawl addresses them by this index.
  const crawlSamples = useMemo(() => samples.map((sample, i) => ({ ...sample, index: i })), [samples]);
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'idle' });
  const opened = useRef(false);

  const open = useCallback(
    (i: number) => {
      const sample = crawlSamples[i];
      if (!sample) {
        setOutcome({ kind: 'failed', index: i, message: 'no such sample' });
        return;
      }
      setOutcome({ kind: 'open', index: i });
      let bundle;
      try {
        bundle = sample.bundle?.();
      } catch (e) {
        setOutcome({
          kind: 'failed',
          index: i,
          message: `bundle: ${e instanceof Error ? e.message : String(e)}`,
        });
        return;
      }
      CoreRouter.navigateTo(sample.path, { bundle }).then(
        () => setOutcome({ kind: 'back', index: i }),
        (e: unknown) =>
          setOutcome({ kind: 'failed', index: i, message: e instanceof Error ? e.message : String(e) }),
      );
    },
    [crawlSamples],
  );

  useEffect(() => {
    // Once per page: a page brought back by the browser must not open its sample again.
    if (index === undefined || opened.current) return;
    opened.current = true;
    open(index);
  }, [index, open]);

  const manifest = JSON.stringify({
    timeoutMs: AppConfig.httpTimeoutMs ?? null,
    // "bundle": the sample carries a Bundle, which an address opened afresh cannot give the page.
    samples: crawlSamples.map(({ index: i, route, path, bundle, steps }) => ({
      i,
      route,
      path,
      bundle: bundle !== undefined,
      steps: steps ?? [],
    })),
  });

  return (
    <View style={styles.page} testID="crawl-page">
      <Text style={styles.title}>路由巡检</Text>
      <Text testID="crawl-outcome" style={styles.text}>
        {outcomeText(outcome)}
      </Text>
      <Text testID="crawl-manifest" style={styles.manifest} numberOfLines={1}>
        {manifest}
      </Text>
      <ScrollView style={styles.fill}>
        {crawlSamples.map((s) => (
          <Pressable
            key={s.route}
            testID={`crawl-open-${s.index}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => open(s.index)}
          >
            <Text style={styles.rowText}>{`${s.index}  ${s.path}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 48, backgroundColor: AppTheme.colors.white },
  fill: { flex: 1 },
  title: { fontSize: 18, fontWeight: '600', color: AppTheme.colors.textTitle, marginHorizontal: 16, marginBottom: 8 },
  text: { fontSize: 14, color: AppTheme.colors.textTitle, marginHorizontal: 16, marginBottom: 8 },
  manifest: { display: 'none' },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.colors.rowLine,
  },
  rowText: { fontSize: 14, color: AppTheme.colors.textTitle },
});
