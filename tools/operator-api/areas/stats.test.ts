/*
 * Checks the charge history twice over: first by calling the seeding function with a pinned time,
 * then through HTTP requests sent with the api-client repositories. The route tests share one
 * running server and one signed-in demo client, so accepted reports and new sign-ups stay in place
 * from test to test. For that reason they compare answers with the server's own records and with
 * counts taken at that moment, not with fixed totals.
 */
import { ChargeRepository, Client, ReportService, UserRepository } from 'api-client';

import { OperatorApi } from '../server';
import { buildWorld } from '../world';
import { seedChargeHistory, type StatsArea } from './stats';
import { clientOf, demo, failureOf, signIn, statusOf } from './testKit';
import { fixClock } from '../../../src/test-utils/fixedClock';

const api = new OperatorApi({ ...demo, seed: 11 });
/**
 * The records the routes work on, read directly here so a test can set an answer beside its
 * source.
 */
const area = api.area<StatsArea>('stats');
let origin: string;
let signedIn: Client;
let userId: number;

beforeAll(async () => {
  origin = await api.listen(0);
  ({ client: signedIn } = await signIn(origin));
  userId = api.world.user.id;
});
afterAll(() => api.close());

/**
 * The wire form "2026-06-10 01:54:00" names no zone. Rewriting it as "2026-06-10T01:54:00Z" makes
 * the parser read it as UTC and not as local time.
 */
const startOf = (text: string) => Date.parse(`${text.replace(' ', 'T')}Z`);

describe('the seeded charge history', () => {
  // Wednesday 10 June 2026, 09:30 UTC: the history runs from 1 April.
  const now = Date.parse('2026-06-10T09:30:00Z');
  // With the world's seed, the time and the generator's default seed all fixed, this list is the
  // same on every run.
  const history = seedChargeHistory(buildWorld(11, demo), now);

  it('runs from the 1st two months back until today, newest first, every charge over by now', () => {
    const starts = history.map(({ starts_at: startsAt }) => startOf(startsAt));
    // Sorting works in place, so it is done on a copy; sorting the list itself would make the
    // comparison pass for any order.
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    // The first seeded day is 1 April, and a charge before today starts 25% to 65% into its day,
    // between 06:00 and 15:36 UTC.
    expect(history.at(-1)?.starts_at).toMatch(/^2026-04-0[12] /);
    // Today's charge starts a fifth of the way from midnight to now: 20% of 9.5 hours gives 01:54.
    // It lasts half the time left, 228 minutes, and so ends at 05:42.
    expect(history[0].starts_at.slice(0, 10)).toBe('2026-06-10');
    for (const charge of history) expect(startOf(charge.ends_at)).toBeLessThanOrEqual(now);
    expect(new Set(history.map(({ id }) => id)).size).toBe(history.length);
  });

  it('holds home charges with and without an energy cost, and public ones, one billed in another currency', () => {
    const home = history.filter((charge) => charge.location.home);
    const publicCharges = history.filter((charge) => !charge.location.home);
    // Only the first home charge that falls on 1 to 20 May loses its cost. Home charges lie two to
    // four days apart, so that window holds at least one.
    expect(home.filter((charge) => charge.energy_cost === null)).toHaveLength(1);
    expect(home.filter((charge) => charge.energy_cost === null)[0].starts_at).toMatch(/^2026-05-/);
    expect(home.every((charge) => charge.billing_event === null)).toBe(true);
    // 70 days lie between 1 April and today. With steps of at most two days that gives 36 charges
    // or more, and every second one is public, so at least 18.
    expect(publicCharges.length).toBeGreaterThan(10);
    const exchanged = publicCharges.filter(
      ({ billing_event: event }) => event.currency !== event.presentment_currency,
    );
    expect(exchanged).toHaveLength(1);
    expect(exchanged[0].billing_event).toMatchObject({ currency: 'EUR', presentment_currency: 'NOK' });
  });

  it("bills every charge in the user's currency, the one abroad presented in it", () => {
    const currency = buildWorld(11, demo).user.account.currency;
    for (const { billing_event: event } of history.filter((charge) => !charge.location.home)) {
      expect(event.presentment_currency).toBe(currency);
      // The billed amount is the user's amount divided by the rate: 8000 in NOK at 11.5 becomes
      // 696 in EUR, so the presented figure is the larger one.
      if (event.currency !== currency) expect(event.presentment_amount).toBeGreaterThan(event.amount);
    }
  });

  it('is the same for the same clock', () => {
    // A new world and a new generator are built for this call, so a difference would mean that
    // state leaks between calls or that the real clock is read.
    expect(seedChargeHistory(buildWorld(11, demo), now)).toEqual(history);
  });
});

describe('the statistics routes', () => {
  // A function, because the client exists only after beforeAll, while this describe body runs
  // before it.
  const charges = () => new ChargeRepository(signedIn);

  it('answers the charges of a period and type, as the app asks for them', async () => {
    const [newest] = area.charges;
    const day = new Date(startOf(newest.starts_at));
    const from = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), 1)).toISOString();
    // One millisecond before the next month begins, since the route counts both ends of the range
    // as inside. Date.UTC carries month 12 over into January, so December works too.
    const to = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth() + 1, 1) - 1).toISOString();
    const inMonth = area.charges.filter(
      (charge) =>
        startOf(charge.starts_at) >= Date.parse(from) && startOf(charge.starts_at) <= Date.parse(to),
    );

    const all = await charges().getForUser(userId, { perpage: 'all', type: 'all', from, to, view: 'month' });
    // Comparing the ids as lists also checks the order, which filtering leaves newest first.
    expect(all.map(({ id }) => id)).toEqual(inMonth.map(({ id }) => id));
    const home = await charges().getForUser(userId, { type: 'home', from, to });
    expect(home.map(({ id }) => id)).toEqual(inMonth.filter((c) => c.location.home).map(({ id }) => id));
    expect(home.every((charge) => charge.isHome())).toBe(true);
    const publicOnes = await charges().getForUser(userId, { type: 'public', from, to });
    expect(publicOnes.every((charge) => !charge.isHome())).toBe(true);
    // Home and public split the period between them: no charge is missing and none is counted
    // twice.
    expect(home.length + publicOnes.length).toBe(all.length);
  });

  it('opens one session by its id and refuses unknown ones', async () => {
    const [, second] = area.charges;
    const charge = await charges().findForUser(userId, second.id);
    expect(charge.id).toBe(second.id);
    expect(charge.kwhUsed).toBe(second.kwh_used);
    // Seeded ids count up from 7000, so this one matches no charge.
    expect((await failureOf(charges().findForUser(userId, 999999))).status).toBe(404);
  });

  // The type is checked before the range, and from is read before to, so each query has a single
  // field to blame.
  it.each([
    ['an unknown type', { type: 'expenses' }, 'type'],
    ['a from that is not a date', { from: 'soon', to: '2026-06-01T00:00:00.000Z' }, 'from'],
    ['a reversed range', { from: '2026-06-02T00:00:00.000Z', to: '2026-06-01T00:00:00.000Z' }, 'to'],
  ])('refuses %s', async (_case, query, field) => {
    const failure = await failureOf(charges().getForUser(userId, query));
    expect(failure.status).toBe(422);
    expect(failure.body.errors[0].source.pointer).toBe(`data/attributes/${field}`);
  });

  it("gives a user who signed up on this run no history, and none of the demo user's sessions", async () => {
    await new UserRepository(clientOf(origin)).create({
      email: 'amelia@example.co.uk',
      first_name: 'Amelia',
      last_name: 'Jones',
      locale: 'en',
      password: 'long enough',
    });
    const { client } = await signIn(origin, 'long enough', 'amelia@example.co.uk');
    // Sign-ups are kept in order, so the last entry is the user created just above.
    const newcomer = api.world.signedUp.at(-1)!.user.id;
    const theirs = new ChargeRepository(client);
    expect(await theirs.getForUser(newcomer, { perpage: 'all', type: 'all' })).toEqual([]);
    // The id does exist, but the search covers only the caller's own history, which is empty here.
    // The answer is therefore 404, as for an unknown id.
    expect((await failureOf(theirs.findForUser(newcomer, area.charges[0].id))).status).toBe(404);
    expect(await charges().getForUser(userId, { type: 'all' })).toHaveLength(area.charges.length);
  });

  it("refuses another user's charges and a missing token", async () => {
    // The route settles whose history is asked for before it looks at type or dates, so a wrong
    // user or a missing token is refused first.
    expect((await failureOf(charges().getForUser(userId + 1))).status).toBe(403);
    const anonymous = clientOf(origin);
    expect((await failureOf(new ChargeRepository(anonymous).getForUser(userId))).status).toBe(401);
  });
});

describe('the expenses report request', () => {
  const reports = () => new ReportService(signedIn);
  // The start must not be later than the server's clock, or createReport refuses it.
  const range = { from: '2026-05-01T00:00:00.000Z', to: '2026-05-31T23:59:59.999Z' };

  it('keeps each accepted request as it came, with the range and figures', async () => {
    const body = {
      ...range,
      distances: { total: '120.5', business: '80' },
      distance_unit: 'km',
      type: 'expenses',
    };
    await reports().createForUser(userId, body);
    await reports().createForUser(userId, { ...range, distance_unit: 'mi', type: 'expenses' });
    // A report's id is its place in the list counted from 1, so the last two ids follow from the
    // length, however many reports came before.
    expect(area.reports.slice(-2)).toEqual([
      { id: area.reports.length - 1, ...body },
      { id: area.reports.length, ...range, distance_unit: 'mi', type: 'expenses' },
    ]);
  });

  it('compares the start with its clock as instants, a date-time without an offset being UTC', async () => {
    // The server runs in this process and asks for the time at each report request, so the pinned
    // clock applies to it as well.
    fixClock('2026-06-10T09:30:00Z');
    const send = (from: string) =>
      statusOf(
        reports().createForUser(userId, {
          from,
          to: '2026-06-10T23:59:59.999Z',
          distance_unit: 'km',
          type: 'expenses',
        }),
      );
    try {
      // Against 09:30 UTC, 11:15+02:00 is 09:15 and passes, although its digits look later;
      // 12:00+02:00 is 10:00 and fails. Promise.all keeps the results in the order of the inputs.
      expect(
        await Promise.all(
          [
            // Midnight in Oslo, and in New York, of a day begun in both.
            '2026-06-09T22:00:00.000Z',
            '2026-06-10T04:00:00.000Z',
            '2026-06-10T11:15:00+02:00',
            '2026-06-10T09:00:00',
            '2026-06-10T09:45:00.000Z',
            '2026-06-10T12:00:00+02:00',
            '2026-06-10T10:00:00',
          ].map(send),
        ),
      ).toEqual(['ok', 'ok', 'ok', 'ok', 422, 422, 422]);
    } finally {
      // Placed in finally so that a failed expectation does not leave the clock pinned for the
      // cases below.
      jest.useRealTimers();
    }
  });

  // Each change spoils one thing in a valid body, so the named field is the first check to fail.
  // Distances are compared as numbers: as text, "10" would sort before "9" and the last case would
  // pass.
  it.each([
    ['no range', { from: undefined, to: undefined }, 'from'],
    ['a reversed range', { from: range.to, to: range.from }, 'to'],
    [
      'a range that starts tomorrow',
      {
        from: new Date(Date.now() + 86_400_000).toISOString(),
        to: new Date(Date.now() + 2 * 86_400_000).toISOString(),
      },
      'from',
    ],
    ['another report type', { type: 'history' }, 'type'],
    ['an unknown unit', { distance_unit: 'furlong' }, 'distance_unit'],
    ['a negative distance', { distances: { total: '-5', business: '0' } }, 'distances/total'],
    ['a distance that is no number', { distances: { total: '10', business: 'ten' } }, 'distances/business'],
    [
      'more business than total distance',
      { distances: { total: '9', business: '10' } },
      'distances/business',
    ],
  ])('refuses %s', async (_case, change, field) => {
    const before = area.reports.length;
    const body = { ...range, to: range.to, distance_unit: 'km', type: 'expenses', ...change };
    const failure = await failureOf(reports().createForUser(userId, body));
    expect(failure.status).toBe(422);
    expect(failure.body.errors[0].source.pointer).toBe(`data/attributes/${field}`);
    // Every check comes before the report is stored, so a refused request leaves the list as it
    // was.
    expect(area.reports).toHaveLength(before);
  });
});
