export const DEFAULT = 'DEFAULT';
export const PRIMARY = 'PRIMARY';
export const NIGHT = 'NIGHT';
export const INVERTED = 'INVERTED';
export const GREY = 'GREY';

// A plain object rather than a TS enum, so `Theme.Night` and `NIGHT` are the same literal and compare equal.
export const Theme = {
  Default: DEFAULT,
  Primary: PRIMARY,
  Night: NIGHT,
  Inverted: INVERTED,
  Grey: GREY,
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name, as an enum would
export type Theme = (typeof Theme)[keyof typeof Theme];
export type ThemeName = Theme;
