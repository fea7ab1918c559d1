import { expectVisible, signIn, tab, waitForTabs, type Journey } from '../journeyKit';

export const signinJourneys: Journey[] = [
  {
    name: 'signin: the demo user signs in from the account tab',
    run: async ({ page, shot }) => {
      await page.goto('/');
      await waitForTabs(page);
      await tab(page, 'Account').click();
      await expectVisible(page, "We believe travel shouldn't damage the earth.");
      await shot('account-welcome');
      await signIn(page);
      // The tab's welcome face gives way to its signed-in screen.
      await page.getByRole('button', { name: 'Sign Up', exact: true }).waitFor({ state: 'detached' });
      await shot('account-signed-in');
    },
  },
];
