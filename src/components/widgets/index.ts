// The widget group, in its published order.
export { Notification } from './Notification';
export { WebViewFromUrl } from './WebViewFromUrl';
export { DateStepper } from './DateStepper';
export { DateControls } from './DateControls';
export { Alert } from './Alert';
export { InfoCentral } from './InfoCentral';
export { TogglePanel } from './TogglePanel';
export { SectionBordered } from './SectionBordered';
export { RemoteImage } from './RemoteImage';
export { Tooltip } from '../tooltip/Tooltip';
export { Carousel } from '../carousel/Carousel';
export { ReviewStars } from './ReviewStars';

export type { NotificationProps } from './Notification';
export type { WebViewFromUrlProps, ContentInset } from './webViewAddress';
export type { DateStepperProps } from './DateStepper';
export type { DateControlsProps } from './DateControls';
export type { AlertProps } from './Alert';
export type { InfoCentralProps } from './InfoCentral';
export type { TogglePanelProps } from './TogglePanel';
export type { SectionBorderedProps } from './SectionBordered';
export type { RemoteImageProps } from './RemoteImage';
export type { TooltipProps } from '../tooltip/Tooltip';
export type { CarouselProps } from '../carousel/Carousel';
export type { ReviewStarsProps } from './ReviewStars';
