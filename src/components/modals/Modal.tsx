/*
 * Puts the content in a ModalSheet inside the modal library's sheet. The sheet is visible from its
 * first drawing and keeps no open state: a completed swipe only calls toggleModalVisibility, and
 * the owner must then stop drawing it.
 */
import BottomSheet from 'react-native-modal';

import { withSuffix } from '../buttons/Button';
import {
  backdropColour,
  MODAL_BACKDROP_OPACITY,
  MODAL_OUT_TIMING,
  ModalSheet,
  type ModalProps,
} from './modalSheet';

export { MODAL_BACKDROP_OPACITY, MODAL_OUT_TIMING, MODAL_TOP_MARGIN, type ModalProps } from './modalSheet';

/** A bottom sheet that is open for as long as its owner draws it. */
export function Modal({
  children,
  modalHeight = 'full',
  overHeader = false,
  backgroundColour,
  swipeDirection,
  toggleModalVisibility = () => {},
  testID,
}: ModalProps) {
  // Without a direction this is null, which spreads to no props, so the library gets neither a
  // swipe direction nor a handler.
  const swipe =
    swipeDirection !== undefined ? { swipeDirection, onSwipeComplete: () => toggleModalVisibility() } : null;

  return (
    <BottomSheet
      testID={withSuffix(testID, '-modal')}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      isVisible
      backdropOpacity={MODAL_BACKDROP_OPACITY}
      backdropColor={backdropColour(backgroundColour)}
      style={{ margin: 0 }}
      animationOutTiming={MODAL_OUT_TIMING}
      {...swipe}
    >
      <ModalSheet modalHeight={modalHeight} overHeader={overHeader}>
        {children}
      </ModalSheet>
    </BottomSheet>
  );
}

export default Modal;
