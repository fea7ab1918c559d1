// The web preview sends no analytics: the service's client and its storage stay out of the bundle.
import type { Config } from '@segment/analytics-react-native';

export type { Properties, PropertyValue, Traits } from './segment';

export function setupAnalytics(_config: Config): undefined {
  return undefined;
}

export const identify = (_userId: string, _traits?: object): void => undefined;
export const track = (_event: string, _properties?: object): void => undefined;
export const screen = (_name: string, _properties?: object): void => undefined;
export const alias = (_userId: string): void => undefined;
export const flush = (): void => undefined;
export const reset = (): void => undefined;
