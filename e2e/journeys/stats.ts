import type { Page } from 'playwright-core';

import type { StatsArea } from '../../tools/operator-api/areas/stats';
import { expectVisible, signIn, tab, waitForTabs, type Journey } from '../journeyKit';

const openStats = async (page: Page) => {
  await page.goto('/');
  await waitForTabs(page);
  await signIn(page);
  await tab(page, 'Stats').click();
  await expectVisible(page, 'CHARGE SESSIONS');
};

/** The visible one of the buttons of that name: screens further down the stack stay in the page. */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/** Last month on the calendar of the browser, which runs in this machine's zone like the runner. */
const lastMonth = () => {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const last = new Date(now.getFullYear(), now.getMonth(), 0);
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
  const range = lastMonth();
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

export const statsJourneys: Journey[] = [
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
      // The newest session is today's: a home one or one at a site of the network.
      const [newest] = api.area<StatsArea>('stats').charges;
      const place = newest.location.home ? 'Home' : newest.location.address.business_name;
      await page
        .getByRole('button', { name: new RegExp(`^${place}`) })
        .first()
        .click();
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
      const screens = await page.getByText('kWh added this week', { exact: true }).count();
      if (screens !== 1) throw new Error(`${screens} statistics screens are in the page`);

      const reports = api.area<StatsArea>('stats').reports;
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
      await page.getByLabel('Business kilometres', { exact: true }).fill('50');
      if ((await button(page, 'Export Data').getAttribute('aria-disabled')) === 'true') {
        throw new Error('Export Data stays disabled with business equal to total kilometres');
      }
      if (api.area<StatsArea>('stats').reports.length !== 0) throw new Error('a report was sent');
    },
  },
];
