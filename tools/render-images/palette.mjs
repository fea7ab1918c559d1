// The palette of the app's tokens, repeated here so the tool runs under plain Node without the app's TypeScript.
export const colours = {
  white: '#FFFFFF', black: '#000000', greyText: '#ADADAD', greyTextDark: '#5C5C5C', grey: '#CCCCCC',
  lightGrey: '#F3F3F3', darkGrey: '#333333', darkestGrey: '#292929', primary: '#8CC63F', primaryDark: '#76b744',
  primaryLight: '#CEF0A1', night: '#37375B', nightDark: '#25253E', nightLight: '#4B4B6B', nightTextLight: '#8888A4',
  nightGridLine: '#626289', invertedGridLine: '#6F6F6F', danger: '#D81543', orange: '#FF7E00', blue: '#00aeff',
  lightBlue: '#F0F6FC', yellow: '#FADE56',
};
