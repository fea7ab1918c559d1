import { expectGone, expectVisible, waitForTabs, type Journey } from '../journeyKit';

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
      await page.waitForTimeout(1500);
      if ((await page.getByText('Getting Started').count()) > 0) throw new Error('the slides showed again');
      await shot('after-reload');
    },
  },
];
