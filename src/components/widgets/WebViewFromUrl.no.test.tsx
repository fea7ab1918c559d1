/*
 * Draws the native page widget on a phone whose locale facts say nb_NO and checks that a failed
 * load is explained in Norwegian. The locale is mocked for the whole module because the i18n code
 * picks its language once, while it loads; jest lifts the mock above the imports, so it is in
 * place by then.
 */
import { act, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { WebViewFromUrl } from './WebViewFromUrl';

// A Norwegian phone: the UI language is fixed to Norwegian when the texts load.
jest.mock('../../i18n/deviceLocale', () => ({
  readDeviceLocaleFacts: () => ({ localeIdentifier: 'nb_NO', preferredLanguages: ['nb-NO'] }),
}));

it('says in Norwegian that the page could not be loaded', () => {
  render(<WebViewFromUrl url="https://www.tandro.no/vilkar-og-betingelser?embedded=1" />);
  // The widget's handler ignores the event, so the code -2 has no bearing on the text. Without act
  // the state change might not be drawn before the lookups below.
  act(() => screen.UNSAFE_getByType(WebView).props.onError({ nativeEvent: { code: -2 } }));
  expect(screen.getByText('Denne siden kunne ikke lastes')).toBeTruthy();
  expect(screen.getByText('Sjekk tilkoblingen og prøv igjen.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Prøv igjen' })).toBeTruthy();
});
