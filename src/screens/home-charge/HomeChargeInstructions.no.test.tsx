import { describeScheduleGuide } from './homeChargeInstructions.cases';

// A Norwegian phone: the UI language is fixed to Norwegian when the texts load.
jest.mock('../../i18n/deviceLocale', () => ({
  readDeviceLocaleFacts: () => ({ localeIdentifier: 'nb_NO', preferredLanguages: ['nb-NO'] }),
}));

describe('the scheduling guide in Norwegian', () => {
  describeScheduleGuide({
    guide: 'Ladeplanlegger',
    close: 'Lukk',
    firstHeading: 'Før du starter:',
    secondHeading: 'Start planleggingen',
    getStarted: 'Kom i gang',
  });
});
