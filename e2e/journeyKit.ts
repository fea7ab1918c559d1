import type { BrowserContext, Page } from 'playwright-core';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../tools/operator-api/defaults';
import type { FaultRecord, FaultRule } from '../tools/fault-proxy/FaultProxy';
import type { OperatorApi } from '../tools/operator-api/server';

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  api: OperatorApi;
  /** Saves a screenshot of the page under e2e/artifacts/, named after the journey and step. */
  shot: (step: string) => Promise<void>;
  /**
   * Lets answers of this status to requests whose URL matches pass: the refusals the journey
   * provokes; status 0 lets such requests get no answer at all. Any other failed request, console
   * error or page error fails the journey.
   */
  allowRefusal: (status: number, url: RegExp) => void;
  /**
   * The fault proxy between the app and the stand-in. What it spoils on a rule's order (refused,
   * broken or cut-off answers) fails no journey; page errors still do.
   */
  faults: {
    /** Arms a rule; it catches requests until cleared or its `times` run out. Answers its id. */
    add: (rule: FaultRule) => number;
    clear: () => void;
    /** Every request a rule caught so far, oldest first. */
    caught: readonly FaultRecord[];
  };
  /** The errors seen so far that will fail the journey (page errors, console errors, failed requests). */
  problems: () => readonly string[];
}

export interface Journey {
  name: string;
  /** Starts on a device that has never finished the first-run slides. */
  firstRun?: boolean;
  run: (journey: JourneyContext) => Promise<void>;
}

export const tabTitles = ['Locate', 'At Home', 'Stats', 'Account'];

/** A tab bar button, found by its title. */
export const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });

export const waitForTabs = async (page: Page) => {
  for (const title of tabTitles) await tab(page, title).waitFor({ state: 'visible' });
};

export const expectVisible = async (page: Page, text: string) => {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
};

export const expectGone = async (page: Page, text: string) => {
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached', timeout: 20_000 });
};

/** Waits until the tab of that title is the selected one. */
export const expectSelected = async (page: Page, title: string) => {
  const deadline = Date.now() + 15_000;
  let selected: string | null = null;
  while (Date.now() < deadline) {
    selected = await tab(page, title).getAttribute('aria-selected');
    if (selected === 'true') return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the "${title}" tab is not the selected one (aria-selected=${selected})`);
};

/**
 * Signs the demo user in through the account tab's welcome face and log-in form, and waits
 * until the account tab shows its signed-in face.
 */
export const demoUser = {
  email: process.env.TANDRO_DEMO_EMAIL || DEFAULT_DEMO_EMAIL,
  password: process.env.TANDRO_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
};

export const signIn = async (page: Page, { email, password } = demoUser) => {
  await tab(page, 'Account').click();
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).last().click();
  await page.getByLabel('Email Address').waitFor({ state: 'detached', timeout: 20_000 });
};

/** A button found by its whole name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Presses a button of the in-page alert of that title and waits for the alert to go. */
export const acknowledge = async (page: Page, title: string, buttonText = 'Ok') => {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor({ state: 'visible', timeout: 15_000 });
  await dialog.getByRole('button', { name: buttonText }).click();
  await dialog.waitFor({ state: 'detached' });
};

/**
 * Waits until the app has sent nothing for a second: any request shows the loading view over the
 * screen, which would close a sheet opened just before it.
 */
export const quiet = async (page: Page, api: OperatorApi) => {
  let seen = -1;
  const deadline = Date.now() + 15_000;
  while (seen !== api.requests.length && Date.now() < deadline) {
    seen = api.requests.length;
    await page.waitForTimeout(1000);
  }
};

/** Opens a select field by what it shows and picks an item of its sheet. */
export const choose = async (page: Page, field: string, item: string) => {
  await button(page, field).click();
  // The sheet's item comes after the field, which may show the same text.
  await button(page, item).last().click();
};

/** The text as a pattern that matches it literally. */
export const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
