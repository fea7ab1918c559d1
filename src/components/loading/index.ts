export { LoadingCentral } from './LoadingCentral';
export { LoadingOverlay } from './LoadingOverlay';
