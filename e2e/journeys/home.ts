/*
 * Drives the home charging tab through a Playwright page while reading and writing the operator
 * API's state in the same process. Each journey gets the page, the API and a screenshot function,
 * and fails by throwing or by a wait that runs out. Most start from one shared sign-in path that
 * ends on the charger's screen; the last one changes the user's data first and signs in itself.
 * The schedule journey checks its edit both in the API's state and on the reloaded page, and the
 * slide journey works from a list of headings kept in slide order.
 */
import type { Page } from 'playwright-core';

import type { HomeChargeArea } from '../../tools/operator-api/areas/homeCharge';
import { expectGone, expectVisible, signIn, tab, waitForTabs, type Journey } from '../journeyKit';

/**
 * Order matters: index 0 is slide 1, and the length becomes the total in the dots' names. The drag
 * journey also spells out "Slide 3 of 6", so adding or removing a heading means changing that text
 * too.
 */
const GUIDE_HEADINGS = [
  'Before you start:',
  'Start scheduling',
  'Manage your schedule',
  'Schedule your charge',
  'Choose your active days',
  'Save your schedule',
];

/** Waits until the slide of that heading fills the window and its dot is the marked one. */
const expectSlide = async (page: Page, number: number) => {
  const total = GUIDE_HEADINGS.length;
  const dot = page.getByRole('button', { name: `Slide ${number} of ${total}`, exact: true });
  // Slide numbers start at 1 and the list at 0: slide 3 looks for index 2, "Manage your schedule".
  const heading = page.getByText(GUIDE_HEADINGS[number - 1], { exact: true });
  const deadline = Date.now() + 15_000;
  let seen = '';
  // Both signs are read again each round, since the heading may still be moving when the dot is
  // already marked. The last pair read goes into the error message.
  while (Date.now() < deadline) {
    const box = await heading.boundingBox();
    const selected = await dot.getAttribute('aria-current');
    seen = `dot selected=${selected}, heading at x=${box?.x}`;
    // A slide that is off screen has its heading left of 0 or at 390 and beyond, and a heading
    // that isn't visible has no box at all. None of these passes, even with the right dot marked.
    if (selected === 'true' && box && box.x >= 0 && box.x < 390) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`slide ${number} is not the one shown (${seen})`);
};

/** Signs the demo user in and opens the home tab on the charger's screen. */
const openHomeCharger = async (page: Page) => {
  await page.goto('/');
  await waitForTabs(page);
  await signIn(page);
  await tab(page, 'At Home').click();
  await expectVisible(page, 'Next charge scheduled');
};

/**
 * Looks only at the user's first location. No location or no schedule with that uid gives
 * undefined, which the caller's check treats as a failure.
 */
const demoWindow = (api: Parameters<Journey['run']>[0]['api'], uid: string) => {
  const [home] = api.area<HomeChargeArea>('homeCharge').locations.get(api.world.user.id) ?? [];
  return home?.schedules.find((schedule) => schedule.uid === uid);
};

export const homeJourneys: Journey[] = [
  {
    name: 'home: the demo user changes a window in Oslo time, saves it, and sees it again after a reload',
    run: async ({ page, api, shot }) => {
      await openHomeCharger(page);
      await shot('charger');

      await page.getByRole('button', { name: 'Manage Schedule', exact: true }).click();
      // Monday's window starts on Sunday in UTC: the panel shows it in Oslo time.
      await page.getByRole('button', { name: 'Start 00:30', exact: true }).waitFor();
      await page.getByRole('button', { name: 'End 06:30', exact: true }).waitFor();
      await page.waitForTimeout(600);
      await shot('editor-monday');

      await page.getByRole('button', { name: 'WED', exact: true }).click();
      await page.getByRole('button', { name: 'Start 22:00', exact: true }).waitFor();
      // Pressing the time turns the button into a text box of the same name, so only the role
      // tells the two apart. Enter turns it back into a button that carries the new time.
      await page.getByRole('button', { name: 'End 06:00', exact: true }).click();
      const end = page.getByRole('textbox', { name: 'End 06:00', exact: true });
      await end.fill('05:00');
      await end.press('Enter');
      await page.getByRole('button', { name: 'End 05:00', exact: true }).waitFor();
      await shot('editor-wednesday-changed');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      // The Close button leaving the page is the sign that the editor has finished; the stored
      // window is read only after that.
      await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ state: 'detached' });

      // Held in UTC: Wednesday 22:00 to Thursday 05:00 in Oslo is 21:00 to 04:00.
      const saved = demoWindow(api, 'demo-wed');
      // A missing schedule fails on the first comparison. The expected times rest on Oslo being
      // one hour ahead of UTC; at the two-hour summer offset the same window would be 20:00 to
      // 03:00.
      if (
        saved?.start_day !== 3 ||
        saved.start_time !== '21:00:00' ||
        saved.end_day !== 4 ||
        saved.end_time !== '04:00:00'
      ) {
        throw new Error(`the stand-in holds ${JSON.stringify(saved)}`);
      }

      // Reloading drops what the page held in memory, so the 05:00 found below can't be left over
      // from the editor.
      await page.reload();
      await waitForTabs(page);
      await tab(page, 'At Home').click();
      // The session may or may not outlive the reload. The count is taken at once without waiting,
      // and the tab is pressed again after a new sign-in.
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
      await openHomeCharger(page);
      await page.getByRole('button', { name: 'Charge Scheduling', exact: true }).click();
      await expectVisible(page, 'Before you start:');
      await page.waitForTimeout(800);
      await shot('guide');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expectGone(page, 'Before you start:');
    },
  },
  {
    name: 'home: the scheduling guide moves by its dots, the arrow keys and a mouse drag',
    run: async ({ page, shot }) => {
      await openHomeCharger(page);
      await page.getByRole('button', { name: 'Charge Scheduling', exact: true }).click();
      await expectSlide(page, 1);

      // The dots are buttons, which answer from the first slide on.
      await page.getByRole('button', { name: 'Slide 3 of 6', exact: true }).click();
      await expectSlide(page, 3);

      // The arrow keys, with the focus in the slide show.
      await page.getByRole('button', { name: 'Slide 3 of 6', exact: true }).focus();
      await page.keyboard.press('ArrowRight');
      await expectSlide(page, 4);
      // Two presses with no wait between them: 4 to 3 to 2. Ending on 2 shows that both counted.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await expectSlide(page, 2);

      // A drag to the left brings the next slide, one to the right the one before; no text is selected.
      const heading = page.getByText(GUIDE_HEADINGS[1], { exact: true });
      // Slide 2 has just been confirmed as shown, so its heading has a box. Only the vertical
      // middle is used, which still serves after the slide has moved sideways.
      const box = (await heading.boundingBox())!;
      const drag = async (from: number, to: number) => {
        await page.mouse.move(from, box.y + box.height / 2);
        await page.mouse.down();
        // Moves in ten equal steps so the page sees a run of pointer moves: from 300 to 80 the
        // first stop is 278 and the last is 80.
        for (let step = 1; step <= 10; step += 1)
          await page.mouse.move(from + ((to - from) * step) / 10, box.y + box.height / 2);
        await page.mouse.up();
      };
      await drag(300, 80);
      await expectSlide(page, 3);
      await page.waitForTimeout(400);
      await shot('guide-dragged');
      await drag(80, 300);
      await expectSlide(page, 2);
      // Read after both long drags; no selection gives an empty string, which passes.
      const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
      if (selected) throw new Error(`the drag selected text: "${selected}"`);

      // A short move is no drag: the slide stays.
      await drag(200, 180);
      await expectSlide(page, 2);
    },
  },
  {
    name: 'home: a user without a home unit is shown how to add one, and the plus opens the serial entry',
    run: async ({ page, api, shot }) => {
      // The unit, the flag and the location list have to agree, and all three are set before the
      // page loads so that the app never sees the seeded charger.
      api.world.user.unit = null;
      api.world.user.has_home_charge = false;
      api.area<HomeChargeArea>('homeCharge').locations.set(api.world.user.id, []);
      await page.goto('/');
      await waitForTabs(page);
      await signIn(page);
      await tab(page, 'At Home').click();
      await expectVisible(page, 'Add your charger');
      await page.waitForTimeout(400);
      await shot('no-home-charger');
      await page.getByRole('button', { name: 'Add your charger', exact: true }).click();
      await expectVisible(page, 'Add my home charger');
    },
  },
];
