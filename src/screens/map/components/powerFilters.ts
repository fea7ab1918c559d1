import { translate } from '../../../i18n';
import { formatPower, formatPowers } from '../../../store/formatters';

/** The charging powers the map can be limited to; "43,50" stands for both powers. */
export const ALL = 'ALL';
export const THREE = '3';
export const SEVEN = '7';
export const ELEVEN = '11';
export const TWENTY_TWO = '22';
export const FORTY_THREE_TO_FIFTY = '43,50';

export const POWER_FILTER_VALUES = [THREE, SEVEN, ELEVEN, TWENTY_TWO, FORTY_THREE_TO_FIFTY] as const;

/** The text of a value in the sheet. */
export const powerFilterLabel = (value: string): string => {
  if (value === ALL) return translate('all');
  const parts = value.split(',').map(Number);
  return parts.length > 1 ? formatPowers(parts) : formatPower(value);
};
