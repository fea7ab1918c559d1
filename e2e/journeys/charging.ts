import type { Page } from 'playwright-core';

import type { ChargingArea } from '../../tools/operator-api/areas/charging';
import type { WireRecord } from '../../tools/operator-api/world';
import type { OperatorApi } from '../../tools/operator-api/server';
import {
  acknowledge,
  button,
  demoUser,
  escape,
  expectGone,
  expectVisible,
  type Journey,
  quiet,
  signIn,
  tab,
  waitForTabs,
} from '../journeyKit';

/**
 * Names both the button that opens the search and the text box inside it, so the role tells them
 * apart.
 */
const SEARCH = 'Search for a Tandro';

/**
 * Keeps the order of the sockets, so callers can take the first and second by position. A unit
 * without a status gives undefined, which equals none of the wanted names.
 */
const statuses = (point: WireRecord): string[] =>
  (point.unit_connectors as WireRecord[]).map((unit) => unit.status?.key_name);

/**
 * A charge point of a site whose name is the site's alone, whose sockets match `wanted`, one status
 * a socket: the search for the site's name then lists it.
 */
const findPoint = (api: OperatorApi, wanted: (point: WireRecord) => boolean) => {
  const names = api.world.sites.map((site) => site.name);
  for (const site of api.world.sites) {
    // The count includes the site itself, so a unique name gives 1. With sites A, B and A, both
    // A's are passed over and B is kept.
    if (names.filter((name) => name === site.name).length > 1) continue;
    const points = api.world.points.get(site.id) ?? [];
    // The search lists ten points at most.
    const point = points.slice(0, 10).find(wanted);
    // Only the first match of each site is weighed. Its name is counted over all the site's
    // points, not just the ten, and a repeated name sends the search on to the next site.
    if (point && points.filter((other) => other.name === point.name).length === 1) return { site, point };
  }
  // Throwing here lets callers unpack `site` and `point` without a check, and tells a change in
  // the seed from a fault in the app.
  throw new Error('no seeded charge point fits the journey');
};

/** Opens the charge-point screen of the point through the map search. */
const openPoint = async (page: Page, site: WireRecord, point: WireRecord) => {
  await tab(page, 'Locate').click();
  await page.getByRole('button', { name: SEARCH }).first().click();
  // Typing waits for Cancel, so the text goes into the opened search.
  await page.getByText('Cancel', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByRole('textbox', { name: SEARCH }).last().fill(site.name);
  // The pattern is not anchored, so it also finds a result whose label holds more than the point's
  // name.
  const result = page.getByRole('button', { name: new RegExp(escape(point.name)) }).first();
  await result.waitFor({ timeout: 15_000 });
  await result.click();
  await expectVisible(page, 'How to use this charger');
};

/**
 * The locator is looked up afresh at each use. Used without `first()`, it must match a single
 * button or Playwright throws, so such callers need a point with one claimable socket.
 */
const confirmButtons = (page: Page) => page.getByRole('button', { name: 'Confirm Charge', exact: true });

export const chargingJourneys: Journey[] = [
  {
    name: 'charging: a first start shows the how-to slides, Next to Finish, and a reload shows none',
    firstRun: true,
    run: async ({ page, shot }) => {
      await page.goto('/');
      await expectVisible(page, 'Getting Started');
      await expectVisible(page, 'Plug in your vehicle');
      // The sheet slides in, and each Next scrolls smoothly: screenshots wait for them to settle.
      await page.waitForTimeout(800);
      await shot('slide-1');
      // Three presses lead from the first slide to the fourth; each title is the one expected
      // after its press.
      for (const title of ['Find the charger in the app', 'Confirm your charge', 'Stop charging']) {
        await page.getByRole('button', { name: 'Next', exact: true }).click();
        await expectVisible(page, title);
        await page.waitForTimeout(800);
      }
      await shot('slide-4');
      await page.getByRole('button', { name: 'Finish', exact: true }).click();
      await expectGone(page, 'Getting Started');
      await waitForTabs(page);
      await page.reload();
      await waitForTabs(page);
      // An absence cannot be waited for, so slides that open late get a second and a half to
      // appear before the count.
      await page.waitForTimeout(1500);
      if ((await page.getByText('Getting Started').count()) > 0) throw new Error('the slides showed again');
      await shot('after-reload');
    },
  },
  {
    name: 'charging: signed out, Confirm Charge leads to the log-in, and after it the point shows again',
    run: async ({ page, api, shot }) => {
      // The second socket may be free too, which is why the presses below take the first button.
      const { site, point } = findPoint(api, (candidate) => statuses(candidate)[0] === 'available');
      await page.goto('/');
      await waitForTabs(page);
      await openPoint(page, site, point);
      await page.waitForTimeout(600);
      await shot('charge-point');
      await confirmButtons(page).first().click();
      await acknowledge(page, 'Please log in to charge your vehicle');
      await page.getByLabel('Email Address').fill(demoUser.email);
      await page.getByLabel('Password', { exact: true }).fill(demoUser.password);
      await shot('log-in');
      await page.getByRole('button', { name: 'Log In', exact: true }).last().click();
      // If the form stays open, the journey stops here after 20 seconds instead of at a later,
      // less telling step.
      await page.getByLabel('Email Address').waitFor({ state: 'detached', timeout: 20_000 });
      await expectVisible(page, 'How to use this charger');
      await confirmButtons(page).first().waitFor({ state: 'visible', timeout: 15_000 });
      await shot('point-again');
      // The sign-in cleared the loaded sites: the point's site is loaded again with it.
      await quiet(page, api);
      // The press before the log-in claimed nothing, so the claim needs a second one.
      await confirmButtons(page).first().click();
      await expectVisible(page, 'CHARGE CONFIRMED');
      await expectVisible(page, `${point.name} at ${site.name}`);
      await shot('charge-confirmed');
    },
  },
  {
    name: 'charging: a claim whose answer is cut off is not confirmed, and the reloaded point shows Stop Charging',
    run: async ({ page, api, shot, allowRefusal }) => {
      // The statuses 'available' and 'unavailable' fit; two free sockets do not, nor does a single
      // socket, whose second status is undefined. One Confirm Charge button is then expected.
      const { site, point } = findPoint(api, (candidate) => {
        const [first, second] = statuses(candidate);
        return (
          !!candidate.model?.supports_ocpp &&
          first === 'available' &&
          (second === 'out-of-service' || second === 'unavailable')
        );
      });
      // The claim is made, then every answer to it is lost.
      api.loseAnswers({ method: 'POST', path: /^charges$/, how: 'reset' });
      // A reset answer carries no HTTP status, hence 0 here where the already-claimed journey
      // gives 409.
      allowRefusal(0, /\/charges$/);
      await page.goto('/');
      await waitForTabs(page);
      await signIn(page);
      await openPoint(page, site, point);
      await confirmButtons(page).click();
      const dialog = page.getByRole('alertdialog', { name: 'Charge not confirmed' });
      await dialog.waitFor({ state: 'visible', timeout: 20_000 });
      await shot('claim-not-confirmed');
      await acknowledge(page, 'Charge not confirmed');
      // The stop button can only come from the point's reloaded data, since the answer to the
      // claim never arrived.
      await button(page, 'Stop Charging').waitFor({ state: 'visible', timeout: 15_000 });
      await confirmButtons(page).waitFor({ state: 'detached' });
      await shot('claimed-after-reload');
      // `findPoint` returns the world's own record, not a copy, so its charges can be read after
      // the run. None would mean that the claim was not made, two that a repeat made another.
      const held = (point.charges as WireRecord[]).filter((charge) => charge.user === api.world.user.id);
      if (held.length !== 1) throw new Error(`the stand-in holds ${held.length} claims of the user`);
    },
  },
  {
    name: 'charging: signed in, a free socket is claimed, shows as charging, and stopping frees it',
    run: async ({ page, api, shot }) => {
      // One socket to claim, the other out of use, on a point that can be stopped from the app.
      const { site, point } = findPoint(api, (candidate) => {
        // With the second socket out of use, no Confirm Charge button should remain during the
        // charge, and a single one should return after it.
        const [first, second] = statuses(candidate);
        return (
          !!candidate.model?.supports_ocpp &&
          first === 'available' &&
          (second === 'out-of-service' || second === 'unavailable')
        );
      });
      await page.goto('/');
      await waitForTabs(page);
      await signIn(page);
      await openPoint(page, site, point);
      await confirmButtons(page).click();
      await expectVisible(page, 'CHARGE CONFIRMED');
      await expectVisible(page, `${point.name} at ${site.name}`);
      // The texts stand over the rings' middle, clear of the bolt at the picture's top (its first 56 of 300).
      const picture = await page.getByTestId('charging-background').boundingBox();
      const heading = await page.getByRole('heading', { name: 'CHARGE CONFIRMED' }).boundingBox();
      // Playwright gives null for an element that is not visible, and the comparison below needs
      // both boxes.
      if (!picture || !heading) throw new Error('the charging picture or heading is not drawn');
      // The bolt's share is scaled to the drawn height. A picture with its top at 100 and a height
      // of 600 gives 100 + 600 × 56 / 300 = 212, so a heading at 212 passes and one at 211 fails.
      if (heading.y < picture.y + (picture.height * 56) / 300)
        throw new Error(`the heading (top ${heading.y}) stands on the bolt (picture top ${picture.y})`);
      await shot('charge-confirmed');
      await page.getByRole('button', { name: 'Back' }).first().click();
      const stop = page.getByRole('button', { name: 'Stop Charging', exact: true });
      await stop.waitFor({ state: 'visible', timeout: 15_000 });
      // The exact match respects case and the whole text, so the Stop Charging button does not
      // count as the socket's status.
      await page.getByText('CHARGING', { exact: true }).filter({ visible: true }).first().waitFor();
      await shot('charging');
      await stop.click();
      await acknowledge(page, 'Request Sent');
      // The socket changes with the next load of the point: the header's refresh brings it.
      await page.getByRole('button', { name: 'Refresh' }).click();
      await confirmButtons(page).waitFor({ state: 'visible', timeout: 15_000 });
      // The same locator now proves the reverse: the free socket must replace the running charge,
      // not stand beside it.
      await stop.waitFor({ state: 'detached' });
      await shot('stopped');
    },
  },
  {
    name: "charging: claiming a socket another driver holds gives the 'already claimed' alert",
    run: async ({ page, api, allowRefusal, shot }) => {
      // Only the first socket is asked about, so the second may offer a button as well.
      const { site, point } = findPoint(api, (candidate) => {
        const [first] = statuses(candidate);
        return first === 'charging';
      });
      allowRefusal(409, /\/charges$/);
      await page.goto('/');
      await waitForTabs(page);
      await signIn(page);
      await openPoint(page, site, point);
      // Door A, the first column, is the one taken.
      await confirmButtons(page).first().click();
      const dialog = page.getByRole('alertdialog', { name: 'Could not claim charge' });
      await dialog.waitFor({ state: 'visible', timeout: 15_000 });
      // Looking inside the dialog keeps the same words elsewhere on the screen from passing the
      // check.
      await dialog.getByText('Charge is already claimed', { exact: true }).waitFor();
      await shot('already-claimed');
      await acknowledge(page, 'Could not claim charge');
    },
  },
  {
    name: "charging: the point's rows open the weekly tariffs, the how-to slides and the issue form, which sends",
    run: async ({ page, api, shot }) => {
      // A point priced by the time of day, so the banner links to the week's tariffs.
      const { site, point } = findPoint(api, (candidate) => (candidate.price?.cost ?? []).length > 2);
      await page.goto('/');
      await waitForTabs(page);
      await openPoint(page, site, point);
      await page.getByText('Pricing tariffs vary. Click here to view', { exact: true }).click();
      await expectVisible(page, 'MONDAY');
      await expectVisible(page, 'SUNDAY');
      await page.waitForTimeout(600);
      await shot('weekly-tariffs');
      // Screens lower in the stack may keep their own Back in the page, so only a visible one is
      // pressed.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

      await button(page, 'How to use this charger').click();
      await expectVisible(page, 'Getting Started');
      await page.waitForTimeout(800);
      await shot('how-to');
      await button(page, 'Close').filter({ visible: true }).first().click();
      await expectGone(page, 'Getting Started');

      await button(page, 'Report an issue').click();
      await page.getByLabel('Email Address').fill('kari@tandro.example');
      await button(page, 'What is the issue?').click();
      await button(page, 'What colour are the lights').click();
      await page.getByLabel('Please expand a little...').fill('Blue all the time');
      await page.waitForTimeout(400);
      await shot('issue-form');
      await button(page, 'Submit').click();
      await acknowledge(page, 'Thank You');
      await expectVisible(page, 'How to use this charger');
      // Takes the newest report. With none received, `sent` is undefined, the first comparison
      // already differs, and the error is thrown. The typed text does not hold the point's `trid`,
      // so finding it in the description shows that the app added it.
      const sent = api.area<ChargingArea>('charging').feedback.at(-1);
      if (sent?.issue !== 'What colour are the lights' || !String(sent.description).includes(point.trid)) {
        throw new Error(`the stand-in received ${JSON.stringify(sent)}`);
      }
    },
  },
];
