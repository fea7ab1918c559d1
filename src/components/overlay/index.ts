export { Overlay, FullScreenOverlay } from './Overlay';
export type { OverlayProps, FullScreenOverlayProps } from './Overlay';
