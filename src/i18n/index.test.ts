/**
 * Checks how the i18n module turns a phone's locale settings into a UI language and how translate
 * looks texts up in it. The module reads the device and initialises itself while loading, then
 * keeps the result, so startWith builds a new copy for each set of facts. The tests call functions
 * on the returned copy; a top-level import would share a single language among all cases.
 */
type Facts = { os: 'ios' | 'android'; localeIdentifier?: string; preferredLanguages?: string[] };
/**
 * A type-only reference, erased when the code is compiled, so it does not load the module early.
 */
type I18n = typeof import('./index');

// Each start of the app fixes its language once, so every case loads the module
// afresh over the native settings the phone would report.
function startWith({ os, localeIdentifier = '', preferredLanguages = [] }: Facts): I18n {
  // The callback below runs synchronously, so the variable is set by the time it is returned; the
  // exclamation mark tells TypeScript so.
  let i18n!: I18n;
  jest.isolateModules(() => {
    // Decides which branch the locale reader takes: the settings store on iOS, I18nManager on
    // Android.
    jest.doMock('../app/platform', () => ({
      isIOS: () => os === 'ios',
      isAndroid: () => os === 'android',
      isIphoneWithNotch: () => false,
    }));
    // Replaces the native module beneath Settings, so the real Settings code still runs and finds
    // AppleLocale and AppleLanguages here.
    jest.doMock('react-native/Libraries/Settings/NativeSettingsManager', () => ({
      __esModule: true,
      default: {
        getConstants: () => ({
          settings: { AppleLocale: localeIdentifier, AppleLanguages: preferredLanguages },
        }),
        setValues: jest.fn(),
        deleteValues: jest.fn(),
      },
    }));
    // Required inside the isolated registry, so the spy lands on the same I18nManager object that
    // the i18n module will import.
    const { I18nManager } = jest.requireActual('react-native');
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: os === 'android' ? localeIdentifier : undefined,
    });
    // Has to come last: loading this module reads the locale and fixes the language at once, so
    // mocks set up after it would have no effect.
    i18n = jest.requireActual('./index');
  });
  return i18n;
}

afterEach(() => jest.restoreAllMocks());

describe('language choice from the device locale', () => {
  // The columns are the label, the facts, the device language, the UI language and the moment
  // locale. The device language is the first two characters of the identifier, so de_DE gives "de"
  // while its UI falls back to English. "no" is a UI language but not a mapped device language, so
  // no_NO also ends in English. With an empty identifier the first preferred language counts, and
  // without that "en".
  it.each<[string, Facts, string, 'en' | 'no', 'en' | 'nb']>([
    ['Android nb_NO', { os: 'android', localeIdentifier: 'nb_NO' }, 'nb', 'no', 'nb'],
    ['Android nn_NO', { os: 'android', localeIdentifier: 'nn_NO' }, 'nn', 'no', 'nb'],
    ['iOS nb_NO', { os: 'ios', localeIdentifier: 'nb_NO' }, 'nb', 'no', 'nb'],
    ['Android no_NO (no map entry)', { os: 'android', localeIdentifier: 'no_NO' }, 'no', 'en', 'en'],
    ['Android de_DE', { os: 'android', localeIdentifier: 'de_DE' }, 'de', 'en', 'en'],
    ['iOS en_IE', { os: 'ios', localeIdentifier: 'en_IE' }, 'en', 'en', 'en'],
    ['iOS sv_SE', { os: 'ios', localeIdentifier: 'sv_SE' }, 'sv', 'en', 'en'],
    [
      'iOS without locale, Norwegian first preferred',
      { os: 'ios', localeIdentifier: '', preferredLanguages: ['nb-NO', 'en-GB'] },
      'nb',
      'no',
      'nb',
    ],
    ['iOS without locale or preferred languages', { os: 'ios' }, 'en', 'en', 'en'],
    ['Android without locale', { os: 'android' }, 'en', 'en', 'en'],
  ])('%s', (_label, facts, device, locale, momentLocale) => {
    const i18n = startWith(facts);
    expect(i18n.getDeviceLocale()).toBe(device);
    expect(i18n.getLocale()).toBe(locale);
    expect(i18n.getMomentLocale()).toBe(momentLocale);
    expect(i18n.isLocaleEnglish()).toBe(locale === 'en');
    expect(i18n.translate('connectionError')).toBe(locale === 'en' ? 'Connection Error' : 'Tilkoblingsfeil');
  });

  it('shows the Norwegian set-up picture only under the Norwegian UI', () => {
    // The two copies are independent, so loading the English one does not change the language of
    // the Norwegian one.
    const norwegian = startWith({ os: 'ios', localeIdentifier: 'nb_NO' });
    const english = startWith({ os: 'ios', localeIdentifier: 'en_GB' });
    expect(norwegian.getSetUpApplePayIcon()).toBeTruthy();
    expect(norwegian.getSetUpApplePayIcon()).not.toEqual(english.getSetUpApplePayIcon());
    expect(norwegian.defaultLocale).toBe('en');
    expect(norwegian.norwegianLocale).toBe('no');
  });

  it('offers translate as the default export too', () => {
    const i18n = startWith({ os: 'android', localeIdentifier: 'en_GB' });
    expect(i18n.default).toBe(i18n.translate);
  });
});

describe('translate', () => {
  const english = () => startWith({ os: 'android', localeIdentifier: 'en_GB' });
  const norwegian = () => startWith({ os: 'android', localeIdentifier: 'nb_NO' });

  // Each dot in a key steps one level down into a nested group of texts.
  it('reaches into groups by dotted keys', () => {
    expect(english().translate('homeTab.chargerStatus.nextChargePrefix')).toBe('Next charge scheduled');
    expect(norwegian().translate('unauthorisedAlert.token.button')).toBe('Logg inn nå');
  });

  it('falls back to English for keys only the English table holds', () => {
    const { translate } = norwegian();
    expect(translate('homeTab.localeUnavailableTitle')).toBe('Feature Unavailable');
    expect(translate('homeTab.localeUnavailableCopy')).toBe(
      'This homecharge feature is not available in Ireland yet',
    );
  });

  // An empty string counts as a found text because returnEmptyString is on; otherwise the English
  // title could appear in its place.
  it('returns an empty Norwegian text as it stands instead of falling back', () => {
    expect(norwegian().translate('unauthorisedAlert.generic.title')).toBe('');
  });

  it('fills the distance placeholder everywhere it stands', () => {
    expect(english().translate('errorBusinessDistance', { distanceUnit: 'miles' })).toBe(
      'Business miles should not exceed total miles.',
    );
    expect(norwegian().translate('totalBusinessDistanceLabel', { distanceUnit: 'km' })).toBe(
      'Antall km kjørt',
    );
  });

  // Only the double-brace form is a placeholder. A colon marker stays in the text even though a
  // value of that name is passed.
  it('leaves markers of another form alone', () => {
    expect(english().translate('oneTariff', { cost: '£1' })).toBe('This charger has a set tariff of :cost');
  });

  // The _plural keys are looked up as ordinary keys, with no count passed.
  it.each([
    ['en', 'mi_plural', 'miles'],
    ['no', 'mi_plural', 'miles'],
    ['en', 'km_plural', 'kilometres'],
    ['no', 'km_plural', 'km'],
    ['en', 'yd_plural', 'yards'],
    ['en', 'ft_plural', 'ft'],
    ['no', 'ft_plural', 'ft'],
  ])('plural key in %s: %s gives %s', (locale, key, text) => {
    const { translate } = locale === 'en' ? english() : norwegian();
    // The default is the key without its ending, such as "mi" for mi_plural. It would be returned
    // if the key were missing, so the expected text shows that the table was used.
    expect(translate(key, { defaults: [{ message: key.replace('_plural', '') }] })).toBe(text);
  });

  // "km" is in the table, so its default is ignored. For a missing key the first message is the
  // result and the second is not used.
  it('uses the first defaults entry only when neither table holds the key', () => {
    const { translate } = english();
    expect(translate('km', { defaults: [{ message: 'fallback' }] })).toBe('kilometre');
    expect(translate('notAKey', { defaults: [{ message: 'first' }, { message: 'second' }] })).toBe('first');
  });

  // Without a default just the type is fixed here, so callers can rely on getting a string but not
  // on its wording.
  it('still gives a text for a key no table holds', () => {
    const { translate } = english();
    expect(typeof translate('notAKey')).toBe('string');
  });

  // The start functions are passed uncalled, so each module copy is loaded inside its own test.
  it.each([
    ['English', english, 4],
    ['Norwegian', norwegian, 6],
  ])('gives the %s paragraphs as a fresh, filled list each time', (_name, start, count) => {
    const { translate } = start();
    const first = translate<string[]>('businessDistanceInformationScreenParagraphs', {
      distanceUnit: 'mile',
    });
    expect(first).toHaveLength(count);
    expect(first.join(' ')).toContain('mile');
    // A leftover brace pair would mean a placeholder in some paragraph was not filled.
    expect(first.join(' ')).not.toContain('{{');

    // Changes the returned list on purpose. If translate handed out the table's own array, the
    // second call would come back one entry longer.
    first.push('An extra paragraph');
    const second = translate<string[]>('businessDistanceInformationScreenParagraphs', {
      distanceUnit: 'mile',
    });
    expect(second).toHaveLength(count);
    expect(second).not.toBe(first);
  });
});
