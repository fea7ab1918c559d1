import type { Page } from 'playwright-core';

import type { PaymentsArea } from '../../tools/operator-api/areas/payments';
import {
  acknowledge,
  button,
  expectGone,
  expectVisible,
  type Journey,
  quiet,
  signIn,
  tab,
  waitForTabs,
} from '../journeyKit';

/**
 * Needs a signed-out page, because signIn goes through the log-in form. signIn returns once the
 * email field is gone, so the wait for the name is what proves the dashboard has been drawn.
 */
const openDashboard = async (page: Page) => {
  await page.goto('/');
  await waitForTabs(page);
  await signIn(page);
  await expectVisible(page, 'Kari Nordmann');
};

/**
 * The journeys lean on the same starting data: a user named Kari Nordmann, cards ending 4242 and
 * 4444, and a balance of 250.00. Renaming, topping up and deleting a card change that data, so
 * each journey needs it in its starting state.
 */
export const accountJourneys: Journey[] = [
  {
    name: 'account: the demo user changes the first name, which stays after a reload and a new sign-in',
    run: async ({ page, api, shot }) => {
      await openDashboard(page);
      await shot('dashboard');
      // The dashboard's button and the tab share the name "Account"; the role tells them apart.
      await button(page, 'Account').click();
      const firstName = page.getByLabel('First Name');
      await firstName.waitFor({ state: 'visible' });
      await shot('personal-details');
      await firstName.fill('Ingrid');
      await button(page, 'Save').click();
      await acknowledge(page, 'Profile updated');
      await expectVisible(page, 'Ingrid Nordmann');
      if (api.world.user.first_name !== 'Ingrid') throw new Error('the stand-in kept the old first name');

      await page.reload();
      await waitForTabs(page);
      await tab(page, 'Account').click();
      // A restored session shows the dashboard at once; sign out to sign in anew.
      if (
        await button(page, 'Log out')
          .isVisible({ timeout: 5_000 })
          .catch(() => false)
      ) {
        await button(page, 'Log out').click();
        await tab(page, 'Account').click();
      }
      await signIn(page);
      await expectVisible(page, 'Ingrid Nordmann');
      await shot('dashboard-after-new-sign-in');
    },
  },
  {
    name: "account: a wrong old password shows the form's error and the user stays signed in",
    run: async ({ page, allowRefusal, shot }) => {
      // Only a 401 from a URL ending in /account/password passes; a 401 from the sign-in would
      // still fail the journey.
      allowRefusal(401, /\/account\/password$/);
      await openDashboard(page);
      await button(page, 'Account').click();
      await button(page, 'Change password').click();
      await page.getByLabel('Old password').fill('not-my-password');
      await page.getByLabel('New password').fill('a-new-password');
      // The same name serves twice: the first press opened the form, this one submits it.
      await button(page, 'Change password').click();
      await expectVisible(page, 'Please check your old password is correct.');
      await shot('wrong-old-password');
      // count() does not wait, so it is read only once the form's own error is on screen.
      if ((await page.getByRole('alertdialog').count()) > 0) throw new Error('an alert showed over the form');
      // Still signed in: pressing the focused tab again returns to the dashboard, not the welcome face.
      await tab(page, 'Account').click();
      await expectVisible(page, 'Kari Nordmann');
      // This wait passes at once when the text is absent, so it proves something only after the
      // dashboard's name has been seen.
      await expectGone(page, "We believe travel shouldn't damage the earth.");
    },
  },
  {
    name: 'account: signing out shows the welcome face on the account, statistics and home tabs',
    run: async ({ page, shot }) => {
      await openDashboard(page);
      await button(page, 'Log out').click();
      await expectVisible(page, 'Locate');
      for (const title of ['Account', 'Stats', 'At Home']) {
        await tab(page, title).click();
        await button(page, 'Log In').first().waitFor({ state: 'visible', timeout: 15_000 });
        // "At Home" becomes signed-out-at-home; a string pattern replaces the first space only,
        // which is enough for these titles.
        await shot(`signed-out-${title.replace(' ', '-').toLowerCase()}`);
      }
      await tab(page, 'Account').click();
      await expectVisible(page, "We believe travel shouldn't damage the earth.");
    },
  },
  {
    name: "account: the demo user tops up by a saved card and the stand-in's balance rises by exactly that, once",
    run: async ({ page, api, shot }) => {
      // Read before the top-up, so the later check measures the rise and not a fixed total.
      const before = api.world.user.account.balance;
      await openDashboard(page);
      await button(page, 'Top Up').click();
      await expectVisible(page, 'How much would you like to add?');
      await button(page, 'Increase the amount').click();
      await shot('topup-amount');
      await button(page, 'Top up your card').click();
      await expectVisible(page, 'Which card would you like to use?');
      await page.getByRole('radio', { name: '**** **** **** 4444' }).click();
      await shot('topup-card');
      await button(page, 'Top up with this card').click();
      await expectVisible(page, 'Top up confirmed');
      await shot('topup-confirmed');

      // NOK steps by 50: the second step is 100 kroner, 10000 minor units.
      const topups = api.area<PaymentsArea>('payments').topups;
      // The length is tested first, so topups[0] is read only when there is exactly one entry. A
      // second payment fails here even if the screen looks right.
      if (topups.length !== 1 || topups[0].amount !== 10_000 || topups[0].cardId !== 2) {
        throw new Error(`expected one top-up of 10000 by card 2, the stand-in saw ${JSON.stringify(topups)}`);
      }
      if (api.world.user.account.balance !== before + 10_000)
        throw new Error('the balance did not rise by 10000');
      // Unlike the check on the rise, this one depends on the starting balance: 250.00 plus 100.00
      // gives 350.00. Either number format is accepted.
      const shown = await page
        .getByText(/NOK\s?350\.00|350,00/)
        .first()
        .textContent();
      if (!shown) throw new Error('the confirmation does not show the new balance');
      await button(page, 'Ok').click();
      await expectVisible(page, 'Kari Nordmann');
    },
  },
  {
    name: 'account: a top-up whose answer is cut off is not confirmed, shows the balance it reached, and pays once',
    run: async ({ page, api, shot, allowRefusal }) => {
      const before = api.world.user.account.balance;
      // Every answer to a top-up is lost after the stand-in took the money; the browser may send
      // the request again on a new connection, under the same key.
      api.loseAnswers({ method: 'POST', path: /^users\/\d+\/account\/topup$/, how: 'reset' });
      allowRefusal(0, /\/account\/topup$/);
      await openDashboard(page);
      await button(page, 'Top Up').click();
      await button(page, 'Increase the amount').click();
      await button(page, 'Top up your card').click();
      await page.getByRole('radio', { name: '**** **** **** 4444' }).click();
      await button(page, 'Top up with this card').click();
      const dialog = page.getByRole('alertdialog', { name: 'Top-up not confirmed' });
      // The alert is awaited here for 20 seconds, longer than acknowledge allows, and photographed
      // before acknowledge closes it.
      await dialog.waitFor({ state: 'visible', timeout: 20_000 });
      await shot('topup-not-confirmed');
      await acknowledge(page, 'Top-up not confirmed');

      // The number of requests is used only in the error message. Two requests with one recorded
      // top-up pass, because a resend must not pay twice.
      const sent = api.requests.filter(
        (request) => request.method === 'POST' && request.path.endsWith('topup'),
      );
      const topups = api.area<PaymentsArea>('payments').topups;
      if (topups.length !== 1 || api.world.user.account.balance !== before + 10_000) {
        throw new Error(
          `${sent.length} top-up requests paid ${topups.length} times: ${JSON.stringify(topups)}`,
        );
      }
      await button(page, 'Top up with this card').waitFor({ state: 'visible' });
      // More than one Cancel button may be in the document, so the last visible one is pressed.
      await page.getByRole('button', { name: 'Cancel' }).filter({ visible: true }).last().click();
      await expectVisible(page, 'Kari Nordmann');
      // The app never received a confirmation, yet the dashboard must show the balance with the
      // 100.00 added.
      await page
        .getByText(/NOK\s?350\.00|350,00/)
        .first()
        .waitFor({ state: 'visible' });
      await shot('dashboard-balance');
    },
  },
  {
    name: 'account: deleting a saved card removes it from the list and from the stand-in',
    run: async ({ page, api, shot }) => {
      await openDashboard(page);
      await button(page, 'Update Payment Card').click();
      await expectVisible(page, '**** **** **** 4242');
      await shot('cards');
      await button(page, 'Delete **** **** **** 4242').click();
      await expectGone(page, '**** **** **** 4242');
      // The other card must remain, so a list that was merely emptied does not pass.
      await expectVisible(page, '**** **** **** 4444');
      await shot('card-deleted');
      const left = api.world.user.account.payment.cards.map((card: { last4: string }) => card.last4);
      // join() gives "4444" only when that card alone is left; "4242,4444" and an empty list both
      // fail.
      if (left.join() !== '4444') throw new Error(`the stand-in still holds ${left.join()}`);
    },
  },
  {
    name: 'account: the legal links and the account help topics open from the dashboard',
    run: async ({ page, shot }) => {
      await openDashboard(page);
      await button(page, 'Legal Stuff').click();
      await button(page, 'Terms and conditions').waitFor({ state: 'visible' });
      await button(page, 'Privacy policy').waitFor({ state: 'visible' });
      await shot('legal-links');
      await tab(page, 'Account').click();
      await button(page, 'Send Feedback').click();
      await expectVisible(page, 'What is the issue?');
      await shot('account-help');
    },
  },
  {
    name: 'account: the version line has the build number, signed out and signed in',
    run: async ({ page, shot }) => {
      await page.goto('/');
      await waitForTabs(page);
      await tab(page, 'Account').click();
      await expectVisible(page, 'v1.0.0 (1)');
      await shot('welcome-version');
      await signIn(page);
      // The welcome face draws the same version text, so the name is awaited first to be sure the
      // line found next belongs to the signed-in face.
      await expectVisible(page, 'Kari Nordmann');
      await page.getByText('v1.0.0 (1)', { exact: true }).first().scrollIntoViewIfNeeded();
      await expectVisible(page, 'v1.0.0 (1)');
    },
  },
  {
    name: 'account: the card form in the web preview says cards are not taken here and keeps what was typed',
    run: async ({ page, api, shot }) => {
      await openDashboard(page);
      await button(page, 'Update Payment Card').click();
      await expectVisible(page, '**** **** **** 4242');
      await button(page, 'Add Payment Card').click();
      const number = page.getByLabel('Card Number');
      await number.waitFor({ state: 'visible', timeout: 15_000 });
      // A late request would bring up the loading view and close the month or year sheet, so the
      // form is left to settle before it is filled.
      await quiet(page, api);
      await number.fill('4242424242424242');
      await button(page, 'MM').click();
      // The sheet's items come after the form's fields in the document, so last() picks the item
      // even if a field shows the same text.
      await button(page, '04 - April').last().click();
      await button(page, 'YY').click();
      await button(page, '2030').last().click();
      await page.getByLabel('CVV').fill('123');
      await button(page, 'Add my card').click();
      await page
        .getByRole('alertdialog', { name: 'Card payments are not available here' })
        .waitFor({ state: 'visible', timeout: 15_000 });
      await shot('not-available');
      await acknowledge(page, 'Card payments are not available here');
      // The comparison is with the bare digits, so a value regrouped with spaces would fail as
      // well as an emptied one.
      if ((await number.inputValue()) !== '4242424242424242')
        throw new Error('the form lost the card number');
      await shot('form-kept');
    },
  },
];
