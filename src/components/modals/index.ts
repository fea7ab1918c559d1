export { Modal, MODAL_TOP_MARGIN, MODAL_BACKDROP_OPACITY, MODAL_OUT_TIMING } from './Modal';
export type { ModalProps } from './Modal';
export { ModalHeader } from './ModalHeader';
export type { ModalHeaderProps } from './ModalHeader';
export { ModalList } from './ModalList';
export type { ModalListProps } from './ModalList';
export { ModalFilter } from './ModalFilter';
export type { ModalFilterProps } from './ModalFilter';
