import type { Locator, Page } from 'playwright-core';

import type { Fault, FaultRule } from '../../tools/fault-proxy/FaultProxy';
import type { HomeChargeArea } from '../../tools/operator-api/areas/homeCharge';
import type { PaymentsArea } from '../../tools/operator-api/areas/payments';
import type { OperatorApi } from '../../tools/operator-api/server';
import type { WireRecord } from '../../tools/operator-api/world';
import { demoUser, escape, type Journey, type JourneyContext, signIn, tab, waitForTabs } from '../journeyKit';

// Each road walked under each fault of the proxy. For every pair: no uncaught page error, no blank
// screen, no loading view left spinning, a message that names the problem and not a wrong one, and,
// once the fault is cleared, the real data again through the screen's own retry, refresh or a
// revisit, without a reload. Money roads also check that one intent was carried out once.

/** How long after the spoiled answer the screen may take to settle (its loader gone, a message up). */
const SETTLE_MS = Number(process.env.E2E_FAULT_SETTLE_MS ?? 6_000);
/** How long the data may take to come back once the fault is cleared and the user tried again. */
const RECOVER_MS = Number(process.env.E2E_FAULT_RECOVER_MS ?? 12_000);
/** The proxy's hold-back for the delay fault. */
const DELAY_SECONDS = Number(process.env.E2E_FAULT_DELAY ?? 10);

type FaultName =
  | '500-html'
  | '502'
  | '503'
  | '504'
  | 'malformed-json'
  | 'empty-body'
  | 'null'
  | 'list'
  | 'missing-fields'
  | 'delay'
  | 'reset'
  | '401'
  | '429';

const FAULTS: Record<FaultName, { label: string; fault: Fault }> = {
  '500-html': { label: '500 with an HTML page', fault: { kind: 'html-500' } },
  '502': { label: '502 bad gateway', fault: { kind: 'status', status: 502 } },
  '503': { label: '503 unavailable', fault: { kind: 'status', status: 503 } },
  '504': { label: '504 after the server did the work', fault: { kind: 'status', status: 504 } },
  'malformed-json': { label: 'malformed JSON', fault: { kind: 'malformed-json' } },
  'empty-body': { label: '200 with an empty body', fault: { kind: 'empty-body' } },
  null: { label: 'null for the record', fault: { kind: 'wrong-shape', shape: 'null' } },
  list: { label: 'a list for the record', fault: { kind: 'wrong-shape', shape: 'list' } },
  'missing-fields': {
    label: 'records without their fields',
    fault: { kind: 'wrong-shape', shape: 'missing-fields' },
  },
  delay: { label: `a ${DELAY_SECONDS} s delay`, fault: { kind: 'delay', seconds: DELAY_SECONDS } },
  reset: { label: 'a reset mid-answer', fault: { kind: 'reset' } },
  '401': { label: '401 on a signed-in request', fault: { kind: 'unauthorised' } },
  '429': { label: '429 too many requests', fault: { kind: 'too-many' } },
};

// In the order of the table above (numeric keys would come first in the record's own order).
const ALL_FAULTS: FaultName[] = [
  '500-html',
  '502',
  '503',
  '504',
  'malformed-json',
  'empty-body',
  'null',
  'list',
  'missing-fields',
  'delay',
  'reset',
  '401',
  '429',
];

/** What the user sees now: the texts outside controls, and the names of the controls. */
interface View {
  texts: string[];
  controls: string[];
}

interface Road {
  name: string;
  /** The faults CI walks; E2E_FAULTS=all walks every one. */
  short: FaultName[];
  /** Faults that cannot happen on this road's request (a 401 on a request sent signed out). */
  notApplicable?: FaultName[];
  /** The request the faults hit. */
  request: Pick<FaultRule, 'method' | 'path'>;
  /** Goes to the step before the request, as a fresh user of the seeded world. */
  open: (journey: JourneyContext) => Promise<void>;
  /** What the user does that sends the request. */
  trigger: (journey: JourneyContext) => Promise<void>;
  /** Whether the view shows the road's real data (or its outcome). */
  shown: (view: View, journey: JourneyContext) => boolean;
  /**
   * The user's own way to have it again once the fault is gone, from wherever the failure left
   * them (the screen's refresh, a revisit, the same button once more); `signedOut` when the app
   * signed the user out.
   */
  again: (journey: JourneyContext, signedOut: boolean) => Promise<void>;
  /** Texts that would tell the user something false about this failure. */
  wrong: RegExp[];
  /** For a road that changes the stand-in: how many times it carried the user's one intent out. */
  carriedOut?: (api: OperatorApi) => number;
  /** Whether the view tells of success (it must not while the stand-in carried nothing out). */
  claimsSuccess?: (view: View) => boolean;
}

declare global {
  interface Window {
    tandroOnScreen?: (element: Element) => boolean;
  }
}

/**
 * What the user can see: shown, inside the window and on top. An open alert's backdrop does not
 * count as covering, so what lies under it is read too. Screens of other tabs and of lower stack
 * levels stay in the page, so Playwright's own visibility is not enough here.
 */
const defineOnScreen = (page: Page) =>
  page.evaluate(() => {
    window.tandroOnScreen ??= (element: Element) => {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight)
        return false;
      // The layer an alert is drawn in (the page's own child that holds it), backdrop and all.
      const dialogs = [...document.querySelectorAll('[role="alertdialog"]')];
      const hosts: Element[] = [];
      for (const dialog of dialogs) {
        let layer: Element = dialog;
        while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
        hosts.push(layer);
      }
      const inDialog = dialogs.some((dialog) => dialog.contains(element));
      const top = document
        .elementsFromPoint(x, y)
        .find((candidate) => inDialog || !hosts.some((host) => host.contains(candidate)));
      return !!top && (element.contains(top) || top.contains(element));
    };
  });

const view = async (page: Page): Promise<View> => {
  await defineOnScreen(page);
  return page.evaluate(() => {
    const onScreen = window.tandroOnScreen!;
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const holder = node.parentElement;
      if (!text || !holder || holder.closest('[role="button"],[role="tab"],button,[role="link"]')) continue;
      if (onScreen(holder)) texts.push(text);
    }
    const controls = [...document.querySelectorAll('[role="button"],button,[role="tab"],[role="radio"]')]
      .filter(onScreen)
      .map((control) => (control.getAttribute('aria-label') ?? control.textContent ?? '').trim());
    return { texts, controls };
  });
};

/** The first of the elements that is on screen, if any. */
const firstOnScreen = async (page: Page, locator: Locator): Promise<Locator | null> => {
  await defineOnScreen(page);
  const shown = await locator.evaluateAll((elements) =>
    elements.map((element) => window.tandroOnScreen!(element)),
  );
  const index = shown.indexOf(true);
  return index < 0 ? null : locator.nth(index);
};

const has = (seen: View, text: string | RegExp) =>
  seen.texts.some((candidate) => (typeof text === 'string' ? candidate === text : text.test(candidate)));
const hasControl = (seen: View, name: string | RegExp) =>
  seen.controls.some((candidate) => (typeof name === 'string' ? candidate === name : name.test(candidate)));

/** A button by its whole name, the one of the screen on top where stacked screens repeat it. */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/** Presses the on-screen button of that name; answers whether there was one. */
const pressOnScreen = async (page: Page, name: string | RegExp) => {
  const found = await firstOnScreen(
    page,
    page.getByRole('button', { name, exact: typeof name === 'string' }),
  );
  if (!found) return false;
  await found.click();
  return true;
};

/** Waits up to `ms` for the check; answers whether it came true. */
const until = async (page: Page, check: () => Promise<boolean>, ms: number) => {
  const deadline = Date.now() + ms;
  for (;;) {
    if (await check().catch(() => false)) return true;
    if (Date.now() >= deadline) return false;
    await page.waitForTimeout(150);
  }
};

const SEARCH = 'Search for a Tandro';

/** A point with its first socket free on a site whose name is its own, and claimable from the app. */
const claimablePoint = (api: OperatorApi) => {
  const names = api.world.sites.map((site) => site.name);
  for (const site of api.world.sites) {
    if (names.filter((name) => name === site.name).length > 1) continue;
    // The search lists ten points at most.
    const points = (api.world.points.get(site.id) ?? []).slice(0, 10);
    const point = points.find(
      (candidate) =>
        candidate.model?.supports_ocpp &&
        (candidate.unit_connectors as WireRecord[])[0]?.status?.key_name === 'available' &&
        points.filter((other) => other.name === candidate.name).length === 1,
    );
    if (point) return { site, point };
  }
  throw new Error('no seeded charge point fits the fault journeys');
};

/** Opens the point's screen through the map search. */
const openPoint = async (page: Page, api: OperatorApi) => {
  const { site, point } = claimablePoint(api);
  await tab(page, 'Locate').click();
  await button(page, SEARCH).click();
  await page.getByRole('textbox', { name: SEARCH }).last().fill(site.name);
  const result = page.getByRole('button', { name: new RegExp(escape(point.name)) }).first();
  await result.waitFor({ timeout: 15_000 });
  await result.click();
};

/** Back to the map from the screens of its stack, by the headers' Back. */
const backToMap = async (page: Page) => {
  for (let step = 0; step < 3; step += 1) {
    if (!(await pressOnScreen(page, 'Back'))) return;
    if (await until(page, async () => hasControl(await view(page), SEARCH), 2_000)) return;
  }
};

const fillLogIn = async (page: Page) => {
  await page.getByLabel('Email Address').fill(demoUser.email);
  await page.getByLabel('Password', { exact: true }).fill(demoUser.password);
};

/** To the filled log-in form from the account tab's welcome face. */
const openLogIn = async (page: Page) => {
  await page.goto('/');
  await waitForTabs(page);
  await tab(page, 'Account').click();
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await fillLogIn(page);
};

/** The log-in form's Log In again, or a whole sign-in when the form has gone. */
const logInAgain = async (page: Page) => {
  if (await firstOnScreen(page, page.getByLabel('Email Address'))) {
    await fillLogIn(page);
    await page.getByRole('button', { name: 'Log In', exact: true }).last().click();
  } else {
    await signIn(page);
  }
};

const openSignedIn = async (page: Page) => {
  await page.goto('/');
  await waitForTabs(page);
  await signIn(page);
  await button(page, 'Log out').waitFor({ timeout: 15_000 });
};

const DASHBOARD_BALANCE = /NOK\s?250\.00|250,00/;
const ZERO_BALANCE = /(NOK|£|kr)\s?0[.,]00|0[.,]00\s?(kr|NOK)/;
const WRONG_CREDENTIALS = /the email address and\/or password you entered doesn't match/;

const walkToTopUp = async (page: Page) => {
  await tab(page, 'Account').click();
  await button(page, 'Top Up').click();
  await button(page, 'Increase the amount').click();
  await button(page, 'Top up your card').click();
  await page.getByRole('radio', { name: '**** **** **** 4444' }).click();
};

const wednesday = (api: OperatorApi) => {
  const [home] = api.area<HomeChargeArea>('homeCharge').locations.get(api.world.user.id) ?? [];
  return home?.schedules.find((schedule) => schedule.uid === 'demo-wed');
};
// Wednesday 22:00 to Thursday 05:00 in Oslo, held in UTC.
const savedWednesday = (api: OperatorApi) => wednesday(api)?.end_time === '04:00:00';

/** The schedule editor with Wednesday's end moved from 06:00 to 05:00, not yet saved. */
const editWednesday = async (page: Page) => {
  await tab(page, 'At Home').click();
  await button(page, 'Manage Schedule').click();
  await button(page, 'WED').click();
  await button(page, 'End 06:00').click();
  const end = page.getByRole('textbox', { name: 'End 06:00', exact: true });
  await end.fill('05:00');
  await end.press('Enter');
  await button(page, 'End 05:00').waitFor();
};
// The editor's panel keeps its Save in the page when it slides away; its Close goes.
const editorOpen = (seen: View) => hasControl(seen, 'Close') && hasControl(seen, 'Save');

const siteNames = (api: OperatorApi) => new Set(api.world.sites.map((site) => site.name as string));

const roads: Road[] = [
  {
    name: 'start and map load',
    short: ['503', 'malformed-json', 'reset'],
    // Signed out on a first start: no request carries a token.
    notApplicable: ['401'],
    request: { method: 'GET', path: '/v3/addresses' },
    open: async () => undefined,
    trigger: async ({ page }) => {
      await page.goto('/');
    },
    // Sites drawn on the map around the user, singly or in clusters.
    shown: (seen, { api }) => {
      const names = siteNames(api);
      return seen.controls.some((name) => names.has(name) || /^\d+ charge sites$/.test(name));
    },
    again: async ({ page }) => {
      await tab(page, 'At Home').click();
      await tab(page, 'Locate').click();
    },
    wrong: [/^No results$/],
  },
  {
    name: 'a charge point',
    short: ['500-html', 'malformed-json', 'reset'],
    notApplicable: ['401'],
    // The site's points, from which the screen takes the point, and the point's own reload.
    request: { method: 'GET', path: /^\/v3\/(addresses\/\d+\/tandros|tandros\/\d+)(\?|$)/ },
    open: async ({ page }) => {
      await page.goto('/');
      await waitForTabs(page);
    },
    trigger: ({ page, api }) => openPoint(page, api),
    shown: (seen, { api }) =>
      has(seen, claimablePoint(api).point.name) &&
      hasControl(seen, 'Confirm Charge') &&
      has(seen, 'TANDRO INFORMATION'),
    again: async ({ page, api }) => {
      if (
        (await pressOnScreen(page, 'Refresh')) &&
        (await until(page, async () => has(await view(page), 'TANDRO INFORMATION'), 4_000))
      )
        return;
      await backToMap(page);
      await openPoint(page, api);
    },
    wrong: [],
  },
  {
    name: 'sign-in',
    short: ['503', 'malformed-json', 'reset'],
    // The token request is sent signed out; a 401 there is the answer to a wrong password.
    notApplicable: ['401'],
    request: { method: 'POST', path: '/v3/auth' },
    open: ({ page }) => openLogIn(page),
    trigger: async ({ page }) => {
      await page.getByRole('button', { name: 'Log In', exact: true }).last().click();
    },
    shown: (seen) => has(seen, 'Kari Nordmann'),
    again: ({ page }) => logInAgain(page),
    wrong: [WRONG_CREDENTIALS],
  },
  {
    name: 'a claim',
    short: ['503', 'malformed-json', 'reset'],
    request: { method: 'POST', path: '/v3/charges' },
    open: async ({ page, api }) => {
      await openSignedIn(page);
      await openPoint(page, api);
      await button(page, 'Confirm Charge').waitFor({ timeout: 15_000 });
    },
    trigger: async ({ page }) => {
      await button(page, 'Confirm Charge').click();
    },
    // The confirmation, or the point showing the user's own charge with its stop button.
    shown: (seen) => has(seen, 'CHARGE CONFIRMED') || hasControl(seen, 'Stop Charging'),
    again: async ({ page, api }, signedOut) => {
      if (signedOut) await signIn(page);
      if (!(await pressOnScreen(page, 'Confirm Charge'))) {
        await backToMap(page);
        await openPoint(page, api);
        await button(page, 'Confirm Charge').click({ timeout: 15_000 });
      }
    },
    // The user's own claim read back as another driver's.
    wrong: [/^Charge is already claimed$/],
    carriedOut: (api) =>
      [...api.world.points.values()]
        .flat()
        .flatMap((point) => point.charges as WireRecord[])
        .filter((charge) => charge.user === api.world.user.id).length,
    claimsSuccess: (seen) => has(seen, 'CHARGE CONFIRMED'),
  },
  {
    name: 'statistics',
    short: ['503', 'malformed-json', 'missing-fields'],
    request: { method: 'GET', path: '/v3/users/*/charges' },
    open: async ({ page }) => {
      await openSignedIn(page);
      await tab(page, 'Stats').click();
      await page.getByText('CHARGE SESSIONS', { exact: true }).first().waitFor({ timeout: 15_000 });
    },
    trigger: async ({ page }) => {
      await button(page, 'MONTH').click();
    },
    // The period's energy, which the seeded history never leaves at nothing.
    shown: (seen) => has(seen, 'TOTAL ADDED') && has(seen, /^(?!0\.0$)\d[\d,]*\.\d$/),
    again: async ({ page }, signedOut) => {
      if (signedOut) await signIn(page);
      await tab(page, 'Stats').click();
      await button(page, 'WEEK').click();
    },
    wrong: [/^No charge history$/, /^You have no charge history for this week$/, /^Choose another timeframe/],
  },
  {
    name: 'the account',
    short: ['503', 'malformed-json', '401'],
    // The signed-in user's record with the account, which the dashboard shows.
    request: { method: 'GET', path: '/v3/auth' },
    open: ({ page }) => openLogIn(page),
    trigger: async ({ page }) => {
      await page.getByRole('button', { name: 'Log In', exact: true }).last().click();
    },
    shown: (seen) => has(seen, 'Kari Nordmann') && has(seen, DASHBOARD_BALANCE),
    again: async ({ page }) => {
      await tab(page, 'Account').click();
      if (has(await view(page), 'Kari Nordmann')) return;
      await logInAgain(page);
    },
    wrong: [ZERO_BALANCE, WRONG_CREDENTIALS],
  },
  {
    name: 'a top-up by a saved card',
    short: ['503', 'malformed-json', 'reset'],
    request: { method: 'POST', path: '/v3/users/*/account/topup' },
    open: async ({ page }) => {
      await openSignedIn(page);
      await walkToTopUp(page);
    },
    trigger: async ({ page }) => {
      await button(page, 'Top up with this card').click();
    },
    shown: (seen) => has(seen, 'Top up confirmed'),
    again: async ({ page }, signedOut) => {
      if (signedOut) await signIn(page);
      if (await pressOnScreen(page, 'Top up with this card')) return;
      await walkToTopUp(page);
      await button(page, 'Top up with this card').click();
    },
    wrong: [ZERO_BALANCE],
    carriedOut: (api) => api.area<PaymentsArea>('payments').topups.length,
    claimsSuccess: (seen) => has(seen, 'Top up confirmed'),
  },
  {
    name: 'a schedule save',
    short: ['503', 'malformed-json', 'reset'],
    request: { method: 'PUT', path: '/v3/units/*/charge-schedules' },
    open: async ({ page }) => {
      await openSignedIn(page);
      await editWednesday(page);
    },
    trigger: async ({ page }) => {
      await button(page, 'Save').click();
    },
    shown: (seen, { api }) => savedWednesday(api) && !editorOpen(seen) && has(seen, 'Next charge scheduled'),
    again: async ({ page }, signedOut) => {
      if (signedOut) await signIn(page);
      if (!editorOpen(await view(page))) await editWednesday(page);
      await button(page, 'Save').click();
    },
    wrong: [],
    carriedOut: (api) => (savedWednesday(api) ? 1 : 0),
    // The editor closing as if the window were saved.
    claimsSuccess: (seen) => !editorOpen(seen),
  },
];

// The app's own words for a failure, and the usual words of one.
const PROBLEM =
  /error|went wrong|try again|could not|couldn't|can't|cannot|unable|problem|failed|no network|no internet|connection|sign in|log back in|timed out|too many|not available right now/i;

const RETRY = /^(Retry|Try again)$/i;

/**
 * Answers the open alerts, a retry first where one is offered. Tells whether a retry was pressed,
 * whether the app signed the user out, and what the alerts said.
 */
const answerAlerts = async (page: Page) => {
  let retried = false;
  let signedOut = false;
  const seen: string[] = [];
  for (let step = 0; step < 4; step += 1) {
    const dialog = page.getByRole('alertdialog').first();
    if (!(await dialog.isVisible().catch(() => false))) break;
    const names = (await dialog.getByRole('button').allTextContents()).map((text) => text.trim());
    const choice =
      names.find((name) => RETRY.test(name)) ??
      names.find((name) => /^(ok|close|dismiss|cancel|log in now)$/i.test(name)) ??
      names[0];
    if (!choice) break;
    const said = (await dialog.innerText()).replace(/\s+/g, ' ').trim();
    seen.push(`${said.slice(0, 120)} [${choice}]`);
    if (RETRY.test(choice)) retried = true;
    if (/^log in now$/i.test(choice)) signedOut = true;
    await dialog.getByRole('button', { name: choice, exact: true }).click();
    await dialog.waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
  }
  return { retried, signedOut, seen };
};

/** Waits until the app has sent the stand-in nothing for a second, four seconds at most. */
const quietStandIn = async (page: Page, api: OperatorApi) => {
  const deadline = Date.now() + 4_000;
  let seen = api.requests.length;
  let since = Date.now();
  while (Date.now() < deadline && Date.now() - since < 1_000) {
    await page.waitForTimeout(150);
    if (api.requests.length !== seen) {
      seen = api.requests.length;
      since = Date.now();
    }
  }
};

/** The start of what the view reads, for a failure message. */
const summary = (seen: View) => seen.texts.join(' | ').slice(0, 200) || 'nothing';

const pairName = (road: Road, name: FaultName) => `${road.name} × ${FAULTS[name].label}`;

const walk = async (road: Road, name: FaultName, journey: JourneyContext) => {
  const { page, api, faults, shot, problems } = journey;
  const failed: string[] = [];
  const { fault } = FAULTS[name];
  // A control that is not there fails its step soon, not after Playwright's half minute.
  page.setDefaultTimeout(10_000);
  await road.open(journey);
  faults.add({ ...road.request, fault, ...(name === '401' ? { signedIn: true } : {}) });
  await road.trigger(journey);

  // The spoiled answer, held back by the delay when that is the fault.
  const answered = await until(
    page,
    async () => faults.caught.some((record) => record.answeredAt !== undefined),
    15_000 + (name === 'delay' ? DELAY_SECONDS * 1000 : 0),
  );
  if (!answered) {
    const sent = api.requests.slice(-8).map((request) => `${request.method} ${request.path}`);
    throw new Error(
      `${pairName(road, name)}: the road sent no ${road.request.method} ${String(road.request.path)} to spoil ` +
        `(last sent: ${sent.join(', ')})`,
    );
  }
  const settleBy = faults.caught.find((record) => record.answeredAt)!.answeredAt! + SETTLE_MS;
  const left = () => Math.max(0, settleBy - Date.now());
  const wrongIn = (texts: string[]) =>
    texts.filter((text) => road.wrong.some((pattern) => pattern.test(text)));

  // A message that names the problem: an alert, or a failure text on the screen. Or no failure to
  // tell of: the real data or outcome shows, true to the stand-in (a delay the app outwaited, a
  // broken answer to work the server did that the app did not need).
  const truthful = (seen: View) => road.shown(seen, journey) && (road.carriedOut?.(api) ?? 1) === 1;
  const messageShown = async () => {
    const seen = await view(page);
    return (
      (await page.getByRole('alertdialog').count()) > 0 ||
      seen.texts.some((text) => PROBLEM.test(text)) ||
      truthful(seen)
    );
  };
  const named = await until(page, messageShown, left());
  const atFault = await view(page);
  if (!named) failed.push(`message: none names the problem (the screen reads: ${summary(atFault)})`);
  const misleading = wrongIn(atFault.texts);
  if (misleading.length) failed.push(`message: a wrong one, "${misleading.join('", "')}"`);
  if (road.claimsSuccess?.(atFault) && road.carriedOut?.(api) === 0)
    failed.push('message: the screen tells of success, but the stand-in carried nothing out');

  // No endless loader: the loading view (a progressbar) is gone by the bound, also when an
  // alert lies over it.
  const spinning = async () => !!(await firstOnScreen(page, page.getByRole('progressbar')));
  if (!(await until(page, async () => !(await spinning()), left())))
    failed.push(`loader: still spinning ${Math.round(SETTLE_MS / 1000)} s after the answer`);

  // No blank screen: the tab bar, an alert or some control, and text to read.
  const face = async () => {
    const seen = await view(page);
    return (
      (hasControl(seen, 'Locate') ||
        (await page.getByRole('alertdialog').count()) > 0 ||
        seen.controls.length > 0) &&
      (await page.evaluate(() => document.body.innerText.trim().length > 0))
    );
  };
  if (!(await until(page, face, 2_000))) failed.push('blank: no tab bar, alert or control with text');
  await shot('fault');

  // Recovery without a reload: the fault cleared, then the alert's retry, the screen's own retry,
  // or the user's way back to the data, in that order. A road that changes the stand-in gets one
  // try only: a second would be a second intent.
  faults.clear();
  const sentBefore = api.requests.length;
  const alerts: string[] = [];
  const first = await answerAlerts(page);
  alerts.push(...first.seen);
  // What the app does by itself after the alert (a reload of the screen) comes before the user's try.
  await quietStandIn(page, api);
  const ways: [string, () => Promise<boolean>][] = [
    ["the alert's retry", async () => first.retried],
    ["the screen's retry", () => pressOnScreen(page, RETRY)],
    [
      'a revisit',
      async () => {
        await road.again(journey, first.signedOut).catch((error: Error) => {
          alerts.push(`(the revisit broke off: ${error.message.split('\n')[0]})`);
        });
        return true;
      },
    ],
  ];
  const shownNow = async () => {
    // An alert a retry raised is read and answered; the data must still come.
    alerts.push(...(await answerAlerts(page)).seen);
    return road.shown(await view(page), journey);
  };
  const tried: string[] = [];
  let recovered = await shownNow();
  for (const [way, attempt] of ways) {
    if (recovered) break;
    if (!(await attempt())) continue;
    tried.push(way);
    recovered = await until(page, shownNow, road.carriedOut ? RECOVER_MS : RECOVER_MS / 2);
    if (road.carriedOut) break;
  }
  if (!recovered) {
    const sent = api.requests.slice(sentBefore).map((request) => `${request.method} ${request.path}`);
    failed.push(
      `recovery: no real data after ${tried.join(', then ') || 'waiting'} (the screen reads: ` +
        `${summary(await view(page))}; alerts: ${alerts.join(' / ') || 'none'}; ` +
        `sent since the clear: ${sent.join(', ') || 'nothing'})`,
    );
  }
  const wrongLater = wrongIn(alerts);
  if (wrongLater.length) failed.push(`recovery: a wrong message on the way, "${wrongLater.join('", "')}"`);
  await shot('after');

  if (road.carriedOut) {
    const times = road.carriedOut(api);
    if (times !== 1) failed.push(`stand-in: the one intent was carried out ${times} times`);
  }
  const pageErrors = problems().filter((problem) => problem.startsWith('page error'));
  if (pageErrors.length) failed.push(`page error: ${pageErrors[0].slice(0, 200)}`);
  if (failed.length) throw new Error(`${pairName(road, name)}: ${failed.join('; ')}`);
};

/** The road without a fault: its walk and its checks of the real data still fit the app. */
const control = async (road: Road, journey: JourneyContext) => {
  const { page, api, shot } = journey;
  page.setDefaultTimeout(10_000);
  await road.open(journey);
  await road.trigger(journey);
  const shown = await until(page, async () => road.shown(await view(page), journey), RECOVER_MS);
  await shot('control');
  if (!shown)
    throw new Error(
      `${road.name} without a fault: no real data (the screen reads: ${summary(await view(page))})`,
    );
  const times = road.carriedOut?.(api) ?? 1;
  if (times !== 1)
    throw new Error(`${road.name} without a fault: the stand-in carried the intent out ${times} times`);
};

const everyFault = process.env.E2E_FAULTS === 'all';

export const faultJourneys: Journey[] = roads.flatMap((road) => [
  {
    name: `faults: ${road.name} × no fault (control)`,
    run: (journey: JourneyContext) => control(road, journey),
  },
  ...(everyFault ? ALL_FAULTS : road.short)
    .filter((name) => !road.notApplicable?.includes(name))
    .map((name) => ({
      name: `faults: ${pairName(road, name)}`,
      run: (journey: JourneyContext) => walk(road, name, journey),
    })),
]);
