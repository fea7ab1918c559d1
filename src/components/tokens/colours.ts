/**
 * Holds the palette that themes and components take their colours from, as literal strings plus
 * this one function. It gives the red, green and blue of primary (#8CC63F is 140, 198, 63) a
 * chosen opacity, 0.5 if none is passed.
 */
const opacityPrimary = (alpha: number = 0.5): string => `rgba(140, 198, 63, ${alpha})`;

export const colours = {
  white: '#FFFFFF',
  black: '#000000',
  greyText: '#ADADAD',
  greyTextDark: '#5C5C5C',
  greyInverted: '#ADADAD',
  grey: '#CCCCCC',
  lightGrey: '#F3F3F3',
  darkGrey: '#333333',
  darkestGrey: '#292929',
  primary: '#8CC63F',
  primaryDark: '#76b744',
  primaryLight: '#CEF0A1',
  night: '#37375B',
  nightDark: '#25253E',
  nightLight: '#4B4B6B',
  nightTextLight: '#8888A4',
  nightGridLine: '#626289',
  gridLine: '#EBEBEB',
  invertedGridLine: '#6F6F6F',
  danger: '#D81543',
  dangerLight: '#F4C0C4',
  dangerDark: '#3F0613',
  orange: '#FF7E00',
  purple: '#7200ff',
  blue: '#00aeff',
  lightBlue: '#F0F6FC',
  opacityWhite: 'rgba(255, 255, 255, 0.5)',
  opacityBlack: 'rgba(0, 0, 0, 0.5)',
  opacityPrimary,
  yellow: '#FADE56',
} as const;

/**
 * Leaves out the function entry, so every name of this type looks up a string.
 */
export type PaletteName = Exclude<keyof typeof colours, 'opacityPrimary'>;

export default colours;
