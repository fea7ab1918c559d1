/*
 * Builds the two-digit hour and minute choices for a select list, each text serving as both key
 * and value.
 */
import type { SelectItem } from './SelectModal';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

export const HOUR_ITEMS: SelectItem[] = Array.from({ length: 24 }, (_, hour) => ({
  key: twoDigits(hour),
  value: twoDigits(hour),
}));

/**
 * Offers only the full and the half hour.
 */
export const MINUTE_ITEMS: SelectItem[] = ['00', '30'].map((minute) => ({ key: minute, value: minute }));

export { twoDigits };
