import type { Page } from 'playwright-core';

import type { ChargePointRowsArea } from '../../tools/operator-api/areas/chargePointRows';
import type { WireRecord } from '../../tools/operator-api/world';
import { escape, expectVisible, waitForTabs, type Journey } from '../journeyKit';

/** A charge point's row: named by all it shows, its name first, then its powers and status. */
const pointRow = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${escape(name)} `) });

/** A point's power text as the rows show it: its lowest and highest socket power. */
const bandOf = (point: WireRecord | undefined): string => {
  const powers = [
    ...new Set<number>((point?.unit_connectors ?? []).map((socket: WireRecord) => socket.connector.power)),
  ];
  powers.sort((a, b) => a - b);
  return powers.length > 1 ? `${powers[0]}kW - ${powers[powers.length - 1]}kW` : `${powers[0]}kW`;
};

export const rowsJourneys: Journey[] = [
  {
    name: 'rows: a big site lists five points with a link to all, filtered there by power band and name',
    run: async ({ page, api, shot }) => {
      const { bigSite } = api.area<ChargePointRowsArea>('chargePointRows');
      await page.goto('/');
      await waitForTabs(page);
      // The nearest site to the phone leads the nearby list.
      await page.getByRole('button', { name: bigSite.name }).first().click({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Directions', exact: true }).waitFor({ timeout: 15_000 });
      await page.getByText(bigSite.name, { exact: true }).first().click();
      await page.getByRole('button', { name: 'View all Tandros', exact: true }).waitFor({ timeout: 15_000 });
      for (const name of ['Car Park 1', 'Car Park 2', 'North Car Park', 'Bay 4', 'Bay 5']) {
        await pointRow(page, name).waitFor();
      }
      if ((await pointRow(page, 'Bay 6').count()) > 0) {
        throw new Error('the panel lists more than five points');
      }
      await page.waitForTimeout(600);
      await shot('site-panel');

      await page.getByRole('button', { name: 'View all Tandros', exact: true }).click();
      await page.getByRole('textbox', { name: 'Search for a Tandro' }).waitFor();
      await pointRow(page, 'Rapid Bay').waitFor();
      await shot('all-points');

      // The tab of Rapid Bay's power band keeps only the points of that band.
      const points = api.world.points.get(bigSite.id) ?? [];
      const band = (name: string) => bandOf(points.find((point) => point.name === name));
      const other = points.find((point) => bandOf(point) !== band('Rapid Bay'));
      if (!other) throw new Error('the big site has a single power band');
      await page.getByRole('button', { name: band('Rapid Bay').toUpperCase(), exact: true }).click();
      await pointRow(page, 'Rapid Bay').waitFor();
      await pointRow(page, other.name).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'ALL', exact: true }).click();
      await page.getByRole('textbox', { name: 'Search for a Tandro' }).fill('car');
      await pointRow(page, 'North Car Park').waitFor();
      await pointRow(page, 'Rapid Bay').waitFor({ state: 'detached' });
      await shot('filtered-by-name');
      await page.getByRole('textbox', { name: 'Search for a Tandro' }).fill('zzz');
      await expectVisible(page, 'Try searching for the name of a Tandro.');

      await page.getByRole('textbox', { name: 'Search for a Tandro' }).fill('');
      await pointRow(page, 'Bay 7').click();
      // The row opens its charge point, titled with its name.
      await page.getByRole('textbox', { name: 'Search for a Tandro' }).waitFor({ state: 'hidden' });
      // Its title in the charge-point screen's header (the list's row stays behind, hidden).
      await page.getByText('Bay 7', { exact: true }).last().waitFor({ state: 'visible' });
      await shot('charge-point');
    },
  },
];
