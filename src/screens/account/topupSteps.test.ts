/*
 * Checks the step list for each currency, that lists are not shared between callers, and the
 * conversion to minor units.
 */
import { getTopUpIncrement, toMinorUnits } from './topupSteps';

describe('the top-up steps', () => {
  // Only NOK has steps of its own; other codes and a missing currency get the default list.
  it.each([
    ['NOK', [50, 100, 150, 200, 250, 300, 350, 400, 450, 500]],
    ['GBP', [5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    ['EUR', [5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    ['SEK', [5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    [undefined, [5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
  ])('for %s steps through %j', (currency, steps) => {
    expect(getTopUpIncrement(currency)).toEqual(steps);
  });

  it('hands every caller a list of its own', () => {
    // Damages two returned lists on purpose; later calls must still give 10 and 11 steps.
    getTopUpIncrement('NOK').push(9999);
    getTopUpIncrement('GBP').length = 0;
    expect(getTopUpIncrement('NOK')).toHaveLength(10);
    expect(getTopUpIncrement('GBP')).toHaveLength(11);
  });

  it.each([
    [20, 2000],
    [5, 500],
    [450, 45000],
  ])('sends the step %d as %d minor units', (step, minor) => {
    expect(toMinorUnits(step)).toBe(minor);
  });
});
