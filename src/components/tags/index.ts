export { Tag } from './Tag';
export type { TagProps } from './Tag';
export { TagChargeStatus } from './TagChargeStatus';
export type { TagChargeStatusProps } from './TagChargeStatus';
