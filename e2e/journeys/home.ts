import type { HomeChargeArea } from '../../tools/operator-api/areas/homeCharge';
import { expectGone, expectVisible, signIn, tab, waitForTabs, type Journey } from '../journeyKit';

const demoWindow = (api: Parameters<Journey['run']>[0]['api'], uid: string) => {
  const [home] = api.area<HomeChargeArea>('homeCharge').locations.get(api.world.user.id) ?? [];
  return home?.schedules.find((schedule) => schedule.uid === uid);
};

export const homeJourneys: Journey[] = [
  {
    name: 'home: the demo user changes a window in Oslo time, saves it, and sees it again after a reload',
    run: async ({ page, api, shot }) => {
      await page.goto('/');
      await waitForTabs(page);
      await signIn(page);
      await tab(page, 'At Home').click();
      await expectVisible(page, 'Next charge scheduled');
      await shot('charger');

      await page.getByRole('button', { name: 'Manage Schedule', exact: true }).click();
      // Monday's window starts on Sunday in UTC: the panel shows it in Oslo time.
      await page.getByRole('button', { name: 'Start 00:30', exact: true }).waitFor();
      await page.getByRole('button', { name: 'End 06:30', exact: true }).waitFor();
      await page.waitForTimeout(600);
      await shot('editor-monday');

      await page.getByRole('button', { name: 'WED', exact: true }).click();
      await page.getByRole('button', { name: 'Start 22:00', exact: true }).waitFor();
      await page.getByRole('button', { name: 'End 06:00', exact: true }).click();
      const end = page.getByRole('textbox', { name: 'End 06:00', exact: true });
      await end.fill('05:00');
      await end.press('Enter');
      await page.getByRole('button', { name: 'End 05:00', exact: true }).waitFor();
      await shot('editor-wednesday-changed');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ state: 'detached' });

      // Held in UTC: Wednesday 22:00 to Thursday 05:00 in Oslo is 21:00 to 04:00.
      const saved = demoWindow(api, 'demo-wed');
      if (
        saved?.start_day !== 3 ||
        saved.start_time !== '21:00:00' ||
        saved.end_day !== 4 ||
        saved.end_time !== '04:00:00'
      ) {
        throw new Error(`the stand-in holds ${JSON.stringify(saved)}`);
      }

      await page.reload();
      await waitForTabs(page);
      await tab(page, 'At Home').click();
      if (await page.getByRole('button', { name: 'Log In', exact: true }).count()) {
        await signIn(page);
        await tab(page, 'At Home').click();
      }
      await page.getByRole('button', { name: 'Manage Schedule', exact: true }).click();
      await page.getByRole('button', { name: 'WED', exact: true }).click();
      await page.getByRole('button', { name: 'End 05:00', exact: true }).waitFor();
      await page.waitForTimeout(600);
      await shot('after-reload');
    },
  },
  {
    name: 'home: the scheduling guide opens from the header and closes',
    run: async ({ page, shot }) => {
      await page.goto('/');
      await waitForTabs(page);
      await signIn(page);
      await tab(page, 'At Home').click();
      await expectVisible(page, 'Next charge scheduled');
      await page.getByRole('button', { name: 'Charge Scheduling', exact: true }).click();
      await expectVisible(page, 'Before you start:');
      await page.waitForTimeout(800);
      await shot('guide');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expectGone(page, 'Before you start:');
    },
  },
];
