// The one module that talks to the analytics service's client.
import { createClient, type Config, type SegmentClient } from '@segment/analytics-react-native';

export type PropertyValue = string | number | boolean | null | (string | number | boolean)[];
export type Properties = Record<string, PropertyValue>;
export type Traits = Record<string, string | boolean>;

let client: SegmentClient | undefined;

/** Builds the client once at start-up; a failure is the caller's to handle. */
export function setupAnalytics(config: Config): SegmentClient {
  client = createClient(config);
  return client;
}

// Calls are fire-and-forget: nothing waits for the service or reports its failures.
const send = (call: (segment: SegmentClient) => Promise<unknown>): void => {
  if (client) void call(client).catch(() => undefined);
};

export const identify = (userId: string, traits: Traits = {}): void =>
  send((segment) => segment.identify(userId, traits));

export const track = (event: string, properties: Properties = {}): void =>
  send((segment) => segment.track(event, properties));

export const screen = (name: string, properties: Properties = {}): void =>
  send((segment) => segment.screen(name, properties));

export const alias = (userId: string): void => send((segment) => segment.alias(userId));

export const flush = (): void => send((segment) => segment.flush());

export const reset = (): void => send((segment) => segment.reset());
