export { Box } from './Box';
export type { BoxProps } from './Box';
export { InfoBox } from './InfoBox';
export type { InfoBoxProps } from './InfoBox';
export { ErrorBox } from './ErrorBox';
export type { ErrorBoxProps } from './ErrorBox';
