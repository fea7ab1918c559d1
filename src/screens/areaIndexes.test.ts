// The areas' indexes reach each other; whichever one the app happens to load first, every one loads.
const areas = ['./map', './onboarding', './home-charge', './stats', './account'];

it.each(areas)('loads every area when %s is loaded first', (first) => {
  jest.isolateModules(() => {
    for (const area of [first, ...areas.filter((other) => other !== first)]) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(Object.keys(require(area)).length).toBeGreaterThan(0);
    }
  });
});
