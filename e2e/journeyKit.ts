import type { BrowserContext, Page } from 'playwright-core';

import type { OperatorApi } from '../tools/operator-api/server';

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  api: OperatorApi;
  /** Saves a screenshot of the page under e2e/artifacts/, named after the journey and step. */
  shot: (step: string) => Promise<void>;
  /**
   * Lets answers of this status to requests whose URL matches pass: the refusals the journey
   * provokes. Any other failed request, console error or page error fails the journey.
   */
  allowRefusal: (status: number, url: RegExp) => void;
}

export interface Journey {
  name: string;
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
