/*
 * Checks two helpers at their edges: the ranking of sites by real distance, and the test whether
 * the local time lies within a range of minutes.
 */
import { getClosestTandroAddressLocations, isCurrentHour } from './utils';

describe('getClosestTandroAddressLocations', () => {
  // At 60° north a degree of longitude is half as long as a degree of latitude.
  const origin = { latitude: 60, longitude: 10 };
  // The eastern site comes second here but must be ranked first, so the result cannot simply
  // follow the input order.
  const sites = [
    { id: 'north', location: { latitude: 60.1, longitude: 10 } }, // about 11.1 km
    { id: 'east', location: { latitude: 60, longitude: 10.15 } }, // about 8.4 km, yet more degrees away
    { id: 'far', location: { latitude: 61, longitude: 10 } },
  ];

  it('ranks by distance along the earth, nearest first, cut to the count', () => {
    const closest = getClosestTandroAddressLocations(sites, origin, 2);
    expect(closest.map(({ latitude, longitude }) => [latitude, longitude])).toEqual([
      [60, 10.15],
      [60.1, 10],
    ]);
    // The bounds are in metres and narrow enough to fail a distance given in degrees or
    // kilometres.
    expect(closest[0].distance).toBeGreaterThan(8300);
    expect(closest[0].distance).toBeLessThan(8450);
    expect(closest[1].distance).toBeGreaterThan(11100);
    expect(closest[1].distance).toBeLessThan(11150);
  });

  // The count is an upper limit, not a promised length.
  it('gives fewer when there are fewer sites, and none for none', () => {
    expect(getClosestTandroAddressLocations(sites, origin, 10)).toHaveLength(3);
    expect(getClosestTandroAddressLocations([], origin, 4)).toEqual([]);
  });
});

describe('isCurrentHour to the minute', () => {
  afterEach(() => jest.useRealTimers());

  // Both ends belong to the range: 18:59 is still inside and 19:00 is not. Times with seconds must
  // behave the same.
  it.each([
    ['07:15', '07:30', '18:59', false],
    ['07:29', '07:30', '18:59', false],
    ['07:30', '07:30', '18:59', true],
    ['18:59', '07:30', '18:59', true],
    ['19:00', '07:30', '18:59', false],
    ['07:45', '07:00', '07:29', false],
    ['07:29', '07:00:00', '07:29:00', true],
    ['23:59', '00:00', '23:59', true],
  ])('at %s, %s to %s is %s', (now, begin, end, expected) => {
    const [hours, minutes] = now.split(':').map(Number);
    // Half a minute past, so 18:59:30 has to count as 18:59.
    jest.useFakeTimers({ now: new Date(2030, 4, 15, hours, minutes, 30) });
    expect(isCurrentHour(begin, end)).toBe(expected);
  });
});
