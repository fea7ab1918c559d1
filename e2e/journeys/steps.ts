import type { Page } from 'playwright-core';

import type { OperatorApi } from '../../tools/operator-api/server';
import { expectVisible, signIn, tab, waitForTabs, type Journey } from '../journeyKit';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Waits until the app has sent nothing for a second: any request shows the loading view over the
 * screen, which would close a sheet opened just before it.
 */
const quiet = async (page: Page, api: OperatorApi) => {
  let seen = -1;
  const deadline = Date.now() + 15_000;
  while (seen !== api.requests.length && Date.now() < deadline) {
    seen = api.requests.length;
    await page.waitForTimeout(1000);
  }
};

/** Opens a select field by what it shows and picks an item of its sheet. */
const choose = async (page: Page, field: string, item: string) => {
  await button(page, field).click();
  // The sheet's item comes after the field, which may show the same text.
  await button(page, item).last().click();
};

/** Waits until the stand-in's record passes the check, or fails with what it holds. */
const untilHeld = async (page: Page, what: string, read: () => unknown, check: (value: any) => boolean) => {
  const deadline = Date.now() + 15_000;
  while (!check(read()) && Date.now() < deadline) await page.waitForTimeout(200);
  if (!check(read())) throw new Error(`the stand-in does not hold ${what}: ${JSON.stringify(read())}`);
};

const chooseVehicle = async (page: Page, api: OperatorApi, make: string, model: string) => {
  await expectVisible(
    page,
    'We can improve the accuracy of your charging data if we know which vehicle you drive.',
  );
  await quiet(page, api);
  await choose(page, 'Select manufacturer', make);
  await choose(page, 'Select model', model);
};

export const stepsJourneys: Journey[] = [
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
      await untilHeld(
        page,
        'the vehicle',
        () => api.world.user.vehicle,
        (vehicle) => vehicle?.id === 4,
      );
    },
  },
];
