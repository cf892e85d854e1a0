// Lighthouse on the preview (the development backend serving the release export, compressed and
// cached as `npm run preview` does): mobile defaults (simulated slow 4G, 4x CPU), each route run
// RUNS times in rounds (every route once, then again), each figure the median of its runs.
// The system Chromium, headless, through chrome-launcher.
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { median } from './cdp.mjs';

const RUNS = Number(process.env.BENCH_LH_RUNS || 3);

/** The routes audited and the performance score each must reach; the other goals hold for all. */
export const ROUTES = [
  { path: '/', performance: 75 },
  { path: '/home/ranking', performance: 75 },
  { path: '/login', performance: 90 },
  { path: '/doc/agreement?type=1', performance: 90 },
];
export const GOALS = { accessibility: 98, bestPractices: 95, cls: 0.05 };

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

function figures(lhr) {
  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const metric = (id) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
  };
}

/** The audits that cost points in one run: id, title, score and Lighthouse's own summary of it. */
function failing(lhr) {
  const out = [];
  for (const id of CATEGORIES) {
    for (const ref of lhr.categories[id]?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      if (!audit || audit.score === null || audit.score >= 0.9) continue;
      if (audit.scoreDisplayMode === 'informative' || audit.scoreDisplayMode === 'manual') continue;
      if (ref.weight === 0 && id !== 'performance') continue;
      out.push({ category: id, id: ref.id, score: audit.score, title: audit.title, value: audit.displayValue ?? '' });
    }
  }
  return out;
}

/** Every failing audit of a route, with how many of its runs it failed in. */
function mergeFailing(runs) {
  const seen = new Map();
  for (const run of runs) {
    for (const f of failing(run)) {
      const key = `${f.category}/${f.id}`;
      const entry = seen.get(key) ?? { ...f, runs: 0 };
      entry.runs++;
      seen.set(key, entry);
    }
  }
  return [...seen.values()].sort((a, b) => a.category.localeCompare(b.category) || a.score - b.score);
}

export async function run({ baseURL, chromePath }) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-component-update'],
  });
  const lhrs = new Map(ROUTES.map((r) => [r.path, []]));
  try {
    for (let round = 0; round < RUNS; round++) {
      for (const route of ROUTES) {
        const result = await lighthouse(
          baseURL + route.path,
          { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES },
        );
        if (!result?.lhr) throw new Error(`no Lighthouse result for ${route.path}`);
        if (result.lhr.runtimeError) throw new Error(`${route.path}: ${result.lhr.runtimeError.message}`);
        lhrs.get(route.path).push(result.lhr);
      }
    }
  } finally {
    await chrome.kill();
  }

  const routes = ROUTES.map((route) => {
    const runs = lhrs.get(route.path).map(figures);
    const m = (k) => median(runs.map((r) => r[k]));
    const value = {
      performance: m('performance'),
      fcp: m('fcp'),
      lcp: m('lcp'),
      tbt: m('tbt'),
      cls: m('cls'),
      accessibility: m('accessibility'),
      bestPractices: m('bestPractices'),
    };
    const ok = {
      performance: value.performance >= route.performance,
      accessibility: value.accessibility >= GOALS.accessibility,
      bestPractices: value.bestPractices >= GOALS.bestPractices,
      cls: value.cls <= GOALS.cls,
    };
    return { path: route.path, goal: route.performance, value, ok, failing: mergeFailing(lhrs.get(route.path)) };
  });
  const reportFile = path.join(os.tmpdir(), 'bench-lighthouse.json');
  writeFileSync(reportFile, JSON.stringify(routes, null, 2));
  // Each route's last full report beside it, for reading an audit's details.
  for (const [route, runs] of lhrs) {
    const slug = route.replace(/[^a-z0-9]+/gi, '_').replace(/^_|_$/g, '') || 'root';
    writeFileSync(path.join(os.tmpdir(), `bench-lighthouse-${slug}.json`), JSON.stringify(runs.at(-1)));
  }
  return { routes, reportFile };
}

/** The scores as a table, the goals beside them, then each route's failing audits. */
export function format({ routes, reportFile }) {
  const mark = (ok) => (ok ? 'ok' : 'MISS');
  const s = (v) => `${(v / 1000).toFixed(1)} s`;
  const header = ['route', 'performance', 'FCP', 'LCP', 'TBT', 'CLS', 'accessibility', 'best practices'];
  const lines = routes.map((r) => [
    r.path,
    `${r.value.performance} (≥ ${r.goal} ${mark(r.ok.performance)})`,
    s(r.value.fcp),
    s(r.value.lcp),
    `${Math.round(r.value.tbt)} ms`,
    `${r.value.cls.toFixed(3)} (≤ ${GOALS.cls} ${mark(r.ok.cls)})`,
    `${r.value.accessibility} (≥ ${GOALS.accessibility} ${mark(r.ok.accessibility)})`,
    `${r.value.bestPractices} (≥ ${GOALS.bestPractices} ${mark(r.ok.bestPractices)})`,
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  const out = [`Lighthouse ${RUNS === 1 ? '(1 run)' : `(medians of ${RUNS})`}, mobile defaults, on the preview`, row(header)];
  for (const l of lines) out.push(row(l));
  out.push('', 'audits that cost points (score < 0.9; in how many runs):');
  for (const r of routes) {
    out.push(`  ${r.path}`);
    for (const f of r.failing) {
      out.push(`    ${f.category} ${f.id} ${f.score.toFixed(2)} ${f.value ? `(${f.value}) ` : ''}${f.runs}/${RUNS}: ${f.title}`);
    }
  }
  out.push(`full figures: ${reportFile}`);
  return out.join('\n');
}
