/*
 * Checks that numbers are written in the phone's own language, which may differ from the UI
 * language: a German phone gets German separators although its texts are English. The device
 * language is replaced per case by a spy on the i18n module, so that module need not be loaded
 * afresh.
 */
import * as i18n from './index';
import { formatDecimal, formatNumber, formatStoredNumber } from './numbers';

afterEach(() => jest.restoreAllMocks());

/**
 * The spy must be set before formatting starts, as the formatter has to see the language at the
 * time of the call.
 */
const onPhoneIn = (language: string) => jest.spyOn(i18n, 'getDeviceLocale').mockReturnValue(language);

// Norwegian groups digits with a no-break space, and some platforms with a narrow one.
const spaces = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('numbers in the language of the phone', () => {
  // The format calls are wrapped in functions because the table is built before any test runs;
  // called directly, they would use the language from before the spy.
  it.each([
    ['en', 'one decimal', () => formatDecimal(86.14, 1), '86.1'],
    ['nb', 'one decimal', () => formatDecimal(86.14, 1), '86,1'],
    ['nn', 'two decimals', () => formatDecimal(3, 2), '3,00'],
    ['de', 'two decimals', () => formatDecimal(1234.5, 2), '1.234,50'],
    ['nb', 'two decimals', () => formatDecimal(12345.678, 2), '12 345,68'],
    ['en', 'a value as stored', () => formatStoredNumber(21.5), '21.5'],
    ['nb', 'a value as stored', () => formatStoredNumber(21.5), '21,5'],
    ['nb', 'a value of three decimals as stored', () => formatStoredNumber(7.125), '7,125'],
    ['nb', 'a whole value as stored', () => formatStoredNumber(40), '40'],
    ['nb', 'a plain number', () => formatNumber(7.4), '7,4'],
    ['nb', 'money', () => formatNumber(1999.5, { style: 'currency', currency: 'NOK' }), '1 999,50 kr'],
  ])('on a %s phone, %s', (language, _what, format, expected) => {
    onPhoneIn(language);
    expect(spaces(format())).toBe(expected);
  });

  it('falls back to English for a language the platform does not know', () => {
    // "!!" is not a well-formed language tag, and Intl throws a RangeError for such tags, so the
    // formatter has to cope and still give the English form.
    onPhoneIn('!!');
    expect(formatDecimal(86.14, 1)).toBe('86.1');
  });
});
