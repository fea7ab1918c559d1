/*
 * Holds the charts' own linear scale to d3-scale's tick values, then checks its mapping and its
 * edge cases directly.
 */
import { scaleLinear } from 'd3-scale';

import { linearScale, roundTicks } from './linearScale';

describe('the charts’ linear scale', () => {
  // The reference library's answers, so the axes read as they always have.
  it.each([
    [0, 10, 5],
    [0, 1, 4],
    [0, 0.3, 4],
    [0, 7.5, 4],
    [0, 1234, 4],
    [0, 99, 10],
    [3, 47, 5],
    [-20, 35, 4],
    [0, 0.0042, 3],
    [10, 0, 4],
  ])('ticks from %p to %p, about %p of them', (start, stop, count) => {
    // For 0 to 0.3 with 4 ticks the raw step 0.075 rounds to 0.1, giving four ticks.
    expect(roundTicks(start, stop, count)).toEqual(scaleLinear().domain([start, stop]).ticks(count));
  });

  it('maps the domain onto the range, reversed ranges included', () => {
    const y = linearScale([0, 50], [200, 10]);
    // 25 is halfway, so 200 + 0.5 * (10 - 200) = 105.
    expect([y(0), y(25), y(50)]).toEqual([200, 105, 10]);
    const x = linearScale([0, 6], [40, 340]);
    expect(x(1) - x(0)).toBe(50);
  });

  it('puts a one-point domain in the middle and gives no ticks for nothing to show', () => {
    expect(linearScale([0, 0], [0, 100])(0)).toBe(50);
    // Equal ends return early, before a step of 0 reaches the logarithm.
    expect(roundTicks(0, 0, 5)).toEqual([0]);
    expect(roundTicks(0, Number.NaN, 5)).toEqual([]);
    expect(roundTicks(0, 10, 0)).toEqual([]);
  });
});
