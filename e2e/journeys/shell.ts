/*
 * These journeys drive the app's outer frame: the tab bar, the offline banner, the first request
 * for charge sites and the tab titles in Norwegian. Each loads the app afresh at '/' and waits for
 * the tabs before it judges anything, so none relies on what another left behind. A journey fails
 * by throwing, either from a wait that runs out or from its own check, and shot keeps a picture of
 * each stage.
 */
import { expectGone, expectSelected, expectVisible, tab, waitForTabs, type Journey } from '../journeyKit';

export const shellJourneys: Journey[] = [
  {
    name: 'opens on the map tab with the four tabs',
    run: async ({ page, shot }) => {
      await page.goto('/');
      await waitForTabs(page);
      await expectSelected(page, 'Locate');
      await shot('map-tab');
    },
  },
  {
    name: 'opens each tab',
    run: async ({ page, shot }) => {
      await page.goto('/');
      await waitForTabs(page);
      // Locate comes last because it is the tab already selected at the start: by then another tab
      // is open, so its click has to change something.
      for (const title of ['At Home', 'Stats', 'Account', 'Locate']) {
        await tab(page, title).click();
        await expectSelected(page, title);
        await shot(`tab-${title.replace(' ', '-').toLowerCase()}`);
      }
    },
  },
  {
    name: 'shows the "No Network" banner while offline and removes it back online',
    run: async ({ page, context, shot }) => {
      await page.goto('/');
      await waitForTabs(page);
      // count() answers at once without waiting. Checking here ties the banner seen later to going
      // offline.
      if ((await page.getByText('No Network').count()) > 0)
        throw new Error('the banner is shown while online');
      await context.setOffline(true);
      await expectVisible(page, 'No Network');
      await shot('offline');
      await context.setOffline(false);
      await expectGone(page, 'No Network');
      await shot('back-online');
    },
  },
  {
    name: "the app's first data load reaches the stand-in",
    run: async ({ page, api, shot }) => {
      // Only requests logged after this point count, so the slice below skips whatever was
      // recorded before the page was loaded.
      const before = api.requests.length;
      await page.goto('/');
      await waitForTabs(page);
      const deadline = Date.now() + 30_000;
      const siteList = () =>
        api.requests
          .slice(before)
          .find(
            (request) =>
              request.method === 'GET' && request.path === 'addresses' && request.query.perpage === 'all',
          );
      // The loop ends on a match or at the deadline, so the list is looked up once more afterwards
      // to tell the two apart.
      while (!siteList() && Date.now() < deadline) await page.waitForTimeout(250);
      const request = siteList();
      if (!request) {
        const seen = api.requests.slice(before).map((r) => `${r.method} ${r.path}`);
        throw new Error(
          `no charge-site list request reached the stand-in (seen: ${seen.join(', ') || 'none'})`,
        );
      }
      if (request.query.payg !== 'true') throw new Error(`the site list asked payg=${request.query.payg}`);
      await shot('first-load');
    },
  },
  {
    name: 'shell: in Norwegian every tab title is drawn whole, descenders included',
    run: async ({ page, context, shot }) => {
      // The UI language follows the browser's, read once at start.
      await context.addInitScript({
        // A script's text: the runner's compiler would wrap a function in a helper the page lacks.
        content: "Object.defineProperty(navigator, 'language', { get: function () { return 'nb-NO'; } });",
      });
      // An init script only runs in documents loaded after it is added, so this load has to come
      // second.
      await page.goto('/');
      const titles = ['Finn', 'Hjemme', 'Statistikk', 'Konto'];
      for (const title of titles) await tab(page, title).waitFor({ state: 'visible' });
      await shot('norwegian-tabs');
      for (const title of titles) {
        const label = tab(page, title).getByText(title, { exact: true });
        // A clipped line shows less than it holds: its box is shorter than its content.
        const { shown, held } = await label.evaluate((element) => ({
          shown: element.clientHeight,
          held: element.scrollHeight,
        }));
        if (held > shown) throw new Error(`the tab title "${title}" is cut: ${shown} of ${held} px shown`);
      }
    },
  },
];
