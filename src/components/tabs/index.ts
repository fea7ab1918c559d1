export { Tab } from './Tab';
export { TabButton } from './TabButton';
export type { TabItemProps } from './tabItemProps';
