import type { Page } from 'playwright-core';

import type { ChargingArea } from '../../tools/operator-api/areas/charging';
import type { HomeChargeArea } from '../../tools/operator-api/areas/homeCharge';
import { SEEDED_UNITS, type UnitsArea } from '../../tools/operator-api/areas/units';
import type { OperatorApi } from '../../tools/operator-api/server';
import {
  acknowledge,
  button,
  choose,
  demoUser,
  expectVisible,
  type Journey,
  quiet,
  signIn,
  tab,
  waitForTabs,
} from '../journeyKit';

/**
 * Signs in and opens the serial entry from the account's "Add your home Tandro" link, as a user
 * without a home unit yet (the seeded demo user has one).
 */
const openSerialEntry = async (page: Page, api: OperatorApi) => {
  api.world.user.unit = null;
  api.world.user.has_home_charge = false;
  await page.goto('/');
  await waitForTabs(page);
  await signIn(page);
  await page.getByRole('button', { name: /Add your home Tandro/ }).click();
  await expectVisible(page, 'Add my home charger');
};

/**
 * Signs in through the home tab's own welcome face, as a user without a home unit yet, and opens
 * the serial entry from the tab's plus: no other tab is opened in this run.
 */
const openSerialEntryFromHomeTab = async (page: Page, api: OperatorApi) => {
  api.world.user.unit = null;
  api.world.user.has_home_charge = false;
  // The home area keeps its own location for the user, apart from the user record, so it is
  // dropped as well.
  api.area<HomeChargeArea>('homeCharge').locations.delete(api.world.user.id);
  await page.goto('/');
  await waitForTabs(page);
  await tab(page, 'At Home').click();
  await button(page, 'Log In').click();
  await page.getByLabel('Email Address').fill(demoUser.email);
  await page.getByLabel('Password', { exact: true }).fill(demoUser.password);
  // The first "Log In" opened the form; last() takes the match latest in the document, which is
  // the one that submits it.
  await button(page, 'Log In').last().click();
  await page.getByLabel('Email Address').waitFor({ state: 'detached', timeout: 20_000 });
  await button(page, 'Add your charger').click();
  await expectVisible(page, 'Add my home charger');
};

/** The header title of the screen in front: the last one drawn. */
const headerTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).last();

const submitSerial = async (page: Page, serial: string) => {
  // fill replaces what the field held, so a second serial can follow a refused one. The outcome is
  // not awaited here: it may be an alert, the confirmation or the upgrade screen, and the caller
  // knows which to expect.
  await page.getByLabel('ZRL', { exact: true }).fill(serial);
  await page.getByRole('button', { name: 'Add my home charger', exact: true }).click();
};

/** Signs a new user up and walks the registration road to its home-unit step. */
const openHomeUnitStep = async (page: Page, api: OperatorApi) => {
  await page.goto('/');
  await waitForTabs(page);
  await tab(page, 'Account').click();
  await button(page, 'Sign Up').click();
  await quiet(page, api);
  // The region shapes the rest of the road: with United Kingdom, as in the sign-up journey of the
  // steps, a tariff step would follow the unit confirmation.
  await choose(page, 'Select your region', 'Norway');
  await page.getByLabel('First Name').fill('Ola');
  await page.getByLabel('Last Name').fill('Nyhjem');
  await page.getByLabel('Email Address').fill('ola.nyhjem@example.com');
  await page.getByLabel('Password', { exact: true }).fill('a-long-secret-2');
  await button(page, 'Sign Up').last().click();
  await expectVisible(
    page,
    'We can improve the accuracy of your charging data if we know which vehicle you drive.',
  );
  await quiet(page, api);
  await choose(page, 'Select manufacturer', 'Tesla');
  await choose(page, 'Select model', 'Model 3 2017');
  await button(page, 'Add my vehicle').click();
  await button(page, 'Skip').waitFor({ state: 'visible', timeout: 15_000 });
  await quiet(page, api);
  await button(page, 'Skip').click();
  await expectVisible(page, 'Add a Tandro home charger');
};

export const unitJourneys: Journey[] = [
  {
    name: "unit: a new user's home-unit step explains a wrong serial, then links a seeded one and ends the registration",
    run: async ({ page, api, shot }) => {
      await openHomeUnitStep(page, api);
      await page.waitForTimeout(500);
      await shot('splash');
      await button(page, 'Add a home charger').click();
      await submitSerial(page, '987654');
      const alert = page.getByRole('alertdialog', { name: "There's a problem" });
      await alert.waitFor({ state: 'visible', timeout: 15_000 });
      await expectVisible(page, 'The ZRL number you entered does not match our records.');
      await shot('not-found-alert');
      await alert.getByRole('button', { name: 'Try again' }).click();
      // The locator looks the dialog up afresh on each use, so the same one can wait for it to
      // appear and to go. The next serial is sent only when the alert has left the document.
      await alert.waitFor({ state: 'detached' });

      await submitSerial(page, SEEDED_UNITS.secondCurrent);
      await page.getByText("We've sent an email to").first().waitFor({ timeout: 15_000 });
      await expectVisible(page, 'k•••@example.com');
      await shot('confirmation');
      // A Norwegian customer has no energy-tariff step: Continue ends the registration.
      await button(page, 'Continue').click();
      await expectVisible(page, "You're done!");
      const user = api.world.signedUp.find((entry) => entry.user.email === 'ola.nyhjem@example.com')?.user;
      // links gives the user id for a serial, so this also fails when the unit went to some other
      // user. The user is tested first, as a missing one has no id to compare.
      if (!user || api.area<UnitsArea>('units').links.get(SEEDED_UNITS.secondCurrent) !== user.id) {
        throw new Error('the unit was not linked to the new user');
      }
    },
  },
  {
    name: 'unit: a serial nobody knows shows the problem alert, whose Contact support opens the help form',
    run: async ({ page, api, shot }) => {
      await openSerialEntry(page, api);
      await shot('serial-entry');
      await submitSerial(page, '987654');
      const alert = page.getByRole('alertdialog', { name: "There's a problem" });
      await alert.waitFor({ state: 'visible', timeout: 15_000 });
      await expectVisible(page, 'The ZRL number you entered does not match our records.');
      await shot('not-found-alert');
      await alert.getByRole('button', { name: 'Contact support' }).click();
      await expectVisible(page, 'What is the issue?');
      await shot('help-form');
    },
  },
  {
    name: 'unit: a unit linked to another account is explained with the owner alert, not a connection error',
    run: async ({ page, api, shot, allowRefusal }) => {
      // Registered before the request goes out, because the run counts an uncovered response of
      // 400 or above as an error. The pattern takes /users/12/unit but, ending in $, not
      // /users/12/unit/5. The browser's own console line about the 409 is excused by the same
      // rule.
      allowRefusal(409, /\/users\/\d+\/unit$/);
      await openSerialEntry(page, api);
      await submitSerial(page, SEEDED_UNITS.linkedElsewhere);
      const alert = page.getByRole('alertdialog', { name: "There's a problem" });
      await alert.waitFor({ state: 'visible', timeout: 15_000 });
      await expectVisible(
        page,
        'We were unable to connect your unit. Please contact support and they will help to resolve the issue.',
      );
      if ((await page.getByText('Connection Error').count()) > 0) {
        throw new Error('the refusal reads as a connection error');
      }
      if (api.area<UnitsArea>('units').links.get(SEEDED_UNITS.linkedElsewhere) === api.world.user.id) {
        throw new Error("the unit was linked to the demo user's account");
      }
      await shot('already-linked-alert');
      await alert.getByRole('button', { name: 'Contact support' }).click();
      await expectVisible(page, 'What is the issue?');
    },
  },
  {
    name: "unit: a seeded serial links the unit and the confirmation shows the owner's address masked",
    run: async ({ page, api, shot }) => {
      await openSerialEntry(page, api);
      await submitSerial(page, SEEDED_UNITS.current);
      await page.getByText("We've sent an email to").first().waitFor({ timeout: 15_000 });
      await expectVisible(page, 'j•••@example.com');
      // getByText matches part of a text by default, so the whole address is caught even inside a
      // longer sentence.
      if ((await page.getByText('jane.owner@example.com').count()) > 0) {
        throw new Error("the owner's whole address is shown");
      }
      const units = api.area<UnitsArea>('units');
      if (units.links.get(SEEDED_UNITS.current) !== api.world.user.id)
        throw new Error('the unit was not linked');
      await shot('confirmation');
    },
  },
  {
    name: 'unit: an older unit leads to the upgrade screen, whose request the stand-in receives',
    run: async ({ page, api, shot }) => {
      await openSerialEntry(page, api);
      await submitSerial(page, SEEDED_UNITS.olderGeneration);
      await expectVisible(page, 'Your Tandro is not compatible');
      await shot('upgrade');
      await page.getByRole('button', { name: 'Request to upgrade', exact: true }).click();
      await page
        .getByRole('alertdialog', { name: 'Request Sent' })
        .waitFor({ state: 'visible', timeout: 15_000 });
      const received = api.area<ChargingArea>('charging').feedback;
      // The request is found by its issue text, and its email must be the demo user's. Printing
      // the whole list on failure tells a missing request from one with another sender.
      const request = received.find((feedback) => feedback.issue === 'Customer asked for an upgrade');
      if (!request || request.email !== api.world.user.email) {
        throw new Error(`the upgrade request did not reach the stand-in: ${JSON.stringify(received)}`);
      }
      await shot('request-sent');
    },
  },
  {
    name: 'unit: linked from the home tab, Continue leads back to the home face, which shows the charger',
    run: async ({ page, api, shot }) => {
      await openSerialEntryFromHomeTab(page, api);
      await submitSerial(page, SEEDED_UNITS.current);
      await headerTitle(page, 'Confirm your email').waitFor({ timeout: 15_000 });
      await shot('confirmation');
      await button(page, 'Continue').click();
      // "Manage Schedule" marks the home face with a charger; "Add your charger" marks the face
      // without one, which the next two journeys end on.
      await button(page, 'Manage Schedule').waitFor({ timeout: 15_000 });
      await shot('home-face');
      // A later visit finds the same face.
      await tab(page, 'Locate').click();
      await tab(page, 'At Home').click();
      await button(page, 'Manage Schedule').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'unit: an older unit found from the home tab opens the upgrade screen under its own title',
    run: async ({ page, api, shot }) => {
      await openSerialEntryFromHomeTab(page, api);
      await submitSerial(page, SEEDED_UNITS.olderGeneration);
      await headerTitle(page, 'Upgrade your Tandro').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      await shot('upgrade');
      await button(page, 'Continue without upgrade').click();
      await button(page, 'Add your charger').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'unit: the help form opened from the home tab, with no other tab opened, goes on after "Thank You"',
    run: async ({ page, api, shot }) => {
      await openSerialEntryFromHomeTab(page, api);
      await button(page, 'I need help').click();
      await quiet(page, api);
      // The apostrophe is the curly one, here and in the check below; a straight one would not
      // equal it.
      await choose(page, 'What is the issue?', 'My unit doesn’t work');
      await page.getByLabel('Please expand a little...').fill('The light blinks red.');
      await shot('help-form');
      await button(page, 'Submit').click();
      await acknowledge(page, 'Thank You');
      await button(page, 'Add your charger').waitFor({ timeout: 15_000 });
      await shot('back-on-home-face');
      const sent = api.area<ChargingArea>('charging').feedback;
      // Exactly one entry is wanted, so a form sent twice fails too. With an empty list the length
      // test decides first and sent[0] is not read.
      if (sent.length !== 1 || sent[0].issue !== 'My unit doesn’t work') {
        throw new Error(`the stand-in received ${JSON.stringify(sent)}`);
      }
    },
  },
];
