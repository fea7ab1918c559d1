// Each phone-zone project really runs in its zone: the offsets of a winter and a summer day of 2026
// (minutes behind UTC, as getTimezoneOffset gives them) and the zone Intl reports.
const OFFSETS: Record<string, [number, number]> = {
  UTC: [0, 0],
  'Europe/Oslo': [-60, -120],
  'America/New_York': [300, 240],
  'Asia/Kolkata': [-330, -330],
  'Australia/Sydney': [-660, -600],
};

describe('the phone zone of this project', () => {
  const zone = process.env.TZ ?? '';

  it('is one of the zones tested', () => {
    expect(Object.keys(OFFSETS)).toContain(zone);
  });

  it('sets the offsets of local dates', () => {
    const winter = new Date('2026-01-15T12:00:00Z').getTimezoneOffset();
    const summer = new Date('2026-07-15T12:00:00Z').getTimezoneOffset();
    expect([winter, summer]).toEqual(OFFSETS[zone]);
    expect(new Date(2026, 0, 15).toISOString()).toBe(
      new Date(Date.UTC(2026, 0, 15) + OFFSETS[zone][0] * 60_000).toISOString(),
    );
  });

  it('sets the zone that Intl formats in', () => {
    const options: Intl.DateTimeFormatOptions = { dateStyle: 'full', timeStyle: 'long' };
    const instant = new Date('2026-07-15T12:00:00Z');
    expect(new Intl.DateTimeFormat('en-GB', options).format(instant)).toBe(
      new Intl.DateTimeFormat('en-GB', { ...options, timeZone: zone }).format(instant),
    );
  });
});
