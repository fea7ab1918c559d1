// Path segments of the operator's API, exactly as they go on the wire.
export const AUTH = 'auth';
export const ACCOUNTS = 'account';
export const CARDS = 'cards';
export const CHARGES = 'charges';
export const CLAIMED_CHARGES = 'charges';
export const ENERGY_SUPPLIERS = 'energy-suppliers';
export const EMAIL_VERIFICATION_TOKENS = 'email/tokens';
export const FAVOURITES = 'favourites';
export const FEEDBACK = 'feedback';
export const LOCALES = 'locales';
export const NOTIFICATIONS = 'notifications';
export const PASSWORD_RESET = 'password_reset';
export const PASSWORD = 'password';
export const PAYMENT = 'payment';
export const TANDRO_ADDRESSES = 'addresses';
export const TANDRO_LOCATIONS = 'tandros';
export const TANDRO_UNITS = 'units';
export const TANDRO_UNIT = 'unit';
export const REPORTS = 'reports';
export const SEARCH = 'search';
export const SESSIONS = 'sessions';
export const TARIFFS = 'tariffs';
export const TARIFF_TIERS = 'tiers';
export const TOP_UP = 'topup';
export const TRANSACTIONS = 'transactions';
export const USERS = 'users';
export const VEHICLE = 'vehicle';
export const VEHICLE_MAKES = 'vehicles';
export const VEHICLE_MODELS = 'models';
export const CHARGE_SCHEDULES = 'charge-schedules';
// The one literal segment outside the table: after a claimed charge's identifier.
export const STOP = 'stop';

export type Identifier = string | number;

/**
 * One identifier as one path segment. Encoding keeps a value from adding segments or a query; the
 * URL parser still resolves "." and ".." (even encoded), and an empty segment changes the path too,
 * so those are refused.
 */
export function segment(id: Identifier): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Invalid identifier for a request path: "${text}"`);
  }
  return encodeURIComponent(text);
}
