/*
 * Drives the map and the site panels through a Playwright page, taking its expected values from
 * the API's seeded world. Clusters and single sites are both drawn as buttons: a cluster's text is
 * its count, a site's name is its label, so zoom is measured by reading the counts. Most panel
 * journeys open the map, press the biggest cluster until one site stands alone, then press that
 * marker. Because the map redraws after a press, checks on it poll or pause before they read.
 */
import type { Page } from 'playwright-core';

import type { ChargePointRowsArea } from '../../tools/operator-api/areas/chargePointRows';
import type { ChargingArea } from '../../tools/operator-api/areas/charging';
import type { OperatorApi } from '../../tools/operator-api/server';
import type { WireRecord } from '../../tools/operator-api/world';
import { escape, expectVisible, type Journey, waitForTabs } from '../journeyKit';

/**
 * Anchored at both ends, so "12 charge sites" matches but a button that merely contains those
 * words doesn't.
 */
const CLUSTER_NAME = /^\d+ charge sites$/;
const clusters = (page: Page) => page.getByRole('button', { name: CLUSTER_NAME });

/** The counts of the clusters drawn now. */
const clusterCounts = async (page: Page) =>
  (await clusters(page).allTextContents()).map((text) => Number(text.trim()));

const openMap = async (page: Page) => {
  await page.goto('/');
  await waitForTabs(page);
  // The zoom button serves as the sign that the map is up, with a longer limit because this is the
  // first load.
  await page.getByRole('button', { name: 'Zoom in' }).waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForTimeout(300);
};

/**
 * The counts and the buttons come in the same page order, so an index in one fits the other: for
 * 4, 19, 7 it presses the second button, and a tie goes to the first. The two reads are separate,
 * so the map should be at rest when this is called.
 */
const pressBiggestCluster = async (page: Page) => {
  const counts = await clusterCounts(page);
  await clusters(page)
    .nth(counts.indexOf(Math.max(...counts)))
    .click();
};

/** Zooms in on the biggest cluster until some seeded site has a marker of its own; returns its name. */
const zoomToASite = async (page: Page, api: OperatorApi): Promise<string> => {
  // Sites can share a name; the set keeps each name from being looked up twice in a round.
  const names = [...new Set(api.world.sites.map((site) => site.name as string))];
  for (let step = 0; step < 12; step += 1) {
    await page.waitForTimeout(200);
    for (const name of names) {
      const marker = page.getByRole('button', { name, exact: true });
      // Exactly one marker is required because callers find it again by name alone, and Playwright
      // refuses to click when several elements match.
      if ((await marker.count()) !== 1) continue;
      // Only a marker in the open part of the map, above the panel and below the zoom buttons.
      const box = await marker.boundingBox();
      if (box && box.y > 200 && box.y < 600 && box.x > 20 && box.x < 370) return name;
    }
    // No usable marker at this zoom, so go one cluster deeper; after twelve rounds the search
    // gives up with an error.
    await pressBiggestCluster(page);
  }
  throw new Error('no site marker after zooming in');
};

/** Opens the panel of a site by its marker and raises it. */
const openSitePanel = async (page: Page, api: OperatorApi) => {
  await openMap(page);
  const name = await zoomToASite(page, api);
  await page.getByRole('button', { name, exact: true }).click();
  // The Directions button shows that the panel has opened. Callers press the site's name when they
  // need the panel raised.
  await page
    .getByRole('button', { name: 'Directions', exact: true })
    .waitFor({ state: 'visible', timeout: 15_000 });
  return name;
};

/**
 * Sites drawn with a marker of their own aren't included, and with no clusters the sum is 0.
 */
const totalInClusters = async (page: Page) =>
  (await clusterCounts(page)).reduce((sum, count) => sum + count, 0);
/**
 * The 0 matters when no cluster is left: without it the maximum would be -Infinity. A map that has
 * come apart into single sites therefore counts as smaller than any earlier cluster.
 */
const biggestCluster = async (page: Page) => Math.max(0, ...(await clusterCounts(page)));

/** Waits until `check` holds for the map drawn now. */
const waitForMap = async (page: Page, check: () => Promise<boolean>, what: string) => {
  // The check runs anew each round, so it has to read the page itself; a value taken beforehand
  // would never change. The last argument becomes the error text.
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    if (await check()) return;
    await page.waitForTimeout(100);
  }
  throw new Error(what);
};

export const mapJourneys: Journey[] = [
  {
    name: 'map: shows the seeded sites in clusters, and pressing a cluster zooms in on its sites',
    run: async ({ page, shot }) => {
      await openMap(page);
      await expectVisible(page, 'NEARBY');
      await shot('around-the-user');
      // Out to the whole network: every seeded site stands in some cluster.
      for (let step = 0; step < 10 && (await totalInClusters(page)) < 200; step += 1) {
        await page.getByRole('button', { name: 'Zoom out' }).click();
        await page.waitForTimeout(150);
      }
      // The loop also ends when its ten steps run out, so the total is tested once more.
      if ((await totalInClusters(page)) < 200) throw new Error('the seeded sites are not all in clusters');
      await shot('clusters');
      // Taken before the press, as the measure that the zoomed-in map has to fall below.
      const biggest = await biggestCluster(page);
      await pressBiggestCluster(page);
      // Zoomed in, the biggest cluster has come apart into smaller ones or single sites.
      await waitForMap(
        page,
        async () => (await biggestCluster(page)) < biggest,
        'the cluster did not come apart',
      );
      await shot('zoomed-in');
    },
  },
  {
    name: 'map: the +/- buttons and the wheel zoom the map in and out',
    run: async ({ page, shot }) => {
      await openMap(page);
      for (let step = 0; step < 3; step += 1) await page.getByRole('button', { name: 'Zoom out' }).click();
      await page.waitForTimeout(200);
      // The reference for both directions: one more step out must give a bigger cluster, and the
      // wheel must bring the biggest back to this count or lower. With 40 here and 60 after
      // zooming out, the wheel passes at 40.
      const out = await biggestCluster(page);
      await shot('zoomed-out');
      await page.getByRole('button', { name: 'Zoom out' }).click();
      await waitForMap(
        page,
        async () => (await biggestCluster(page)) > out,
        'zooming out merged no clusters',
      );
      // Wheel events go to whatever is under the pointer, so it has to be over the map first. A
      // negative distance zooms in.
      await page.mouse.move(195, 300);
      await page.mouse.wheel(0, -300);
      await waitForMap(page, async () => (await biggestCluster(page)) <= out, 'the wheel did not zoom in');
      await shot('wheel-in');
    },
  },
  {
    name: 'map: a site marker opens its panel, which raises to show the address and the location information',
    run: async ({ page, api, shot }) => {
      const name = await openSitePanel(page, api);
      await expectVisible(page, name);
      await shot('site-lowered');
      // Pressing the name raises the lowered panel, and the "Report an issue" button appearing
      // confirms it.
      await page.getByText(name, { exact: true }).click();
      await page.getByRole('button', { name: 'Report an issue' }).waitFor({ state: 'visible' });
      // The click scrolled the lowered panel to bring the name into view: back to its top, as a user sees it.
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, -2000);
      // The panel rises over 260 ms.
      await page.waitForTimeout(500);
      // The name was picked from this same list, so the search finds a site.
      const site = api.world.sites.find((candidate) => candidate.name === name)!;
      await page.getByText(site.address.address1).first().waitFor({ state: 'visible' });
      await expectVisible(page, 'LOCATION INFORMATION');
      await expectVisible(page, 'Opening hours');
      await shot('site-raised');
      await page.getByRole('button', { name: 'Close' }).click();
      // Lowered, the panel shows the name without the address line.
      await page.getByText(site.address.address1).first().waitFor({ state: 'detached' });
      await expectVisible(page, name);
      await shot('site-lowered-again');
    },
  },
  {
    name: 'map: the favourite row of a site switches between adding and removing',
    run: async ({ page, api, shot }) => {
      const name = await openSitePanel(page, api);
      await page.getByText(name, { exact: true }).click();
      // The button's name tells the state: "Add to favourites" isn't contained in "Added to
      // favourites", so neither lookup can match the other state.
      await page.getByRole('button', { name: 'Add to favourites' }).click();
      await page.getByRole('button', { name: 'Added to favourites' }).waitFor({ state: 'visible' });
      await shot('favourite-added');
      await page.getByRole('button', { name: 'Added to favourites' }).click();
      await page.getByRole('button', { name: 'Add to favourites' }).waitFor({ state: 'visible' });
    },
  },
  {
    name: "map: a charge point in a site's panel opens the charge-point screen",
    run: async ({ page, api, shot }) => {
      const name = await openSitePanel(page, api);
      const site = api.world.sites.find((candidate) => candidate.name === name)!;
      const [point] = api.world.points.get(site.id) ?? [];
      await page.getByText(name, { exact: true }).click();
      // The pattern finds the point's name anywhere in the row's label, so other text in the row
      // doesn't matter.
      const row = page.getByRole('button', { name: new RegExp(escape(point.name)) }).first();
      await row.waitFor({ state: 'visible', timeout: 15_000 });
      await shot('charge-points');
      await row.click();
      await page.getByRole('heading', { name: point.name }).waitFor({ state: 'visible', timeout: 15_000 });
      await shot('charge-point-screen');
    },
  },
  {
    name: 'map: a site with more than five charge points lists five and opens the list of all of them',
    run: async ({ page, api, shot }) => {
      const { bigSite } = api.area<ChargePointRowsArea>('chargePointRows');
      const points = api.world.points.get(bigSite.id) ?? [];
      // Guards the premise: with five points or fewer there would be nothing to leave out. The
      // full list is later checked at index 7, so the seeded site needs at least eight.
      if (points.length <= 5) throw new Error('the big site has five charge points or fewer');
      await openMap(page);
      const marker = page.getByRole('button', { name: bigSite.name, exact: true });
      // Zooms about the middle of the opening view, with no cluster presses, so the big site has
      // to lie close enough to stay on screen. The count doesn't wait, hence the pause after each
      // step.
      for (let step = 0; step < 6 && (await marker.count()) === 0; step += 1) {
        await page.getByRole('button', { name: 'Zoom in' }).click();
        await page.waitForTimeout(150);
      }
      await marker.click();
      await page.getByText(bigSite.name, { exact: true }).click();
      const viewAll = page.getByRole('button', { name: 'View all Tandros' });
      // Waiting for this button first gives the list time to be drawn; otherwise the sixth point
      // could be missing merely because nothing is there yet.
      await viewAll.waitFor({ state: 'visible', timeout: 15_000 });
      // The panel lists the first five only.
      if ((await page.getByText(points[5].name, { exact: true }).count()) > 0)
        throw new Error('a sixth point is listed');
      // Index 4 is the fifth point, the last one the short list should hold.
      await expectVisible(page, points[4].name);
      await shot('five-points');
      await viewAll.click();
      await page.getByRole('heading', { name: bigSite.name }).waitFor({ state: 'visible', timeout: 15_000 });
      await expectVisible(page, points[7].name);
      await shot('all-points');
    },
  },
  {
    name: 'map: "Report an issue" opens the site\'s feedback form, which sends to the stand-in',
    run: async ({ page, api, shot }) => {
      const name = await openSitePanel(page, api);
      await page.getByText(name, { exact: true }).click();
      await page.getByRole('button', { name: 'Report an issue' }).click();
      await expectVisible(page, 'What is the issue?');
      await page.getByText('What is the issue?', { exact: true }).click();
      await page.getByText('Other', { exact: true }).click();
      await page.getByLabel('Email Address').fill('driver@example.com');
      await page.getByLabel('Please expand a little...').fill('The bay was blocked by a van.');
      await shot('feedback-form');
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page
        .getByRole('alertdialog', { name: 'Thank You' })
        .waitFor({ state: 'visible', timeout: 15_000 });
      // The newest entry is the one just sent, read once the thank-you dialog is up. If nothing
      // arrived it is undefined, and the check below fails with that in its message.
      const sent = api.area<ChargingArea>('charging').feedback.at(-1) as WireRecord | undefined;
      if (
        !sent?.description?.includes(`The bay was blocked by a van. | Business Name: ${name} | Full Address:`)
      ) {
        throw new Error(`the stand-in did not receive the site's issue: ${JSON.stringify(sent)}`);
      }
      await shot('feedback-sent');
    },
  },
  {
    name: 'map: a favourite set on a site shows in the Favourites list',
    run: async ({ page, api, shot }) => {
      const name = await openSitePanel(page, api);
      await page.getByText(name, { exact: true }).click();
      await page.getByRole('button', { name: 'Add to favourites' }).click();
      await page.getByRole('button', { name: 'Added to favourites' }).waitFor({ state: 'visible' });
      // Kept on the device while signed out: a fresh start lists it.
      await page.reload();
      await waitForTabs(page);
      await page.getByRole('button', { name: 'FAVOURITES', exact: true }).click();
      await page
        .getByRole('button', { name: new RegExp(escape(name)) })
        .first()
        .waitFor({ state: 'visible', timeout: 15_000 });
      await shot('favourites-list');
    },
  },
  {
    name: 'map: the power filter leaves only the sites with sockets of the chosen powers',
    run: async ({ page, api, shot }) => {
      await openMap(page);
      // One socket of 43 or 50 on one point is enough for a site to match. A socket without a
      // connector gives undefined, which isn't in the list.
      const matching = api.world.sites.filter((site) =>
        (api.world.points.get(site.id) ?? []).some((point) =>
          (point.unit_connectors as WireRecord[]).some((socket) =>
            [43, 50].includes(socket.connector?.power),
          ),
        ),
      );
      const matches = new Set(matching.map((site) => site.name as string));
      // If no site or every site matched, the result couldn't show that the filter picks out the
      // right ones.
      if (matching.length === 0 || matching.length === api.world.sites.length)
        throw new Error('no telling filter');
      await page.getByRole('button', { name: 'Charge point speeds' }).click();
      await page.getByRole('button', { name: '43kW - 50kW', exact: true }).click();
      await page.getByRole('button', { name: 'Apply', exact: true }).click();
      // The heading leaving the page shows that the filter panel has closed.
      await page.getByText('CHARGE POINT SPEEDS').waitFor({ state: 'detached', timeout: 15_000 });
      await page.waitForTimeout(800);
      await shot('fitted-to-matches');
      // The total below covers the whole network, so every matching site has to be in view, not
      // just those near the opening position.
      for (let step = 0; step < 12; step += 1) await page.getByRole('button', { name: 'Zoom out' }).click();
      await page.waitForTimeout(300);
      let singles = 0;
      // Counting finds all markers of a name at once, so each name is visited once; two lone sites
      // sharing a name add 2, not 4.
      for (const name of new Set(api.world.sites.map((site) => site.name as string))) {
        const count = await page.getByRole('button', { name, exact: true }).count();
        // Only lone markers can be checked by name. A wrong site inside a cluster shows up through
        // the total instead.
        if (count > 0 && !matches.has(name)) throw new Error(`${name} has no socket of the powers`);
        singles += count;
      }
      // Clusters of 12 and 5 plus 2 lone markers make 19. This is compared with the number of
      // matching sites rather than of names, since sites that share a name are drawn separately.
      const shown = (await totalInClusters(page)) + singles;
      if (shown !== matching.length)
        throw new Error(`the map shows ${shown} sites, ${matching.length} match`);
      await shot('only-matches');
    },
  },
];
