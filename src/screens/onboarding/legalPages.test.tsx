/*
 * Checks which web address each legal page opens for a given phone language, and that the two
 * screens show that address and report themselves to tracking. The address tests load the address
 * module afresh for each language, while the screen tests use the normally imported screens with a
 * real store.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BasicTracking } from '../../app/analytics';
import { WebViewFromUrl } from '../../components/uiKit';
import { createOnboardingStore } from './onboardingTestKit';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

/** The addresses the legal pages choose on a phone whose language is the given one. */
const addressesOn = (localeIdentifier: string) => {
  let addresses: Record<string, string> = {};
  // Gives the callback its own module registry, so a copy loaded earlier under another language is
  // not reused. The callback runs synchronously, which is why addresses is filled by the time it
  // is returned.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can use the function's argument. It
    // must come before the require below to take effect.
    jest.doMock('../../i18n/deviceLocale', () => ({
      readDeviceLocaleFacts: () => ({ localeIdentifier, preferredLanguages: [] }),
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh under the mocked language
    const { legalPageAddress } = require('./legalPages') as typeof import('./legalPages');
    addresses = {
      privacy: legalPageAddress('privacyPolicy'),
      terms: legalPageAddress('termsAndConditions'),
    };
  });
  return addresses;
};

const NORWEGIAN = {
  privacy: 'https://www.tandro.no/personvernserkl%C3%A6ring?embedded=1',
  terms: 'https://www.tandro.no/vilkar-og-betingelser?embedded=1',
};
const INTERNATIONAL = {
  privacy: 'https://www.tandro.com/legal/privacy-and-cookies-policy?embedded=1',
  terms: 'https://www.tandro.com/standard-install-and-olev-terms-conditions?embedded=1',
};

describe('the legal pages', () => {
  afterEach(() => jest.restoreAllMocks());

  // Both written forms of Norwegian lead to the Norwegian site; other languages, German included,
  // get the international one.
  it.each([
    ['Bokmål', 'nb_NO', NORWEGIAN],
    ['Nynorsk', 'nn_NO', NORWEGIAN],
    ['English', 'en_GB', INTERNATIONAL],
    ['Irish English', 'en_IE', INTERNATIONAL],
    ['German', 'de_DE', INTERNATIONAL],
  ])('on a phone in %s (%s) open the right site', (_language, identifier, expected) => {
    expect(addressesOn(identifier)).toEqual(expected);
  });

  // No language is mocked for these screens, so the international addresses hold only while the
  // test environment itself is not set to Norwegian.
  it.each([
    ['Privacy Policy', PrivacyPolicyScreen, INTERNATIONAL.privacy],
    ['Terms & Conditions', TermsAndConditionsScreen, INTERNATIONAL.terms],
  ])('the %s screen shows its page and reports itself on every drawing', (name, Page, address) => {
    const tracked = jest.spyOn(BasicTracking, 'screen');
    const store = createOnboardingStore() as any;
    const view = render(
      <Provider store={store}>
        <Page />
      </Provider>,
    );
    expect(view.UNSAFE_getByType(WebViewFromUrl).props.url).toBe(address);
    // Draws the same tree again without unmounting it, so a screen that reported only on mount
    // would be counted once.
    view.rerender(
      <Provider store={store}>
        <Page />
      </Provider>,
    );
    // Counts only the reports under this page's name. More than two are accepted, since extra
    // drawings may add some.
    expect(tracked.mock.calls.filter(([screenName]) => screenName === name).length).toBeGreaterThanOrEqual(2);
  });
});
