export { Layout } from './Layout';
export type { LayoutProps } from './Layout';
export { LayoutBottom } from './LayoutBottom';
export { LayoutCentre } from './LayoutCentre';
export { LayoutBgGraphic } from './LayoutBgGraphic';
