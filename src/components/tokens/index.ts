export { colours } from './colours';
export type { PaletteName } from './colours';
export { space } from './space';
export {
  borderRadius,
  borderWidths,
  typography,
  modal,
  getModalFlex,
  chartKeySwatch,
  shadowStyles,
} from './scales';
export type { FontSizeName, FontWeightName, ModalHeight } from './scales';
export { themes, getThemeColours, pickColour } from './themes';
export type { ColourRole, ThemeColours, ThemeRecord } from './themes';
export { mapStyles } from './mapStyles';
export type { MapStyleRule, MapStyler } from './mapStyles';
export { searchBarTop } from './searchBarTop';
export { DEFAULT, PRIMARY, NIGHT, INVERTED, GREY, Theme } from './themeNames';
export type { ThemeName } from './themeNames';
