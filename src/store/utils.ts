import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import utc from 'dayjs/plugin/utc';
import { getDistance } from 'geolib';

import { NoNetworkError } from '../app/errors';
import { connectorStatuses, UnitConnectorStatus, type UnitConnectorLike } from './connectorStatuses';

dayjs.extend(utc);
dayjs.extend(isoWeek);

export const httpStatuses = {
  HTTP_OK: 200,
  HTTP_BAD_REQUEST: 400,
  HTTP_UNAUTHORIZED: 401,
  HTTP_PAYMENT_REQUIRED: 402,
  HTTP_FORBIDDEN: 403,
  HTTP_NOT_FOUND: 404,
  HTTP_CONFLICT: 409,
  UNPROCESSABLE_ENTITY: 422,
  HTTP_INTERNAL_SERVER_ERROR: 500,
  SERVICE_UNAVAILABLE: 503,
} as const;

export interface DebounceOptions {
  time: number;
  cancel: boolean;
}

/** The meta of a request action: marks a server request and may ask for a debounce. */
export interface RequestMeta {
  isHttp?: boolean;
  debounce?: DebounceOptions | null;
  [key: string]: unknown;
}

export const DEBOUNCE_TIME = 500;

export const httpActionMeta = (): RequestMeta => ({ isHttp: true });

export const debounceActionMeta = (cancel = false): RequestMeta => ({
  debounce: { time: DEBOUNCE_TIME, cancel },
});

export const checkResponseStateCode = (error: unknown, statuses: readonly number[]): boolean => {
  if (
    error === null ||
    typeof error !== 'object' ||
    !Object.prototype.hasOwnProperty.call(error, 'response')
  ) {
    return false;
  }
  const { response } = error as { response?: { status?: unknown } | null };
  return !!response && typeof response.status === 'number' && statuses.includes(response.status);
};

export const shouldRetryHttpError = (error: unknown): boolean => error instanceof NoNetworkError;

/**
 * Whether a failed request may still have done its work. A 4xx is the API refusing and a 500 the API
 * reporting its own failure; no answer at all, a time-out, a gateway's 5xx in the API's place or an
 * answer that could not be read leave the outcome open.
 */
export const isOutcomeUnknown = (failure: unknown): boolean => {
  const status = (failure as { response?: { status?: unknown } | null } | null)?.response?.status;
  if (typeof status !== 'number') return true;
  if (status >= httpStatuses.HTTP_BAD_REQUEST && status < httpStatuses.HTTP_INTERNAL_SERVER_ERROR)
    return false;
  return status !== httpStatuses.HTTP_INTERNAL_SERVER_ERROR;
};

// --- HTTP client failures -------------------------------------------------------------------

/** What is kept of a failure of the HTTP client: never its request headers (bearer token) or body. */
export interface SafeHttpFailure {
  name?: string;
  message: string;
  code?: string;
  status?: number;
  response?: { status?: number; data?: unknown };
  config: { url: string };
}

/** A failure raised by the HTTP client: it carries its request configuration with a URL. */
export const isHttpClientFailure = (value: unknown): value is { config: { url: string } } => {
  if (value === null || typeof value !== 'object') return false;
  const { config } = value as { config?: { url?: unknown } | null };
  return !!config && typeof config === 'object' && typeof config.url === 'string';
};

// "ECONNABORTED" is what the HTTP client calls a time-out unless asked to say "ETIMEDOUT".
const TIMEOUT_CODES = ['ETIMEDOUT', 'ECONNABORTED'];

/** A failure of the HTTP client that gave up waiting for an answer. */
export const isHttpTimeout = (value: unknown): boolean =>
  isHttpClientFailure(value) && TIMEOUT_CODES.includes((value as { code?: unknown }).code as string);

/**
 * Copies the useful facts out of an HTTP client failure (status, decoded body, URL) so that the
 * Authorization header and request bodies with passwords or card data are never stored or reported.
 */
export const toSafeHttpFailure = (failure: { config: { url: string } }): SafeHttpFailure => {
  const raw = failure as {
    name?: unknown;
    message?: unknown;
    code?: unknown;
    response?: { status?: unknown; data?: unknown } | null;
  };
  const safe: SafeHttpFailure = {
    message: typeof raw.message === 'string' ? raw.message : '',
    config: { url: failure.config.url },
  };
  if (typeof raw.name === 'string') safe.name = raw.name;
  if (typeof raw.code === 'string') safe.code = raw.code;
  if (raw.response && typeof raw.response === 'object') {
    const status = typeof raw.response.status === 'number' ? raw.response.status : undefined;
    safe.status = status;
    safe.response = { status, data: raw.response.data };
  }
  return safe;
};

// --- Dates ----------------------------------------------------------------------------------

type DateInput = dayjs.ConfigType;

/** Day index 0 is Monday. */
export const isCurrentDay = (dayIndex: number): boolean => dayjs().isoWeekday() - 1 === dayIndex;

/** Weeks as the date library's current locale counts them (Sunday-first in "en", Monday-first in "nb"). */
export const isCurrentWeek = (date: DateInput): boolean => dayjs.utc(date).isSame(dayjs.utc(), 'week');

export const isCurrentMonth = (date: DateInput): boolean => dayjs.utc(date).isSame(dayjs.utc(), 'month');

// "HH:mm" or "HH:mm:ss" as minutes of the day; seconds play no part.
const minuteOfDay = (time: string): number => {
  const [hours, minutes = '0'] = time.split(':');
  return parseInt(hours, 10) * 60 + parseInt(minutes, 10);
};

/**
 * Whether the local time, to the minute, lies between the two times, both included. The end time is
 * the last minute a pricing tier covers, so a tier from 07:30 is not current at 07:15.
 */
export const isCurrentHour = (beginTime: string, endTime: string): boolean => {
  const now = dayjs();
  const minute = now.hour() * 60 + now.minute();
  return minuteOfDay(beginTime) <= minute && minute <= minuteOfDay(endTime);
};

export const differenceInDaysInclusive = (start: DateInput, end: DateInput): number =>
  dayjs(end).diff(dayjs(start), 'day') + 1;

// --- Connector lists ------------------------------------------------------------------------

export const powers = (unitConnectors: readonly UnitConnectorLike[]): number[] => {
  const found: number[] = [];
  unitConnectors.forEach((unitConnector) => {
    const power = unitConnector.connector?.power;
    if (power !== null && power !== undefined && !found.includes(power)) found.push(power);
  });
  return found;
};

export const status = (unitConnectors: readonly UnitConnectorLike[]): string => {
  const keys = unitConnectors.map((unitConnector) =>
    new UnitConnectorStatus(unitConnector).getStatusIdentifier(),
  );
  if (keys.includes(connectorStatuses.AVAILABLE)) return connectorStatuses.AVAILABLE;
  if (keys.includes(connectorStatuses.CHARGING)) return connectorStatuses.CHARGING;
  return connectorStatuses.UNAVAILABLE;
};

// --- Lists and texts ------------------------------------------------------------------------

export const flattenArray = <T>(lists: readonly (readonly T[])[]): T[] =>
  lists.reduce<T[]>((all, list) => all.concat(list), []);

export const closestNumber = (target: number, numbers: readonly number[]): number =>
  numbers.reduce((best, candidate) =>
    Math.abs(candidate - target) < Math.abs(best - target) ? candidate : best,
  );

export const numbersInString = (text: string): number[] => (text.match(/\d+/g) ?? []).map(Number);

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface ClosestLocation extends Coordinates {
  distance: number;
}

/**
 * The sites nearest to the point, nearest first, with `distance` in metres along the earth's surface:
 * raw degree differences would over-weigh longitude away from the equator.
 */
export const getClosestTandroAddressLocations = (
  tandroAddresses: readonly { location: Coordinates }[],
  point: Coordinates,
  count: number,
): ClosestLocation[] =>
  tandroAddresses
    .map(({ location: { latitude, longitude } }) => ({
      distance: getDistance(point, { latitude, longitude }, 0.01),
      latitude,
      longitude,
    }))
    .sort((a, b) => a.distance - b.distance)
    .slice(0, count);

export const getListItemByKey = <T extends { key?: unknown }>(
  key: unknown,
  list: readonly T[],
): T | undefined => list.find((item) => item.key === key);

export const ucFirst = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);
