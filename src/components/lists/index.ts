export { List, isListItemSelected } from './List';
export type { ListProps } from './List';
export { ListItem } from './ListItem';
export type { ListItemProps } from './ListItem';
