/*
 * These journeys cover signing in, the password reset, signing up, the legal pages and the look of
 * a focused field. Most begin with openLogIn or openSignUp, which go from a fresh load through the
 * Account tab to a form. The outcome is checked on the screen and, for the reset and the sign-up,
 * also in what the operator API recorded. The legal pages are answered by routes set inside the
 * journey, which must be in place before the link is pressed.
 */
import type { ConsoleMessage, Page } from 'playwright-core';

import type { RegistrationArea } from '../../tools/operator-api/areas/registration';
import { demoUser, expectGone, expectVisible, signIn, tab, waitForTabs, type Journey } from '../journeyKit';

const WRONG_CREDENTIALS =
  "Sorry, the email address and/or password you entered doesn't match. Try again or reset your password.";

/**
 * The last match is taken because one name can occur on several screens held in the page: 'Log In'
 * is both the welcome face's button and the form's own, and the later screen comes later in the
 * document.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** From the account tab's welcome face to the log-in form. */
const openLogIn = async (page: Page) => {
  await page.goto('/');
  await waitForTabs(page);
  await tab(page, 'Account').click();
  await button(page, 'Log In').click();
  await page.getByLabel('Email Address').waitFor({ state: 'visible' });
};

/** From the account tab's welcome face to the sign-up form. */
const openSignUp = async (page: Page) => {
  await page.goto('/');
  await waitForTabs(page);
  await tab(page, 'Account').click();
  await button(page, 'Sign Up').click();
  await page.getByLabel('First Name').waitFor({ state: 'visible' });
};

/**
 * The browser logs a load the network refuses as a console error of its own, which the runner would
 * count against the app: only that log, for that address, is kept from the runner's checks.
 */
const allowUnreachable = (page: Page, address: RegExp) => {
  // The page is the client's event emitter; its types leave `listeners` out.
  const emitter = page as unknown as { listeners: (event: string) => ((message: ConsoleMessage) => void)[] };
  // The listeners already attached are taken over and called from a single new one, so every other
  // message still reaches them. This must therefore run after the runner has attached its checks
  // and before the load that is refused; a listener attached later would get the messages
  // unfiltered.
  const checks = emitter.listeners('console');
  page.removeAllListeners('console');
  page.on('console', (message) => {
    const refused = /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/.test(message.text());
    // All three must hold: an error, the browser's text for a lost connection, and a matching
    // address. The pattern should carry no g flag, since test() would then remember its position
    // from one message to the next.
    if (message.type() === 'error' && refused && address.test(message.location().url)) return;
    checks.forEach((check) => check(message));
  });
};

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
  {
    name: 'signin: a wrong password shows the error and stays on the form',
    run: async ({ page, shot, allowRefusal }) => {
      // Called before the form is sent, because the 401 from /auth is the answer this journey sets
      // out to get.
      allowRefusal(401, /\/auth$/);
      await openLogIn(page);
      await shot('log-in-form');
      await page.getByLabel('Email Address').fill(demoUser.email);
      await page.getByLabel('Password', { exact: true }).fill('not the password');
      await button(page, 'Log In').click();
      await expectVisible(page, WRONG_CREDENTIALS);
      await page.getByLabel('Email Address').waitFor({ state: 'visible' });
      // count() does not wait, so this look comes after the message in the form has appeared.
      if ((await page.getByRole('alertdialog').count()) > 0) throw new Error('an alert was shown as well');
      await shot('wrong-password');
    },
  },
  {
    name: 'signin: the reset form sends a request the stand-in receives',
    run: async ({ page, api, shot }) => {
      await openLogIn(page);
      await button(page, 'Forgot password?').click();
      await expectVisible(
        page,
        "Enter your email address below and we'll send you a link to reset your password.",
      );
      // The log-in form has an Email Address field too; last() picks the one of the reset form
      // opened after it.
      await page.getByLabel('Email Address').last().fill(demoUser.email);
      await shot('reset-form');
      await button(page, 'Send me a reset link').click();
      const dialog = page.getByRole('alertdialog', { name: "We've reset your password" });
      await dialog.waitFor({ state: 'visible' });
      await shot('reset-sent');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expectGone(
        page,
        "Enter your email address below and we'll send you a link to reset your password.",
      );
      // Closing the dialog must also leave the reset form: its text goes and the log-in form's
      // password field is back in view.
      await page.getByLabel('Password', { exact: true }).waitFor({ state: 'visible' });
      const resets = api.area<RegistrationArea>('registration').passwordResets;
      // Joining checks content and number together: no request gives an empty text and two give
      // 'a,a', so only a single request for this address passes.
      if (resets.join() !== demoUser.email) throw new Error(`the stand-in received: ${resets.join()}`);
    },
  },
  {
    name: 'signin: a new user signs up and lands in the set-up steps',
    run: async ({ page, api, shot }) => {
      await openSignUp(page);
      await button(page, 'Select your region').click();
      await button(page, 'Norway').click();
      await page.getByLabel('First Name').fill('Ingrid');
      await page.getByLabel('Last Name').fill('Berg');
      await page.getByLabel('Email Address').last().fill('ingrid.berg@example.no');
      await page.getByLabel('Password', { exact: true }).last().fill('a long password');
      await page.getByRole('checkbox').click();
      await shot('sign-up-form');
      await button(page, 'Sign Up').click();
      // The form leaving the page is the sign that the sign-up went through; the recorded user is
      // read only after that.
      await page.getByLabel('First Name').waitFor({ state: 'detached', timeout: 20_000 });
      await shot('first-step');
      // As with the resets, the joined text equals the address only if exactly one user was signed
      // up.
      const user = api.world.signedUp.map((entry) => entry.user.email).join();
      if (user !== 'ingrid.berg@example.no') throw new Error(`the stand-in signed up: ${user}`);
    },
  },
  {
    name: 'signin: the terms and privacy links open their pages in the UI language',
    run: async ({ page, shot }) => {
      // The operator's sites are out of reach here: a small page stands in for each.
      const opened: string[] = [];
      // The pattern takes in both country domains, so a link in the wrong language is still
      // answered and its address shows up in the error below, instead of the load failing with no
      // trace.
      await page.route(/^https:\/\/www\.tandro\.(com|no)\//, async (route) => {
        opened.push(route.request().url());
        await route.fulfill({
          contentType: 'text/html',
          body: '<html><body><p>Legal page</p></body></html>',
        });
      });
      await openSignUp(page);
      for (const [link, address] of [
        [
          'Terms and conditions',
          'https://www.tandro.com/standard-install-and-olev-terms-conditions?embedded=1',
        ],
        ['Privacy policy', 'https://www.tandro.com/legal/privacy-and-cookies-policy?embedded=1'],
      ]) {
        await button(page, link).click();
        const deadline = Date.now() + 15_000;
        // page.frame() looks once and returns null while the frame is not there, hence the
        // polling. The lookup after the loop tells a found frame from a deadline that passed.
        while (!page.frame({ url: address }) && Date.now() < deadline) await page.waitForTimeout(100);
        const frame = page.frame({ url: address });
        if (!frame) throw new Error(`no frame opened ${address} (opened: ${opened.join(', ')})`);
        await frame.getByText('Legal page').waitFor({ state: 'visible' });
        await shot(link.toLowerCase().replace(/ /g, '-'));
        // The next link is on the same sign-up form, so each round has to return to it before the
        // following one starts.
        await button(page, 'Back').click();
        await page.getByLabel('First Name').waitFor({ state: 'visible' });
      }
    },
  },
  {
    name: 'signin: a legal page whose site cannot be reached says so, and Try again opens it',
    run: async ({ page, shot }) => {
      // The operator's site is out of reach until the journey lets it answer.
      let reachable = false;
      const site = /^https:\/\/www\.tandro\.(com|no)\//;
      // Has to precede the refused load, whose console error would otherwise reach the runner's
      // checks.
      allowUnreachable(page, site);
      await page.route(site, async (route) => {
        // This abort reason is what makes the browser log net::ERR_INTERNET_DISCONNECTED, the text
        // allowUnreachable looks for. Another reason would be logged differently and count as an
        // error of the app.
        if (!reachable) return route.abort('internetdisconnected');
        return route.fulfill({
          contentType: 'text/html',
          body: '<html><body><p>Legal page</p></body></html>',
        });
      });
      await openSignUp(page);
      await button(page, 'Terms and conditions').click();
      await expectVisible(page, 'This page could not be loaded');
      await expectVisible(page, 'Please check your connection and try again.');
      await shot('not-loaded');

      // Set before the press, since Try again sends its request straight away.
      reachable = true;
      await button(page, 'Try again').click();
      const address = 'https://www.tandro.com/standard-install-and-olev-terms-conditions?embedded=1';
      const deadline = Date.now() + 15_000;
      while (!page.frame({ url: address }) && Date.now() < deadline) await page.waitForTimeout(100);
      const frame = page.frame({ url: address });
      if (!frame) throw new Error(`no frame opened ${address}`);
      await frame.getByText('Legal page').waitFor({ state: 'visible' });
      await shot('loaded');
    },
  },
  {
    name: 'signin: a focused field shows a ring round its frame, and no box inside it',
    run: async ({ page, shot }) => {
      await openLogIn(page);
      const field = page.getByLabel('Email Address');
      await field.focus();
      await field.fill(demoUser.email);
      // Both styles are read in one call inside the page, so they describe the same moment.
      // closest() climbs from the input to the nearest element marked as the ring's frame; if
      // there is none, 'no frame' fails the comparison below with a readable message.
      const looks = await field.evaluate((input) => {
        const frame = input.closest('[data-focus-ring]');
        const ring = frame ? getComputedStyle(frame) : null;
        return {
          input: getComputedStyle(input).outlineStyle,
          frame: ring ? `${ring.outlineStyle} ${ring.outlineWidth} ${ring.outlineColor}` : 'no frame',
        };
      });
      if (looks.input !== 'none') throw new Error(`the input is outlined itself (${looks.input})`);
      // Night on the white screen: far above the 3:1 a focus indicator needs.
      if (looks.frame !== 'solid 2px rgb(55, 55, 91)') throw new Error(`the frame's ring is ${looks.frame}`);
      await shot('focused-field');
      // Moving the focus to another field, not just blurring this one, shows that the ring follows
      // the focus.
      await page.getByLabel('Password', { exact: true }).focus();
      // The non-null assertion holds because the earlier check would have thrown had the field no
      // frame.
      const left = await field.evaluate(
        (input) => getComputedStyle(input.closest('[data-focus-ring]')!).outlineStyle,
      );
      if (left !== 'none') throw new Error(`the field keeps its ring after the focus left (${left})`);
    },
  },
];
