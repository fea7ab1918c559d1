export { SearchField } from './SearchField';
export type { SearchFieldHandle, SearchFieldProps } from './SearchField';
export { SearchFieldPrimary } from './SearchFieldPrimary';
export { SearchFieldPassive } from './SearchFieldPassive';
export { SearchFieldMap } from './SearchFieldMap';
export type { SearchFieldMapProps } from './SearchFieldMap';
