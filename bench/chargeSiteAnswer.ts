// A deterministic answer shaped like the API's charge-site list, for benchmarks.
function rng(seed: number): () => number {
  // `>>> 0` makes the seed an unsigned 32-bit integer, so a seed of -1 starts at 4294967295 and
  // 1.9 starts at 1.
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 (at most about 7.15e15), so the arithmetic is exact before
    // `>>> 0` keeps the low 32 bits. A larger multiplier could lose low digits to rounding and
    // change the sequence.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The state is at most 2 ** 32 - 1, so the result lies in [0, 1) and never reaches 1. Seed 1
    // first gives 1015568748 / 2 ** 32, about 0.236.
    return state / 2 ** 32;
  };
}

/**
 * Builds `count` sites with ids from 1 upwards; a count of 0 gives an empty list. The same count
 * and seed give the same answer because all variation comes from one generator. Its draws are
 * taken in a fixed order: the unit count, one per unit, then latitude and longitude. Adding or
 * moving a draw therefore changes every later value.
 */
export function buildChargeSiteAnswer(count: number, seed = 1): { tandro_addresses: unknown[] } {
  const random = rng(seed);
  const sites = [];
  for (let id = 1; id <= count; id += 1) {
    const units = [];
    // Gives 1 to 3 units. With seed 1 the first draw, about 0.236, becomes 1 + floor(0.709) = 1
    // unit.
    const unitCount = 1 + Math.floor(random() * 3);
    for (let u = 0; u < unitCount; u += 1) {
      // Unit ids stay unique across sites because `u` is at most 2: site 12 can hold 120 to 122,
      // and site 13 starts at 130. Ten or more units per site would make the ranges overlap.
      units.push({
        id: id * 10 + u,
        serial_number: `TAN-${id}-${u}`,
        is_public: true,
        supports_ocpp: random() > 0.5,
        tandro_status: { id: 1, name: 'available', is_available: true },
        tandro_model: { id: 2, name: 'Rapid 50', max_power_kw: 50 },
        unit_connectors: [
          { id: 1, door_id: 'A', status: 'available', power_kw: 22, socket: { id: 1, name: 'Type 2' } },
          { id: 2, door_id: 'B', status: 'charging', power_kw: 50, socket: { id: 3, name: 'CCS' } },
        ],
      });
    }
    sites.push({
      id,
      name: `Site ${id}`,
      formatted_address: `${id} Storgata, Oslo`,
      address: {
        line_1: `${id} Storgata`,
        line_2: null,
        city: 'Oslo',
        post_code: '0155',
        country_code: 'NO',
      },
      location: { lat: 59 + random(), lng: 10 + random(), timezone: 'Europe/Oslo' },
      is_payg: true,
      tariff: { id: 3, name: 'Standard', currency: 'NOK', price_per_kwh: 350 },
      opening_times: [{ day: 1, opens_at: '07:00:00', closes_at: '22:00:00' }],
      tandro_units: units,
    });
  }
  return { tandro_addresses: sites };
}
