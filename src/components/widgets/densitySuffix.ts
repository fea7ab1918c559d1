import { closestNumber } from '../../store/utils';

export const DEFAULT_PIXEL_DENSITIES: readonly number[] = [1.5, 2, 3, 4];

/** "@2x", "@1.5x" for the listed density nearest the ratio (the earlier one on a tie); nothing for no list. */
export const densitySuffix = (pixelRatio: number, densities: readonly number[]): string =>
  densities.length === 0 ? '' : `@${closestNumber(pixelRatio, densities)}x`;

// Scheme and host are not part of the file name, so their dots never take the suffix.
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/**
 * Puts the suffix in front of the file extension of the address's path. Dots in the host, the
 * query or the fragment are left alone; a path without an extension keeps the address as it is.
 */
export const withDensitySuffix = (uri: string, suffix: string): string => {
  if (!suffix) return uri;
  const origin = uri.match(ORIGIN)?.[0] ?? '';
  const afterOrigin = uri.slice(origin.length);
  const pathEnd = afterOrigin.search(/[?#]/);
  const path = pathEnd === -1 ? afterOrigin : afterOrigin.slice(0, pathEnd);
  const tail = pathEnd === -1 ? '' : afterOrigin.slice(pathEnd);
  const dot = path.lastIndexOf('.');
  if (dot === -1 || dot < path.lastIndexOf('/')) return uri;
  return `${origin}${path.slice(0, dot)}${suffix}${path.slice(dot)}${tail}`;
};
