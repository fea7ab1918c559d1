// `npm run e2e`: exports the web build against the stand-in API, serves both on 127.0.0.1 (the
// stand-in behind the fault proxy) and runs the browser journeys in Debian's chromium. Writes a
// jest-style summary for CI.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../tools/operator-api/defaults';
import { FaultProxy, type FaultRule } from '../tools/fault-proxy/FaultProxy';
import { OperatorApi } from '../tools/operator-api/server';
import { screenAudit } from './accessibility';
import { findChromium } from './browser';
import { journeys } from './journeys';
import { serveStatic } from './staticServer';

const root = path.join(__dirname, '..');
const buildDir = path.resolve(root, process.env.E2E_BUILD_DIR ?? 'dist');
const artifacts = path.join(__dirname, 'artifacts');
const apiPort = Number(process.env.E2E_API_PORT ?? 4020);
const webPort = Number(process.env.E2E_WEB_PORT ?? 4021);
export const e2eApiDomain = `http://127.0.0.1:${apiPort}`;

/**
 * The web build, with the app pointed at the stand-in. The configuration is written into the bundle
 * when a module is transformed, so the transform cache is cleared: a cached one keeps an old address.
 */
export function exportWebBuild(output = buildDir): number {
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', output, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        API_DOMAIN: e2eApiDomain,
        API_PREFIX: '/v3/',
      },
    },
  );
  return webBundleBytes(output);
}

export function webBundleBytes(output = buildDir): number {
  const scripts = path.join(output, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .reduce((total, name) => total + statSync(path.join(scripts, name)).size, 0);
}

async function main(): Promise<number> {
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    const bytes = exportWebBuild();
    console.log(`web bundle: ${(bytes / 1024 / 1024).toFixed(2)} MB of minified JavaScript`);
  }
  rmSync(artifacts, { recursive: true, force: true });
  mkdirSync(artifacts, { recursive: true });

  // Every journey starts from the seeded world, so none depends on what another changed. The build
  // talks to the fault proxy on the API port; the stand-in sits behind it on a port of its own.
  const freshApi = async () => {
    const api = new OperatorApi({
      email: process.env.TANDRO_DEMO_EMAIL || DEFAULT_DEMO_EMAIL,
      password: process.env.TANDRO_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    });
    const proxy = new FaultProxy(await api.listen(0, '127.0.0.1'));
    await proxy.listen(apiPort);
    return { api, proxy };
  };
  const web = await serveStatic(buildDir, webPort);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Playwright adds --no-sandbox itself.
    args: ['--disable-dev-shm-usage'],
  });

  const results: {
    title: string;
    status: 'passed' | 'failed';
    failureMessages: string[];
    duration: number;
  }[] = [];
  try {
    // E2E_ONLY runs the journeys whose names hold that text (while working on one area).
    const only = process.env.E2E_ONLY;
    for (const journey of journeys.filter(({ name }) => !only || name.includes(only))) {
      const started = Date.now();
      const context = await browser.newContext({
        baseURL: web.url,
        viewport: { width: 390, height: 844 },
        permissions: ['geolocation'],
        geolocation: { latitude: 59.9139, longitude: 10.7522 },
      });
      // A device that has seen the first-run slides, unless the journey is about them.
      if (!journey.firstRun)
        await context.addInitScript(() => {
          // Only the app's own page: a framed page of another site may have no storage to touch.
          if (window === window.top) window.localStorage.setItem('instructionsComplete', 'true');
        });
      const { api, proxy } = await freshApi();
      const page = await context.newPage();
      const errors: string[] = [];
      const allowed: { status: number; url: RegExp }[] = [];
      const allowRefusal = (status: number, url: RegExp) => void allowed.push({ status, url });
      // What the proxy spoiled on the journey's own orders fails no journey: an answer it made with
      // that status, or a connection it cut. The same request answered by the stand-in still does.
      const injected = (url: string, method: string | null, failure: number | 'cut') => {
        const { pathname, search } = new URL(url);
        return proxy.caught.some(
          (record) =>
            (!method || record.method === method) &&
            record.url === pathname + search &&
            (failure === 'cut' ? record.cut : !record.cut && record.status === failure),
        );
      };
      page.on('pageerror', (error) => errors.push(`page error: ${String(error)}`));
      page.on('console', (message) => {
        if (message.type() !== 'error' && message.type() !== 'warning') return;
        // The browser also logs every refused or broken request; one the journey provoked is no error.
        const refused = /^Failed to load resource: .* status of (\d+)/.exec(message.text());
        const broken = /^Failed to load resource: net::ERR_/.test(message.text());
        const url = message.location().url;
        if (refused && allowed.some((rule) => rule.status === Number(refused[1]) && rule.url.test(url)))
          return;
        // A request that got no answer at all is logged with the network error instead of a status.
        const unanswered = /^Failed to load resource: net::/.test(message.text());
        if (unanswered && allowed.some((rule) => rule.status === 0 && rule.url.test(url))) return;
        if (url && (refused ? injected(url, null, Number(refused[1])) : broken && injected(url, null, 'cut')))
          return;
        errors.push(`console ${message.type()}: ${message.text()}`);
      });
      page.on('requestfailed', (request) => {
        // A request the page dropped itself (a cancelled search, a page left) is no failure.
        // Nor is one sent while the journey has cut the network off.
        const reason = request.failure()?.errorText;
        if (reason === 'net::ERR_ABORTED' || reason === 'net::ERR_INTERNET_DISCONNECTED') return;
        if (allowed.some((rule) => rule.status === 0 && rule.url.test(request.url()))) return;
        if (injected(request.url(), request.method(), 'cut')) return;
        errors.push(`request failed: ${request.method()} ${request.url()} ${request.failure()?.errorText}`);
      });
      page.on('response', (response) => {
        const status = response.status();
        if (status < 400) return;
        const url = response.url();
        if (allowed.some((rule) => rule.status === status && rule.url.test(url))) return;
        if (injected(url, response.request().method(), status)) return;
        errors.push(`refused: ${response.request().method()} ${url} ${status}`);
      });
      const faults = {
        add: (rule: FaultRule) => proxy.addRule(rule),
        clear: () => proxy.clearRules(),
        caught: proxy.caught,
      };
      const slug = journey.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      let step = 0;
      // Every screen photographed is also audited for accessibility.
      const audit = screenAudit(page);
      const shot = async (name: string) => {
        step += 1;
        await page.screenshot({ path: path.join(artifacts, `${slug}-${step}-${name}.png`) });
        if (name !== 'failure') await audit.audit(`${step}-${name}`);
      };
      try {
        await journey.run({ page, context, api, shot, allowRefusal, faults, problems: () => errors });
        errors.push(...audit.problems());
        if (errors.length) throw new Error('the journey saw errors');
        results.push({
          title: journey.name,
          status: 'passed',
          failureMessages: [],
          duration: Date.now() - started,
        });
        console.log(`  ✓ ${journey.name}`);
      } catch (error) {
        await shot('failure').catch(() => undefined);
        const message = `${error instanceof Error ? error.message : String(error)}${errors.length ? `\n${errors.join('\n')}` : ''}`;
        results.push({
          title: journey.name,
          status: 'failed',
          failureMessages: [message],
          duration: Date.now() - started,
        });
        console.log(`  ✕ ${journey.name}\n    ${message.split('\n').join('\n    ')}`);
      } finally {
        await context.close();
        await proxy.close();
        await api.close();
      }
    }
  } finally {
    await browser.close();
    await web.close();
  }

  const passed = results.filter((result) => result.status === 'passed').length;
  const failed = results.length - passed;
  const out = path.join(root, '.ci', 'out');
  mkdirSync(out, { recursive: true });
  writeFileSync(
    path.join(out, 'e2e.json'),
    JSON.stringify(
      { numPassedTests: passed, numFailedTests: failed, numTotalTests: results.length, testResults: results },
      null,
      2,
    ),
  );
  console.log(`browser journeys: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
