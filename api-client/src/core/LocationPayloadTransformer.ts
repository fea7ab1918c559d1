import { PayloadTransformer } from './PayloadTransformer';

const POSITION_KEYS: Record<string, string> = { lat: 'latitude', lng: 'longitude' };

/** Camel-cases like its base, renaming the position keys "lat" and "lng" first. */
export class LocationPayloadTransformer extends PayloadTransformer {
  transformKey(key: string): string {
    return super.transformKey(
      Object.prototype.hasOwnProperty.call(POSITION_KEYS, key) ? POSITION_KEYS[key] : key,
    );
  }
}
