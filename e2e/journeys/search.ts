import type { Page } from 'playwright-core';

import type { OperatorApi } from '../../tools/operator-api/server';
import type { WireRecord } from '../../tools/operator-api/world';
import { escape, expectVisible, waitForTabs, type Journey } from '../journeyKit';

const SEARCH = 'Search for a Tandro';

const openSearch = async (page: Page) => {
  await page.goto('/');
  await waitForTabs(page);
  await page.getByRole('button', { name: SEARCH }).first().click();
  await page.getByText('Cancel', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
};

// The overlay's field is the last one: the bar's own field cannot be typed in.
const searchField = (page: Page) => page.getByRole('textbox', { name: SEARCH }).last();

/**
 * Searches the site by its name and chooses its first charge point: the point's own screen opens,
 * and back on the map the site is the chosen one.
 */
const findSite = async (
  page: Page,
  site: WireRecord,
  point: WireRecord,
  shot?: (step: string) => Promise<void>,
) => {
  await searchField(page).fill(site.name);
  const result = page.getByRole('button', { name: new RegExp(point.name) }).first();
  await result.waitFor({ timeout: 15_000 });
  await shot?.('results');
  await result.click();
  await expectVisible(page, 'TANDRO INFORMATION');
  await shot?.('charge-point');
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expectVisible(page, site.name);
};

const CLUSTER_NAME = /^\d+ charge sites$/;

/** Zooms in on the biggest cluster until a seeded site has a marker of its own in the open map. */
const zoomToASite = async (page: Page, api: OperatorApi): Promise<WireRecord> => {
  for (let step = 0; step < 12; step += 1) {
    await page.waitForTimeout(200);
    for (const site of api.world.sites) {
      const marker = page.getByRole('button', { name: site.name, exact: true });
      if ((await marker.count()) !== 1) continue;
      const box = await marker.boundingBox();
      if (box && box.y > 200 && box.y < 600 && box.x > 20 && box.x < 370) return site;
    }
    const clusters = page.getByRole('button', { name: CLUSTER_NAME });
    const counts = (await clusters.allTextContents()).map((text) => Number(text.trim()));
    await clusters.nth(counts.indexOf(Math.max(...counts))).click();
  }
  throw new Error('no site marker after zooming in');
};

export const searchJourneys: Journey[] = [
  {
    name: "search: a seeded site found by name opens its panel with the site's name and address",
    run: async ({ page, api, shot }) => {
      const site = api.world.sites[0];
      const [point] = api.world.points.get(site.id) ?? [];
      await openSearch(page);
      await expectVisible(page, 'Try searching for a location or the name of a Tandro.');
      await findSite(page, site, point, shot);
      // The lowered panel shows the site's name; raised, its address too.
      await page.getByText(site.name, { exact: true }).first().click();
      await page.getByText(site.address.address1, { exact: false }).first().waitFor({ timeout: 15_000 });
      await shot('site-panel');

      // The raised panel covers the search bar: lowered again, the bar is free to press.
      await page.getByRole('button', { name: 'Close' }).first().click();
      await page.getByText(site.address.address1, { exact: false }).first().waitFor({ state: 'detached' });
      // The text searched is kept as a recent term.
      await page.getByRole('button', { name: SEARCH }).first().click();
      await searchField(page).fill('');
      await expectVisible(page, 'RECENTLY SEARCHED');
      await page.getByRole('button', { name: site.name, exact: true }).last().waitFor({ timeout: 15_000 });
      // The overlay fades in.
      await page.waitForTimeout(800);
      await shot('recent-terms');
    },
  },
  {
    name: 'search: a favourite set on a site found by search shows in the Favourites list',
    run: async ({ page, api, shot }) => {
      const site = api.world.sites[1];
      const [point] = api.world.points.get(site.id) ?? [];
      await openSearch(page);
      await findSite(page, site, point);
      await page.getByText(site.name, { exact: true }).first().click();
      await page.getByText('Add to favourites', { exact: false }).first().click();
      await page.getByText('Added to favourites', { exact: false }).first().waitFor({ timeout: 15_000 });
      await shot('favourite-set');
      // Clearing the search lets the site go: the panel shows the Nearby and Favourites lists again.
      await page.getByRole('button', { name: /close/i }).first().click();
      await page.getByRole('button', { name: 'clear', exact: true }).first().click();
      await page.getByText('FAVOURITES', { exact: true }).first().click();
      await page
        .getByRole('button', { name: new RegExp(site.name) })
        .first()
        .waitFor({ timeout: 15_000 });
      await shot('favourites');
    },
  },
  {
    name: 'search: the power filter sends the chosen powers and the map reloads only matching sites',
    run: async ({ page, api, shot }) => {
      const matching = (powers: number[]) => (site: WireRecord) =>
        (api.world.points.get(site.id) ?? []).some((point) =>
          point.unit_connectors.some((socket: WireRecord) => powers.includes(socket.connector?.power)),
        );
      // The markers drawn for these sites (a marker is named by its site).
      const markers = async (sites: WireRecord[]) =>
        (
          await Promise.all(
            sites.map((site) => page.getByRole('button', { name: site.name, exact: true }).count()),
          )
        ).reduce((sum, count) => sum + count, 0);

      await page.goto('/');
      await waitForTabs(page);
      await page.getByRole('button', { name: 'Charge point speeds' }).waitFor();
      await page.waitForTimeout(1500);
      // The power the fewest sites have, so that the filter takes the most markers away.
      const present = new Set(
        [...api.world.points.values()]
          .flat()
          .flatMap((point) => point.unit_connectors.map((socket: WireRecord) => socket.connector?.power)),
      );
      const [power] = [3, 7, 11, 22, 43, 50]
        .filter((candidate) => present.has(candidate))
        .sort(
          (a, b) =>
            api.world.sites.filter(matching([a])).length - api.world.sites.filter(matching([b])).length,
        );
      const filter = { label: `${power}kW`, powers: [power], query: String(power) };
      if (api.world.sites.filter(matching([power])).length === api.world.sites.length) {
        throw new Error('every site has every power: the filter would change nothing');
      }
      await shot('map');

      await page.getByRole('button', { name: 'Charge point speeds' }).click();
      await expectVisible(page, 'CHARGE POINT SPEEDS');
      await page.getByRole('button', { name: filter.label, exact: true }).click();
      await shot('filter-sheet');
      await page.getByRole('button', { name: 'Apply', exact: true }).click();
      await page.getByText('CHARGE POINT SPEEDS').waitFor({ state: 'detached', timeout: 15_000 });
      const deadline = Date.now() + 15_000;
      while (
        !api.requests.some((request) => request.path === 'addresses' && request.query.power === filter.query)
      ) {
        if (Date.now() > deadline) throw new Error('the map did not reload the sites with the power filter');
        await page.waitForTimeout(100);
      }
      await page.waitForTimeout(1500);
      await shot('filtered-map');

      // Only sites with a socket of the chosen power keep their markers; the map shows some of them.
      const others = api.world.sites.filter((site) => !matching(filter.powers)(site));
      const left = await markers(others);
      if (left > 0) throw new Error(`${left} markers of sites without the chosen power are still drawn`);
      const clusters = await page.getByRole('button', { name: /charge sites$/ }).count();
      if ((await markers(api.world.sites.filter(matching(filter.powers)))) + clusters === 0) {
        throw new Error('no matching site is in view');
      }

      // The panel's header raises it: the Nearby list shows the sites with their type tags.
      await page.getByText('NEARBY', { exact: true }).first().click();
      await page
        .getByRole('button', { name: new RegExp(api.world.sites[0].name) })
        .first()
        .waitFor();
      await page.waitForTimeout(800);
      await shot('nearby-list');
    },
  },
  {
    name: "search: opened after a site is chosen on the map, the search shows the results for the site's name",
    run: async ({ page, api, shot }) => {
      await page.goto('/');
      await waitForTabs(page);
      await page.getByRole('button', { name: 'Zoom in' }).waitFor({ state: 'visible', timeout: 20_000 });
      const site = await zoomToASite(page, api);
      await page.getByRole('button', { name: site.name, exact: true }).click();
      await page.getByRole('button', { name: 'Directions', exact: true }).waitFor({ timeout: 15_000 });
      const [point] = api.world.points.get(site.id) ?? [];
      const rows = page.getByRole('button', { name: new RegExp(escape(point.name)) });
      const rowsBefore = await rows.count();

      await page.getByRole('button', { name: SEARCH }).first().click();
      await page.getByText('Cancel', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
      const shown = await searchField(page).inputValue();
      if (shown !== site.name) throw new Error(`the search opened with "${shown}", not "${site.name}"`);
      // The results of a search for the name, with a row for each of the site's charge points.
      await expectVisible(page, 'RESULTS');
      const searched = api.requests.filter((request) => request.path === 'search');
      if (searched.map((request) => request.query.search).join() !== site.name) {
        throw new Error(`the searches sent: ${JSON.stringify(searched.map((request) => request.query))}`);
      }
      if ((await rows.count()) <= rowsBefore) throw new Error(`no result row for ${point.name}`);
      if ((await page.getByText('No results', { exact: true }).count()) > 0) {
        throw new Error('"No results" is shown beside the results');
      }
      await page.waitForTimeout(800);
      await shot('results-for-the-chosen-site');
    },
  },
];
