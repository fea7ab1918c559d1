/*
 * Provides a full-screen layer in two levels. The lower one wraps React Native's modal around two
 * nested views whose styles the caller supplies; the upper one fixes those styles and leaves the
 * caller a background colour and an alignment. Visibility belongs to the owner: a close request is
 * passed on, and the layer stays until `visible` changes.
 */
import type { ReactNode } from 'react';
import { Modal, type ModalProps, View, type ViewStyle } from 'react-native';

import { colours } from '../tokens/colours';

export interface FullScreenOverlayProps extends Omit<ModalProps, 'children' | 'onRequestClose'> {
  children?: ReactNode;
  /** Asked when the user requests a close (Android's back button); the owner hides the overlay. */
  onClose?: () => void;
  containerStyle?: ViewStyle;
  childrenWrapperStyle?: ViewStyle;
  id?: string;
}

/** A full-screen layer over the app, shown while `visible`. */
export function FullScreenOverlay({
  children,
  onClose,
  containerStyle,
  childrenWrapperStyle,
  id,
  testID,
  visible = false,
  ...modalProps
}: FullScreenOverlayProps) {
  // Order matters around the spread: the animation and transparency before it can be replaced by
  // the caller, while `visible` and the close handler after it cannot.
  return (
    <Modal
      animationType="fade"
      transparent
      {...modalProps}
      visible={visible}
      onRequestClose={() => onClose?.()}
    >
      <View style={containerStyle} id={id} testID={testID}>
        <View style={childrenWrapperStyle}>{children}</View>
      </View>
    </Modal>
  );
}

/**
 * Both style props are removed from the type because Overlay sets them itself, after its own
 * spread.
 */
export interface OverlayProps extends Omit<
  FullScreenOverlayProps,
  'containerStyle' | 'childrenWrapperStyle'
> {
  /**
   * White is used when this is null or undefined.
   */
  bgColour?: string;
  alignItems?: ViewStyle['alignItems'];
}

export function Overlay({ children, bgColour, alignItems = 'flex-start', ...overlayProps }: OverlayProps) {
  return (
    <FullScreenOverlay
      {...overlayProps}
      containerStyle={{
        backgroundColor: bgColour ?? colours.white,
        padding: 0,
        flex: 1,
        position: 'relative',
      }}
      childrenWrapperStyle={{ flex: 1, margin: 0, padding: 0, alignItems }}
    >
      <View style={{ width: '100%', flex: 1 }}>{children}</View>
    </FullScreenOverlay>
  );
}

export default Overlay;
