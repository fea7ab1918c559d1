/*
 * Checks that the seeded world holds the number of sites asked for, at each way a count can come
 * in: buildWorld itself, the OperatorApi options, the text siteCountFrom reads, and main.ts run as
 * a real process. The tests that build a world use seed 11, so their draws repeat from run to run.
 * The server and the child process are stopped in finally blocks, so a failed expectation does not
 * leave them running.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { TandroAddressRepository } from 'api-client';

import { clientOf, demo } from './areas/testKit';
import { OperatorApi } from './server';
import { buildWorld, siteCountFrom, towns, type WireRecord } from './world';

/** The towns in the order the site ids walk through them, with how many sites each holds in a row. */
const townRuns = (sites: WireRecord[]) =>
  sites.reduce<[string, number][]>((runs, site) => {
    const last = runs[runs.length - 1];
    // The first site finds no run, so it opens one. Oslo, Oslo, Bergen gives [Oslo, 2], [Bergen,
    // 1]; a town that came back later would open a second run, so mixed-up towns fail the
    // comparison too.
    if (last?.[0] === site.address.town) last[1] += 1;
    else runs.push([site.address.town, 1]);
    return runs;
  }, []);

describe('the number of seeded sites', () => {
  it('seeds the same world as ever when no number is asked for', () => {
    const world = buildWorld(11, demo);
    // Journeys and screenshots stand on these: the towns in this order, with these many sites.
    expect(townRuns(world.sites)).toEqual([
      ['Oslo', 60],
      ['Bergen', 30],
      ['Trondheim', 25],
      ['Stavanger', 20],
      ['Tromsø', 10],
      ['Kristiansand', 15],
      ['London', 60],
      ['Manchester', 25],
      ['Birmingham', 20],
      ['Edinburgh', 15],
      ['Glasgow', 15],
      ['Bristol', 15],
    ]);
    // Asking for the default number draws the very same sites and points.
    const asked = buildWorld(11, demo, 310);
    expect(asked.sites).toEqual(world.sites);
    // Flattened in the order of the map, so a change in the order of the points fails as well.
    const positions = (points: Map<number, WireRecord[]>) =>
      [...points.values()].flat().map(({ id, address_id, location }) => ({ id, address_id, location }));
    expect(positions(asked.points)).toEqual(positions(world.points));
  });

  it.each([1, 7, 1000])(
    '%i sites: exactly that many, with unique ids, shared over the towns and within their spread',
    (count) => {
      const { sites } = buildWorld(11, demo, count);
      expect(sites).toHaveLength(count);
      expect(new Set(sites.map((site) => site.id)).size).toBe(count);
      const perTown = new Map(townRuns(sites));
      for (const place of towns) {
        // 310 is the sum of the shares. For 7 sites Oslo's fair part is 60 * 7 / 310, about 1.35,
        // so 1 or 2 passes; a town left without sites has no run and counts as 0.
        const fair = (place.share * count) / 310;
        expect(Math.abs((perTown.get(place.town) ?? 0) - fair)).toBeLessThan(1);
      }
      for (const site of sites) {
        const place = towns.find((candidate) => candidate.town === site.address.town)!;
        expect(Math.abs(site.location.lat - place.lat)).toBeLessThanOrEqual(place.spread);
        // Longitude is drawn with twice the spread: Oslo's 0.25 allows 0.5 degrees either way.
        expect(Math.abs(site.location.lng - place.lng)).toBeLessThanOrEqual(place.spread * 2);
      }
    },
  );

  it('serves a larger world whole, with every area seeded on it', async () => {
    const api = new OperatorApi({ ...demo, seed: 11, sites: 2000 });
    try {
      const all = await new TandroAddressRepository(clientOf(await api.listen(0))).get({
        payg: true,
        perpage: 'all',
      });
      expect(all.map((site) => site.id)).toEqual(api.world.sites.map((site) => site.id));
      // Two equally short lists would pass the check above, so the length is pinned as well.
      expect(all).toHaveLength(2000);
      const pointIds = [...api.world.points.values()].flat().map((point) => point.id);
      // Point ids run on from site to site; numbering that restarted at a site would shrink the
      // set.
      expect(new Set(pointIds).size).toBe(pointIds.length);
    } finally {
      await api.close();
    }
  });

  // '1e3' is refused although Number reads it as 1000, because the text must be digits; '0' is
  // digits and fails on the minimum.
  it.each(['0', '-3', '2.5', 'abc', '1e3', '12 sites'])('refuses "%s" from the environment', (text) => {
    expect(() => siteCountFrom(text)).toThrow(
      `OPERATOR_API_SITES must be a whole number of sites, 1 or more (it is "${text}").`,
    );
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['20000', 20000],
    [' 42 ', 42],
  ])('reads %j from the environment as %j', (text, count) => {
    expect(siteCountFrom(text)).toBe(count);
  });

  it.each([0, -1, 2.5, Number.NaN])('refuses %d sites in the options', (count) => {
    expect(() => new OperatorApi({ ...demo, sites: count })).toThrow(
      'The number of sites must be a whole number, 1 or more',
    );
  });

  it('stops the stand-in at start, with the reason, for a count that is no number', async () => {
    const tsx = path.resolve(__dirname, '../../node_modules/.bin/tsx');
    const run = spawn(tsx, [path.join(__dirname, 'main.ts')], {
      // Port 0: should the count slip through, the stand-in takes a free port and is stopped below.
      env: { ...process.env, OPERATOR_API_SITES: 'many', OPERATOR_API_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    run.stdout.on('data', (chunk) => (output += chunk));
    run.stderr.on('data', (chunk) => (output += chunk));
    try {
      const code = await new Promise<number | null>((resolve, reject) => {
        run.on('error', reject);
        // 'close' comes after both output streams have ended, so the message is complete when it
        // is checked. A killed run gives null as its code and fails the check for 1.
        run.on('close', resolve);
        // A stand-in that started says so; it should never get that far.
        run.stdout.on('data', () => output.includes('Operator API stand-in on') && run.kill());
      });
      expect(output).toContain(
        'OPERATOR_API_SITES must be a whole number of sites, 1 or more (it is "many").',
      );
      // The reason alone, not a stack trace around it.
      expect(output).not.toMatch(/^\s+at /m);
      expect(code).toBe(1);
    } finally {
      if (run.exitCode === null) run.kill();
    }
  });
});
