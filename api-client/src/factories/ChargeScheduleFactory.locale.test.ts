import { ChargeScheduleFactory } from './ChargeScheduleFactory';

// The app runs this factory at start: loading any locale's word lists would put them in its bundle.
jest.mock('@faker-js/faker/locale/en', () => {
  throw new Error('locale data loaded');
});

it('draws charge schedules without loading locale data', () => {
  const schedule = new ChargeScheduleFactory().payload();
  expect(schedule).toMatchObject({
    start_day: expect.any(Number),
    start_time: expect.stringMatching(/^\d\d:\d\d:\d\d$/),
    uid: expect.any(String),
  });
});
