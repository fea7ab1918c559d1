/*
 * These journeys check the statistics tab of a signed-in user: the amounts of a week, the steps
 * through weeks and months, a session's details, signing out and the expenses export. They start
 * through openStats, then compare the screen with figures worked out here from the charges the
 * operator API holds, or compare the report it received with the range picked in the form. Weeks
 * are reckoned in UTC, as the charges' start times are, while the export's month follows the local
 * calendar. Helpers that format money and dates must give the same text as the screens, or the
 * waits run out.
 */
import type { Page } from 'playwright-core';

import type { StatsArea } from '../../tools/operator-api/areas/stats';
import type { OperatorApi } from '../../tools/operator-api/server';
import type { WireRecord } from '../../tools/operator-api/world';
import { escape, expectVisible, signIn, tab, waitForTabs, type Journey } from '../journeyKit';

const openStats = async (page: Page) => {
  await page.goto('/');
  await waitForTabs(page);
  await signIn(page);
  await tab(page, 'Stats').click();
  await expectVisible(page, 'CHARGE SESSIONS');
};

/** The visible one of the buttons of that name: screens further down the stack stay in the page. */
/** Opens the newest session of the list, today's: a home one or one at a site of the network. */
const openNewestSession = async (page: Page, api: OperatorApi) => {
  // The first entry of the list is taken as the newest charge. A row's name goes on after the
  // place with its amounts, so the pattern is tied only to the start, and first() picks the top
  // row among several at one place.
  const [newest] = api.area<StatsArea>('stats').charges;
  const place = newest.location.home ? 'Home' : newest.location.address.business_name;
  await page
    .getByRole('button', { name: new RegExp(`^${place}`) })
    .first()
    .click();
};

/**
 * A locator is resolved anew at each use, so the same name finds the button of whichever screen is
 * showing then: 'Export Data' first opens the form and later, on that form, sends it.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/** Last month on the calendar of the browser, which runs in this machine's zone like the runner. */
const lastMonth = () => {
  const now = new Date();
  // Date carries month and day over by itself: in January, month -1 is December of the year
  // before, and day 0 of this month is the last day of the previous one. In March of a common year
  // the names come out as '1 February …' and '28 February …'.
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const last = new Date(now.getFullYear(), now.getMonth(), 0);
  // The calendar's day buttons are found by this exact name, so the month is always spelled in
  // English whatever the machine's locale.
  const name = (day: Date) =>
    `${day.getDate()} ${day.toLocaleString('en-GB', { month: 'long' })} ${day.getFullYear()}`;
  // The report covers those days as the user lives them: from the first midnight to the end of the last day.
  return {
    firstName: name(first),
    lastName: name(last),
    from: first.toISOString(),
    to: new Date(new Date(now.getFullYear(), now.getMonth(), 1).getTime() - 1).toISOString(),
  };
};

/** Opens the export form and picks last month in its sheet. */
const exportLastMonth = async (page: Page, shot?: (step: string) => Promise<void>) => {
  await button(page, 'Export Data').click();
  await button(page, 'Select date range').click();
  // Worked out once and returned, so that a caller compares the report with the very days picked
  // here.
  const range = lastMonth();
  // The calendar opens on the current month; one step back brings last month's days up.
  await button(page, 'Previous').click();
  await button(page, range.firstName).click();
  await button(page, range.lastName).click();
  await page.waitForTimeout(400);
  await shot?.('date-range-sheet');
  await button(page, 'Done').click();
  await expectVisible(page, 'Selected date range');
  await page.getByRole('checkbox', { name: 'Include business kilometres in this export' }).click();
  return range;
};

const DAY = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Monday 00:00 UTC of the ISO week before this one, and the period label the screen gives it. */
const lastWeek = () => {
  // Dividing by whole days and flooring gives today's midnight in UTC.
  const today = Math.floor(Date.now() / DAY) * DAY;
  // getUTCDay() counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Monday
  // 0, Wednesday (3 + 6) % 7 = 2, Sunday 6. Taking off those days and seven more lands on last
  // week's Monday.
  const from = today - ((new Date(today).getUTCDay() + 6) % 7) * DAY - 7 * DAY;
  // The last millisecond of Sunday, so both bounds belong to the week. A week from Monday 3 June
  // gets the label '3 JUN - 9 JUN'.
  const to = from + 7 * DAY - 1;
  const day = (time: number) => `${new Date(time).getUTCDate()} ${MONTHS[new Date(time).getUTCMonth()]}`;
  return { from, to, label: `${day(from)} - ${day(to)}`.toUpperCase() };
};

/**
 * The start time comes with a space between date and time and no zone; the T and the Z turn it
 * into an ISO time read as UTC, on the same clock as lastWeek's bounds.
 */
const startOf = (charge: WireRecord) => Date.parse(`${charge.starts_at.replace(' ', 'T')}Z`);

/** A pattern of the whole text, whatever the spaces between its words (money has no-break ones). */
const wholeText = (text: string) => new RegExp(`^${escape(text).replace(/\s+/g, '\\s*')}$`);

/**
 * What each row of the week and each total should read: money in the page's own language, every
 * amount without a currency of its own in the account's, every total in it as well.
 */
const expectedWeek = (charges: WireRecord[], language: string, accountCurrency: string) => {
  // Amounts are in hundredths and may be negative for a debit; the sign is dropped, so -1250 reads
  // as 12.50 in the currency given.
  const money = (minor: number, currency: string) =>
    new Intl.NumberFormat(language, { style: 'currency', currency, minimumFractionDigits: 2 }).format(
      Math.abs(minor) / 100,
    );
  let home = 0;
  let publicSpend = 0;
  const rows = charges.map((charge) => {
    if (charge.location.home) {
      // A home charge without a cost adds nothing here, but it sets hasUncalculatedHomeCost, on
      // which the caller gives up.
      home += charge.energy_cost ?? 0;
      return { place: 'Home', texts: [money(charge.energy_cost, accountCurrency)] };
    }
    const event = charge.billing_event;
    const abroad = event.currency !== accountCurrency;
    // For a charge in another currency the presentment amount goes into the total. With an account
    // in NOK, an event of -1000 EUR presented as -11500 NOK adds 11500, and its row shows both
    // 10.00 EUR and 115.00 NOK.
    publicSpend += Math.abs(abroad ? event.presentment_amount : event.amount);
    const texts = [money(event.amount, event.currency)];
    if (abroad) texts.push(money(event.presentment_amount, event.presentment_currency));
    return { place: charge.location.address.business_name as string, texts };
  });
  return {
    rows,
    totals: [
      money(home + publicSpend, accountCurrency),
      money(home, accountCurrency),
      money(publicSpend, accountCurrency),
    ],
    hasUncalculatedHomeCost: charges.some((charge) => charge.location.home && charge.energy_cost === null),
  };
};

export const statsJourneys: Journey[] = [
  {
    name: "stats: every row and every total of the demo user's last week is written in kroner",
    run: async ({ page, api, shot }) => {
      await openStats(page);
      const week = lastWeek();
      await button(page, 'Previous').click();
      await expectVisible(page, week.label);
      const charges = api
        .area<StatsArea>('stats')
        .charges.filter((charge) => startOf(charge) >= week.from && startOf(charge) <= week.to);
      // Just the language part is kept, 'nb-NO' becoming 'nb', and it decides how the expected
      // amounts are written.
      const language = (await page.evaluate(() => navigator.language)).slice(0, 2);
      const currency = api.world.user.account.currency;
      if (currency !== 'NOK') throw new Error(`the demo user keeps an account in ${currency}`);
      const expected = expectedWeek(charges, language, currency);
      // Guards the journey's own data: with fewer than two charges, or a home cost not yet worked
      // out, matching totals would prove little.
      if (expected.rows.length < 2 || expected.hasUncalculatedHomeCost) {
        throw new Error(`last week's ${expected.rows.length} charges do not make a week with totals`);
      }

      for (const { place, texts } of expected.rows) {
        // A row's accessible name is its place followed by its amounts, so one pattern checks them
        // all and their order.
        const name = wholeText([place, ...texts].join(' '));
        await page.getByRole('button', { name }).first().waitFor({ state: 'visible', timeout: 15_000 });
      }
      for (const total of expected.totals) {
        await page.getByText(wholeText(total)).first().waitFor({ state: 'visible', timeout: 15_000 });
      }
      for (const label of ['Total Cost', 'Home Spend', 'Public Spend']) await expectVisible(page, label);
      // Other screens may stay in the page unseen, so only visible texts count. The waits above
      // have already shown that the week is drawn.
      const pounds = await page.getByText(/£/).locator('visible=true').count();
      if (pounds > 0) throw new Error(`${pounds} texts of the week are written in pounds`);
      // The ring grows in over 5.5 s; the picture shows it drawn.
      await page.waitForTimeout(5600);
      await shot('last-week-in-kroner');
      await page.getByText('CHARGE SESSIONS', { exact: true }).scrollIntoViewIfNeeded();
      await shot('last-week-rows');
    },
  },
  {
    name: 'stats: the demo user steps through weeks and months, sees the charges, opens a session and its issue form',
    run: async ({ page, api, shot }) => {
      await openStats(page);
      await expectVisible(page, 'TODAY');
      await expectVisible(page, 'kWh added this week');
      await page.waitForTimeout(1200);
      await shot('week');

      await button(page, 'MONTH').click();
      await expectVisible(page, 'kWh added this month');
      await page.waitForTimeout(1200);
      await shot('month');
      await button(page, 'Previous').click();
      await expectVisible(page, 'kWh added this month');
      await page.waitForTimeout(1200);
      await shot('previous-month');

      await button(page, 'WEEK').click();
      await expectVisible(page, 'TODAY');
      await openNewestSession(page, api);
      await expectVisible(page, 'Energy added');
      await expectVisible(page, 'Report an issue');
      await page.waitForTimeout(600);
      await shot('session');

      await button(page, 'Report an issue').click();
      await expectVisible(page, 'I need help');
      await page.waitForTimeout(600);
      await shot('issue-form');
    },
  },
  {
    name: 'stats: signing out while a session is open brings the signed-out statistics back, not a loader',
    run: async ({ page, api, shot }) => {
      await openStats(page);
      await openNewestSession(page, api);
      await expectVisible(page, 'Energy added');

      await tab(page, 'Account').click();
      await button(page, 'Log out').click();
      await tab(page, 'Stats').click();
      await expectVisible(page, 'Stay on top of your charging stats and history.');
      // This count does not wait; it is made after the signed-out text is in view, when a session
      // left open would still show.
      if (await page.getByText('Energy added').locator('visible=true').count()) {
        throw new Error("the signed-out user's session is still shown");
      }
      await page.waitForTimeout(600);
      await shot('signed-out');
    },
  },
  {
    name: 'stats: sends an expenses report for last month with distances, which the stand-in receives',
    run: async ({ page, api, shot }) => {
      await openStats(page);
      const range = await exportLastMonth(page, shot);
      await page.getByLabel('Total kilometres', { exact: true }).fill('120.5');
      await page.getByLabel('Business kilometres', { exact: true }).fill('80');
      await shot('export-form');
      await button(page, 'Export Data').click();

      const dialog = page.getByRole('alertdialog', { name: 'Export Data' });
      await dialog.waitFor({ state: 'visible', timeout: 15_000 });
      await shot('export-sent');
      await dialog.getByRole('button', { name: 'Ok' }).click();
      // Back on the one statistics screen of the stack, not on a second one.
      await page.getByRole('button', { name: 'Export Data', exact: true }).locator('visible=true').waitFor();
      await page.waitForTimeout(800);
      // Counted without the visibility filter on purpose: a second statistics screen hidden under
      // the first must be found too.
      const screens = await page.getByText('kWh added this week', { exact: true }).count();
      if (screens !== 1) throw new Error(`${screens} statistics screens are in the page`);

      const reports = api.area<StatsArea>('stats').reports;
      // Comparing as JSON text makes the order of the keys matter as well as their values. The
      // distances are expected as the strings typed, '120.5' and not 120.5, and the id equals the
      // number of reports so far.
      const received = JSON.stringify(reports.at(-1));
      const expected = JSON.stringify({
        id: reports.length,
        from: range.from,
        to: range.to,
        distances: { total: '120.5', business: '80' },
        distance_unit: 'km',
        type: 'expenses',
      });
      if (received !== expected) throw new Error(`the stand-in received ${received}, not ${expected}`);
    },
  },
  {
    name: 'stats: the export form refuses a business distance above the total',
    run: async ({ page, api, shot }) => {
      await openStats(page);
      await exportLastMonth(page);
      await page.getByLabel('Total kilometres', { exact: true }).fill('50');
      await page.getByLabel('Business kilometres', { exact: true }).fill('80');
      await expectVisible(page, 'Business kilometres should not exceed total kilometres.');
      if ((await button(page, 'Export Data').getAttribute('aria-disabled')) !== 'true') {
        throw new Error('Export Data is enabled with more business than total kilometres');
      }
      await shot('refused');
      // 50 of 50 is the boundary: equal distances are accepted, and only a larger business figure
      // is refused.
      await page.getByLabel('Business kilometres', { exact: true }).fill('50');
      // Tests for 'true' and not for 'false', since an enabled button may carry no aria-disabled
      // attribute at all.
      if ((await button(page, 'Export Data').getAttribute('aria-disabled')) === 'true') {
        throw new Error('Export Data stays disabled with business equal to total kilometres');
      }
      if (api.area<StatsArea>('stats').reports.length !== 0) throw new Error('a report was sent');
    },
  },
];
