import type { Page } from 'playwright-core';

import type { StepsArea } from '../../tools/operator-api/areas/steps';
import { SEEDED_UNITS } from '../../tools/operator-api/areas/units';
import type { OperatorApi } from '../../tools/operator-api/server';
import {
  button,
  choose,
  expectGone,
  expectVisible,
  type Journey,
  quiet,
  signIn,
  tab,
  waitForTabs,
} from '../journeyKit';

/** Waits until the stand-in's record passes the check, or fails with what it holds. */
const untilHeld = async (page: Page, what: string, read: () => unknown, check: (value: any) => boolean) => {
  // The read is a function so that each round sees the record as it is then. Rounds are 200 ms
  // apart for up to 15 seconds, and a record that already passes costs no wait. The check may be
  // handed null or undefined, so callers use optional chaining.
  const deadline = Date.now() + 15_000;
  while (!check(read()) && Date.now() < deadline) await page.waitForTimeout(200);
  // One more read after the loop lets a value that arrived during the last wait still pass.
  if (!check(read())) throw new Error(`the stand-in does not hold ${what}: ${JSON.stringify(read())}`);
};

/**
 * Waits for the vehicle step by its lead sentence, picks from both lists and stops there; pressing
 * "Add my vehicle" is left to the caller, which photographs the filled step first.
 */
const chooseVehicle = async (page: Page, api: OperatorApi, make: string, model: string) => {
  await expectVisible(
    page,
    'We can improve the accuracy of your charging data if we know which vehicle you drive.',
  );
  await quiet(page, api);
  await choose(page, 'Select manufacturer', make);
  await choose(page, 'Select model', model);
};

/**
 * The email ties the journey together: it is typed into the form, looked for on the account screen
 * and used to find the new record.
 */
const newUser = {
  firstName: 'Nora',
  lastName: 'Newdriver',
  email: 'nora.newdriver@example.com',
  password: 'a-long-secret-1',
};

export const stepsJourneys: Journey[] = [
  {
    name: 'steps: a new user signs up and walks every step to the closing screen',
    run: async ({ page, api, shot }) => {
      await page.goto('/');
      await waitForTabs(page);
      await tab(page, 'Account').click();
      await button(page, 'Sign Up').click();
      await quiet(page, api);
      await choose(page, 'Select your region', 'United Kingdom');
      await page.getByLabel('First Name').fill(newUser.firstName);
      await page.getByLabel('Last Name').fill(newUser.lastName);
      await page.getByLabel('Email Address').fill(newUser.email);
      await page.getByLabel('Password', { exact: true }).fill(newUser.password);
      await shot('sign-up');
      await button(page, 'Sign Up').last().click();

      // The vehicle step: no way back to the form.
      await chooseVehicle(page, api, 'Tesla', 'Model 3 2017');
      // count() answers at once without waiting, so this test relies on chooseVehicle having
      // already seen the step on screen.
      if ((await button(page, 'Back').count()) > 0) throw new Error('the vehicle step offers a way back');
      await shot('vehicle');
      await button(page, 'Add my vehicle').click();

      // The card step: the web preview takes no card payments, so it is skipped.
      // The dashboard under the flow has an "Add Payment Card" link too: the step is known by its Skip.
      await button(page, 'Skip').waitFor({ state: 'visible', timeout: 15_000 });
      await quiet(page, api);
      // The narrow CVV field holds its digits inside its frame.
      const cvv = page.getByLabel('CVV');
      await cvv.fill('1234');
      // Runs in the page and sends back two flags: the input's box lies between the frame's left
      // and right edges, and its text needs no scrolling. Digits wider than the field would push
      // scrollWidth past clientWidth.
      const fit = await cvv.evaluate((input) => {
        const frame = input.closest('[data-focus-ring]')!.getBoundingClientRect();
        const box = input.getBoundingClientRect();
        return {
          inside: box.right <= frame.right && box.left >= frame.left,
          whole: input.scrollWidth <= input.clientWidth,
        };
      });
      if (!fit.inside || !fit.whole)
        throw new Error(`the CVV field's text does not fit it (${JSON.stringify(fit)})`);
      await shot('card');
      await button(page, 'Skip').click();

      // The home unit: a seeded serial links it, then the confirmation offers the energy tariff.
      await button(page, 'Add a home charger').click();
      await page.getByLabel('ZRL', { exact: true }).fill(SEEDED_UNITS.current);
      await button(page, 'Add my home charger').click();
      await page.getByText("We've sent an email to").first().waitFor({ timeout: 15_000 });
      await shot('unit-confirmation');
      await button(page, 'Continue').click();

      await expectVisible(
        page,
        'Energy tariff details allow us to display accurate costs for your charging sessions.',
      );
      await quiet(page, api);
      await button(page, 'Where can I find my tariff?').click();
      await expectVisible(page, '- Online through your personal account');
      await page.waitForTimeout(500);
      await shot('tariff-help');
      await button(page, 'Got it').click();
      await expectGone(page, '- Online through your personal account');
      await choose(page, 'Select supplier', 'Octopus Energy');
      await page.getByLabel('Day rate').fill('20');
      await page.getByRole('radio', { name: 'Yes' }).click();
      await page.getByLabel('Night rate').fill('7.5');
      // The night from 00:30 to 07:30: start minutes, then end hour and end minutes, each a "00" field.
      const pick = async (nth: number, item: string) => {
        // The index counts from zero among the buttons that still read "00", and a field leaves
        // that list once it is set. From 00:00 to 00:00, index 1 is the start minutes; with 30
        // set, index 1 is the end hour; with 07 set, index 1 is the end minutes. Another order of
        // picks would set other fields.
        await button(page, '00').nth(nth).click();
        await button(page, item).last().click();
      };
      await pick(1, '30');
      await pick(1, '07');
      await pick(1, '30');
      await shot('tariff');
      await button(page, 'Add my energy tariff').click();

      await expectVisible(page, "You're done!");
      await shot('done');
      await button(page, 'Get started').click();
      await expectVisible(page, newUser.email);
      await shot('account');

      const user = api.world.signedUp.find((entry) => entry.user.email === newUser.email)?.user;
      if (!user) throw new Error('the stand-in holds no new user');
      await untilHeld(
        page,
        'the vehicle',
        () => user.vehicle,
        (vehicle) => vehicle?.name === 'Model 3',
      );
      const steps = api.area<StepsArea>('steps');
      await untilHeld(
        page,
        'the tariff',
        () => steps.tariff(user.id),
        (tariff) => tariff?.tiers?.length === 2,
      );
      // Four digits were typed into the CVV field before Skip, so an empty list shows that leaving
      // the step saved nothing.
      if (steps.cards(user.id).length !== 0) throw new Error('a card was saved though the step was skipped');
    },
  },
  {
    name: 'steps: the demo user sets a vehicle from the account tab',
    run: async ({ page, api, shot }) => {
      await page.goto('/');
      await waitForTabs(page);
      await signIn(page);
      await tab(page, 'Account').click();
      await button(page, 'Add Your Vehicle').click();
      await chooseVehicle(page, api, 'Nissan', 'Leaf 2018');
      await shot('vehicle-chosen');
      await button(page, 'Add my vehicle').click();
      await expectVisible(page, 'Nissan Leaf 2018');
      await expectVisible(page, 'CHAdeMO');
      await shot('vehicle-block');
      // The demo user's record is world.user, not an entry of signedUp, where the first journey
      // finds its user.
      await untilHeld(
        page,
        'the vehicle',
        () => api.world.user.vehicle,
        (vehicle) => vehicle?.id === 4,
      );
    },
  },
];
