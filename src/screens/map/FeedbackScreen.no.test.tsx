/*
 * Sends the feedback form from a phone set to Norwegian and checks the body that reaches the test
 * server. The locale mock has to be in place before the form's modules load, because the form
 * looks up its issue texts at that moment; Jest hoists the mock above the imports for this.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BasicTracking } from '../../app/analytics';
import { createTestStore } from '../../test-utils/createTestStore';
import { startPointedApiServer } from '../../test-utils/mapTestStore';
import { TandroInformationIssuesFeedbackScreen } from './TandroInformationIssuesFeedbackScreen';

// A Norwegian phone: the UI language is fixed to Norwegian when the texts load.
jest.mock('../../i18n/deviceLocale', () => ({
  readDeviceLocaleFacts: () => ({ localeIdentifier: 'nb_NO', preferredLanguages: ['nb-NO'] }),
}));

const server = startPointedApiServer();
beforeEach(() => {
  jest.spyOn(BasicTracking, 'screen').mockImplementation(() => undefined);
  jest.spyOn(BasicTracking, 'track').mockImplementation(() => undefined);
  server.respond({ status: 201, body: {} });
});
afterEach(() => jest.restoreAllMocks());

it('sends the Norwegian text of the chosen issue', async () => {
  render(
    <Provider store={createTestStore() as never}>
      <TandroInformationIssuesFeedbackScreen
        navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never}
        route={{ params: {} } as never}
      />
    </Provider>,
  );
  fireEvent.changeText(screen.getByTestId('email-input'), 'kari@tandro.example');
  fireEvent.changeText(screen.getByTestId('description-input'), 'Lyser ikke');
  fireEvent.press(screen.getByText('Hva gjelder det?'));
  fireEvent.press(screen.getByText('Jeg får ikke bekreftet ladingen'));
  fireEvent.press(screen.getByTestId('submit-button'));
  // The form reports this event only after the send has succeeded, so once it is seen the request
  // is there to be read.
  await waitFor(() => expect(BasicTracking.track).toHaveBeenCalledWith('Feedback Sent'));
  // The issue travels as the text shown in the picker, not as its table key.
  expect(server.lastRequest.body).toEqual({
    email: 'kari@tandro.example',
    description: 'Lyser ikke',
    issue: 'Jeg får ikke bekreftet ladingen',
  });
});
