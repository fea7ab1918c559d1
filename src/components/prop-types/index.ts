export type * from './propTypes';
