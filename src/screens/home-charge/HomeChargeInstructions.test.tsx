/*
 * Runs the shared guide cases with the English texts, without mocking the device's locale facts.
 */
import { describeScheduleGuide } from './homeChargeInstructions.cases';

describe('the scheduling guide', () => {
  describeScheduleGuide({
    guide: 'Charge Scheduling',
    close: 'Close',
    firstHeading: 'Before you start:',
    secondHeading: 'Start scheduling',
    getStarted: 'Get started',
  });
});
