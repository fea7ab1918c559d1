import dayjs from 'dayjs';
import 'dayjs/locale/nb';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import localeData from 'dayjs/plugin/localeData';
import utc from 'dayjs/plugin/utc';

import { translate } from '../i18n';
import { formatDecimal, formatNumber } from '../i18n/numbers';
import { connectorStatuses } from './connectorStatuses';
import { KM } from './constants/distanceUnits';

dayjs.extend(utc);
dayjs.extend(isoWeek);
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(localeData);

export const DEFAULT_CURRENCY = 'GBP';
/** Miles per kilometre. */
export const RATIO_MILES_TO_KM = 0.6213;

export const TYPE1_DESC = 'Type 1 socket';
export const TYPE2_DESC = 'Type 2 socket';
export const CHADEMO_DESC = 'CHAdeMO';
export const CCS_DESC = 'CCS';

/** Minor units shown in the device's own language (not the UI language), e.g. £12.50. */
export const formatMoney = (
  amount: number = 0,
  currency: string = DEFAULT_CURRENCY,
  withDecimals = true,
): string =>
  formatNumber(Number((amount / 100).toFixed(2)), {
    style: 'currency',
    currency,
    minimumFractionDigits: withDecimals ? 2 : 0,
    maximumFractionDigits: 2,
  });

export const formatChargeAmount = (
  amount: number | null | undefined,
  currency: string = DEFAULT_CURRENCY,
): string =>
  amount === 0 || amount === null || amount === undefined
    ? translate('free')
    : formatMoney(amount, currency, true);

// Handed in where the store is made, so the formatters need nothing of the store itself.
let readUnitOfDistance: () => unknown = () => undefined;

/** Where `formatMetres` reads the signed-in user's distance unit from. */
export const setUnitOfDistanceSource = (read: () => unknown): void => {
  readUnitOfDistance = read;
};

/** In the signed-in user's distance unit; miles for anyone without one. */
export const formatMetres = (metres: number = 0): string => {
  const kilometres = metres / 1000;
  if (readUnitOfDistance() === KM) return `${formatDecimal(kilometres, 1)}km`;
  return `${formatDecimal(kilometres * RATIO_MILES_TO_KM, 1)}mi`;
};

/** 22 is "22kW"; a text that is no number is shown as it is. */
export const formatPower = (power: number | string): string => {
  const value = typeof power === 'number' ? power : power.trim() === '' ? NaN : Number(power);
  return `${Number.isFinite(value) ? formatNumber(value) : power}kW`;
};

export const formatPowers = (powers: readonly number[]): string => {
  if (powers.length === 0) return '';
  if (powers.length === 1) return formatPower(powers[0]);
  return `${formatPower(Math.min(...powers))} - ${formatPower(Math.max(...powers))}`;
};

export const formatKwhPower = (energy: number | string): string =>
  `${formatDecimal(Number(energy), 2)} ${translate('kWh')}`;

export const formatStatus = (status: string | null | undefined): string => {
  if (status === connectorStatuses.AVAILABLE) return translate('available');
  if (status === connectorStatuses.CHARGING) return translate('charging');
  return translate('unavailable');
};

export const formatLocalDate = (date: dayjs.ConfigType, pattern = 'HH:mm'): string =>
  dayjs(date).format(pattern);

// The zone suffix is cut off on purpose: the wall-clock time of the text is what is shown.
const readLocalDateTime = (text: string) => dayjs(text.slice(0, 19), 'YYYY-MM-DDTHH:mm:ss');

/** "07:30:00" gives "07:30"; a date-time at 09:05 gives "9:05". */
export const formatHour = (time: string): string =>
  time.length < 9 ? time.slice(0, 5) : readLocalDateTime(time).format('H:mm');

export const formatDurationText = (minutes: number): string => {
  if (minutes > 59) {
    const hours = Math.floor(minutes / 60);
    const rest = minutes % 60;
    return `${hours} ${translate(hours === 1 ? 'hour' : 'hours')} ${rest} ${translate('minutes')}`;
  }
  return `${minutes} ${translate('minutes')}`;
};

const SHORT_DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const LONG_DAY_KEYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** Day 0 is Monday; any other index gives "". */
export const getDayName = (day: number, long = false): string => {
  const keys = long ? LONG_DAY_KEYS : SHORT_DAY_KEYS;
  return Number.isInteger(day) && day >= 0 && day < keys.length ? translate(keys[day]) : '';
};

export const getLongFormatDayName = (shortKey: string): string => {
  const index = SHORT_DAY_KEYS.indexOf(shortKey);
  return index === -1 ? '' : translate(LONG_DAY_KEYS[index]);
};

/** Sunday-first weekday (0 to 6) to the Monday-first index. */
export const convertDayNumberToStartsZero = (weekday: number): number => (weekday + 6) % 7;

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Untranslated English names; anything but 0 to 11 gives "". */
export const getMonthName = (month: number): string =>
  Number.isInteger(month) && month >= 0 && month < 12 ? MONTH_NAMES[month] : '';

/** "Wed, 4 March 2020". */
export const formatDay = (dateTime: string): string => {
  const date = readLocalDateTime(dateTime);
  return `${getDayName(convertDayNumberToStartsZero(date.day()))}, ${date.date()} ${getMonthName(date.month())} ${date.format('YYYY')}`;
};

export interface VehicleModelName {
  name: string;
  startYear?: number | string | null;
  endYear?: number | string | null;
}

export const formatVehicleModelName = ({ name, startYear, endYear }: VehicleModelName): string => {
  const hasStart = startYear !== null && startYear !== undefined && startYear !== '';
  const hasEnd = endYear !== null && endYear !== undefined && endYear !== '';
  if (!hasStart) return name;
  return hasEnd ? `${name} ${startYear}-${endYear}` : `${name} ${startYear}`;
};

export const uppercase = (text: string): string => text.toUpperCase();

export const setNegativeToPositive = (value: number): number => Math.abs(value);

export const formatName = (unit: { name?: string | null; trid?: string | null }): string =>
  unit.name ? unit.name : (unit.trid ?? '');

export const formatDoorName = (door: unknown): string => (door === 2 ? 'B' : 'A');

/** 1 to 20 as the circled digits ①..⑳. */
export const formatCircleNumber = (value: number): string => String.fromCharCode(9311 + value);

export const isNumericIdentifier = (connector: { door?: unknown }): boolean =>
  Number.isInteger(connector.door);

export const formatIdentifier = <D>(connector: { door: D }): string | D =>
  isNumericIdentifier(connector) ? formatCircleNumber(connector.door as number) : connector.door;

const HIDDEN_ADDRESS_FIELDS = ['businessName', 'country'];

export const getAddressParts = (address: Record<string, unknown> | null | undefined): string[] =>
  Object.entries(address ?? {})
    .filter(
      ([field, value]) => !HIDDEN_ADDRESS_FIELDS.includes(field) && value !== null && value !== undefined,
    )
    .map(([, value]) => String(value))
    .filter((value) => value.trim() !== '');

export const ADDRESS_MAX_LENGTH = 55;

export const formatAddressString = (address: Record<string, unknown> | null | undefined): string =>
  // Cut by characters, so a letter outside the basic plane is never split in two.
  Array.from(getAddressParts(address).join(', ')).slice(0, ADDRESS_MAX_LENGTH).join('');

export const slug = (text: string): string =>
  text
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(/[^A-Za-z0-9_-]/g, '');

// The API library's rule: words are upper-case runs, capitalised or lower-case words and digit runs.
const KEY_WORD = /[A-Z]+(?![a-z])|[A-Z]?[a-z]+|[0-9]+/g;

const camelCaseKey = (key: string): string =>
  (key.match(KEY_WORD) ?? [])
    .map((word, index) =>
      index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');

const camelCaseValue = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(camelCaseValue);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return camelCaseObjectKeys(value as Record<string, unknown>);
  }
  return value;
};

/** A copy with camel-cased keys at every depth, lists of records included. */
export const camelCaseObjectKeys = (record: Record<string, unknown>): Record<string, any> => {
  const copy: Record<string, unknown> = {};
  Object.keys(record).forEach((key) => {
    copy[camelCaseKey(key)] = camelCaseValue(record[key]);
  });
  return copy;
};

/** "Today", "Tomorrow", "Yesterday", else e.g. "4th March" in the date library's current locale. */
export const getDayTitle = (date: dayjs.ConfigType): string => {
  const day = dayjs(date);
  const today = dayjs();
  if (day.isSame(today, 'day')) return 'Today';
  if (day.isSame(today.add(1, 'day'), 'day')) return 'Tomorrow';
  if (day.isSame(today.subtract(1, 'day'), 'day')) return 'Yesterday';
  return day.format('Do MMMM');
};
