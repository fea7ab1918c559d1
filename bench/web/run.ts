// `npm run bench:web [count]`: the map's whole road in a browser. The exported web build against the
// stand-in holding 1,000, 5,000 and 20,000 sites (or the one count given), each figure a ratio to
// JSON.parse of the very same answer in the same page. Targets hold at 20,000 sites.
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from '../../e2e/browser';
import { serveStatic } from '../../e2e/staticServer';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../tools/operator-api/defaults';
import { OperatorApi } from '../../tools/operator-api/server';
import { report, type BenchResult } from '../timing';
import { Browser, Page } from './cdp';
import { initScript, type PageRecord } from './pageProbes';

const API_PORT = 4300;
const WEB_PORT = 4301;
const COUNTS = [1000, 5000, 20000];
const JUDGED_COUNT = 20000;
const RUN_TIMEOUT = 120_000;
const buildDir = path.join(tmpdir(), 'tandro-bench-web');
const demo = {
  email: process.env.TANDRO_DEMO_EMAIL || DEFAULT_DEMO_EMAIL,
  password: process.env.TANDRO_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
};

/** The figures of one page run, in milliseconds, and the live site models counted at its end. */
interface RunFigures {
  first: Span;
  afterSignIn: Span;
  liveModels: number;
  sitesInList: number;
}

interface Span {
  toCluster: number;
  longestTask: number;
  parse: number;
  characters: number;
}

// What is still open, closed on an interrupt as well as at the end.
const openResources = new Set<() => Promise<void>>();

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Polls the page until the expression is truthy; the step names what is waited for in a time-out. */
async function until<T>(page: Page, expression: string, step: string, deadline: number): Promise<T> {
  let lastError = '';
  for (;;) {
    // Between documents the page has no context to evaluate in: that is still waiting.
    const value = await page.evaluate<T>(expression).catch((error: Error) => {
      // The browser ends early on a crash, or at the deadline when a wait inside the page outlasts it.
      if (page.closed && Date.now() <= deadline) throw error;
      if (!page.closed) lastError = error.message;
      return null;
    });
    if (value) return value;
    if (Date.now() > deadline)
      throw new Error(
        `timed out after ${RUN_TIMEOUT / 1000} s waiting for ${step}${lastError ? ` (${lastError})` : ''}`,
      );
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function press(page: Page, role: string, name: string, deadline: number, last = false) {
  const at = await until<{ x: number; y: number }>(
    page,
    `__bench.centreOf(${JSON.stringify(role)}, ${JSON.stringify(name)}, ${last})`,
    `the ${role} "${name}"`,
    deadline,
  );
  await page.click(at.x, at.y);
}

async function fill(page: Page, label: string, text: string, deadline: number) {
  await press(page, 'textbox', label, deadline);
  await until(page, `__bench.focusedLabel() === ${JSON.stringify(label)}`, `focus on "${label}"`, deadline);
  await page.type(text);
}

/** The span from the all-sites answer `index` to the first cluster drawn after it. */
function spanOf(record: PageRecord, index: number, parse: number): Span {
  const answer = record.answers[index];
  const draw = record.draws.find((candidate) => candidate.answer === index);
  if (!answer || !draw || !Number.isFinite(answer.responseEnd))
    throw new Error(`no timing for all-sites answer ${index}`);
  const longestTask = record.longTasks
    .filter((task) => task.start < draw.frameAt && task.start + task.duration > answer.responseEnd)
    .reduce((longest, task) => Math.max(longest, task.duration), 0);
  return { toCluster: draw.frameAt - answer.responseEnd, longestTask, parse, characters: answer.characters };
}

/** One page run against a stand-in of `count` sites: the first load, a sign-in and the models left. */
async function measure(count: number, webUrl: string, executable: string): Promise<RunFigures> {
  const deadline = Date.now() + RUN_TIMEOUT;
  const api = new OperatorApi({ ...demo, sites: count });
  let browser: Browser | null = null;
  // At the deadline the browser goes: a wait on the page then fails and names what it waited for.
  const timer = setTimeout(() => void browser?.close(), RUN_TIMEOUT + 1000);
  const close = async () => {
    clearTimeout(timer);
    await browser?.close();
    await api.close();
  };
  openResources.add(close);
  try {
    await api.listen(API_PORT, '127.0.0.1');
    browser = Browser.launch(executable);
    const page = await Page.first(browser);
    await page.send('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 1,
      mobile: false,
    });
    // No position for the phone: the map opens on its wide default view, where the sites are clusters.
    await browser.send('Browser.setPermission', {
      origin: webUrl,
      permission: { name: 'geolocation' },
      setting: 'denied',
    });
    // The Page domain only, for the script put before the app's: the Network domain stays off.
    await page.send('Page.enable');
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: initScript });
    await page.send('Page.navigate', { url: webUrl });

    await until(page, `typeof __bench === 'object' && __bench.whenDrawn(0)`, 'the first cluster', deadline);
    const firstParse = await page.evaluate<number>('__bench.parseMedian(0)');

    await press(page, 'tab', 'Account', deadline);
    await press(page, 'button', 'Log In', deadline);
    await fill(page, 'Email Address', demo.email, deadline);
    await fill(page, 'Password', demo.password, deadline);
    const index = await page.evaluate<number>('__bench.requests.length');
    await press(page, 'button', 'Log In', deadline, true);
    await until(page, `__bench.whenDrawn(${index})`, 'the first cluster after the sign-in', deadline);

    // The sign-in's other loads (nearby sites, favourites, the account) finish before models are counted.
    await until(page, '__bench.quietFor() > 1000', 'the page to fall quiet', deadline);
    const list = await until<{ sites: number }>(
      page,
      '__bench.keepSitePrototype()',
      "the map's list of sites",
      deadline,
    );
    await page.send('HeapProfiler.collectGarbage');
    const { result: prototype } = await page.send('Runtime.evaluate', {
      expression: '__bench.sitePrototype',
      objectGroup: 'bench',
    });
    const { objects } = await page.send('Runtime.queryObjects', {
      prototypeObjectId: prototype.objectId,
      objectGroup: 'bench',
    });
    const { result: live } = await page.send('Runtime.callFunctionOn', {
      objectId: objects.objectId,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    await page.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' });

    const signInParse = await page.evaluate<number>(`__bench.parseMedian(${index})`);
    const record = await page.evaluate<PageRecord>('__bench.record()');
    return {
      first: spanOf(record, 0, firstParse),
      afterSignIn: spanOf(record, index, signInParse),
      liveModels: live.value as number,
      sitesInList: list.sites,
    };
  } finally {
    openResources.delete(close);
    await close();
  }
}

/** One run's figures as ratios to JSON.parse, with their targets. */
function results(count: number, label: string, run: RunFigures): BenchResult[] {
  const spanResults = (span: Span, when: string): BenchResult[] => {
    const yardstick = `JSON.parse ${span.parse.toFixed(1)} ms of ${(span.characters / 1e6).toFixed(1)} MB`;
    return [
      {
        name: `web ${count} sites${label}: answer → first cluster${when}`,
        ratio: span.toCluster / span.parse,
        target: 2,
        detail: `${ms(span.toCluster)}; ${yardstick}`,
      },
      {
        name: `web ${count} sites${label}: longest task${when}`,
        ratio: span.longestTask / span.parse,
        target: Math.round(((span.parse + 50) / span.parse) * 100) / 100,
        detail: `${span.longestTask > 0 ? ms(span.longestTask) : 'none over 50 ms'}; ${yardstick}`,
      },
    ];
  };
  return [
    ...spanResults(run.first, ''),
    ...spanResults(run.afterSignIn, ' after sign-in'),
    {
      name: `web ${count} sites${label}: live site models / sites`,
      ratio: run.liveModels / run.sitesInList,
      target: 1.05,
      detail: `${run.liveModels} live site models for ${run.sitesInList} sites in the list`,
    },
  ];
}

/** Each figure's median ratio over the runs, with every run's ratio, for the verdict of a repeated count. */
function medianResults(runs: BenchResult[][]): BenchResult[] {
  return runs[0].map((first, index) => {
    const ratios = runs.map((run) => run[index].ratio);
    return {
      name: first.name.replace(/ \(run 1\/\d+\)/, ` (median of ${runs.length})`),
      ratio: median(ratios),
      target: Math.round(median(runs.map((run) => run[index].target)) * 100) / 100,
      detail: `runs ${ratios.map((ratio) => ratio.toFixed(2)).join(', ')}`,
    };
  });
}

async function main(): Promise<number> {
  const asked = process.argv[2];
  const counts = asked ? [Number(asked)] : COUNTS;
  if (counts.some((count) => !Number.isInteger(count) || count < 1))
    throw new Error(`the count of sites must be a whole number, 1 or more (it is "${asked}")`);
  const runs = Number(process.env.BENCH_RUNS || 1);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS must be a whole number, 1 or more`);

  if (process.env.BENCH_SKIP_EXPORT === '1') {
    if (!existsSync(path.join(buildDir, 'index.html')))
      throw new Error(`BENCH_SKIP_EXPORT=1, but there is no earlier build in ${buildDir}`);
  } else {
    // The build reads the stand-in's address when the module loads.
    process.env.E2E_API_PORT = String(API_PORT);
    const { exportWebBuild } = await import('../../e2e/run');
    exportWebBuild(buildDir);
  }

  const executable = findChromium();
  const web = await serveStatic(buildDir, WEB_PORT);
  openResources.add(web.close);
  let over = 0;
  try {
    for (const count of counts) {
      const runResults: BenchResult[][] = [];
      for (let run = 1; run <= runs; run += 1) {
        const started = Date.now();
        const what = `${count} sites, run ${run}`;
        const figures = await measure(count, web.url, executable).catch((error: Error) => {
          throw new Error(`${what}: ${error.message}`);
        });
        runResults.push(results(count, runs > 1 ? ` (run ${run}/${runs})` : '', figures));
        runResults[runResults.length - 1].forEach(report);
        console.log(`  (${what} took ${((Date.now() - started) / 1000).toFixed(1)} s)`);
      }
      const judged = runs > 1 ? medianResults(runResults) : runResults[0];
      if (runs > 1) judged.forEach(report);
      if (count === JUDGED_COUNT) over += judged.filter((result) => result.ratio > result.target).length;
    }
  } finally {
    openResources.delete(web.close);
    await web.close();
  }
  return over > 0 ? 1 : 0;
}

for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.once(signal, () => {
    void Promise.allSettled([...openResources].map((close) => close())).then(() => process.exit(130));
  });

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
