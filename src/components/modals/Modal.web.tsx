/*
 * Draws a bottom sheet over a dimmed backdrop in the browser, using React Native's own modal
 * layer, animation and pan handling. One animated value runs from 0 to 1 after mounting and feeds
 * both the backdrop's opacity and the sheet's rise; a second follows the finger, and the two
 * offsets are added. The sheet has no visibility prop: it is open while its owner keeps it
 * mounted, and a long enough swipe calls the owner back.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Modal as Overlay,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { withSuffix } from '../buttons/Button';
import {
  backdropColour,
  MODAL_BACKDROP_OPACITY,
  MODAL_OUT_TIMING,
  ModalSheet,
  type ModalProps,
} from './modalSheet';

export { MODAL_BACKDROP_OPACITY, MODAL_OUT_TIMING, MODAL_TOP_MARGIN, type ModalProps } from './modalSheet';

// How far a sheet is dragged before a swipe closes it.
const SWIPE_THRESHOLD = 100;

/**
 * The browser's bottom sheet: the phones' sheet library listens for a hardware back button and reads
 * React elements' refs, both of which the browser build reports as errors on every sheet.
 */
export function Modal({
  children,
  modalHeight = 'full',
  overHeader = false,
  backgroundColour,
  swipeDirection,
  toggleModalVisibility = () => {},
  testID,
}: ModalProps) {
  const { height } = useWindowDimensions();
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: MODAL_OUT_TIMING, useNativeDriver: false }).start();
  }, [shown]);

  // A single direction and a list both end up as a list; none gives an empty one, which leaves the
  // pan handlers off.
  const directions = swipeDirection === undefined ? [] : ([] as string[]).concat(swipeDirection);
  const down = directions.includes('down');
  const up = directions.includes('up');
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Small movements are not claimed, so presses on controls inside the sheet still get
        // through.
        onMoveShouldSetPanResponder: (_event, { dy }) => (down && dy > 5) || (up && dy < -5),
        // With only 'down' allowed, a dy of 30 moves the sheet by 30 and a dy of -30 holds it at
        // 0.
        onPanResponderMove: (_event, { dy }) => drag.setValue((down && dy > 0) || (up && dy < 0) ? dy : 0),
        onPanResponderRelease: (_event, { dy }) => {
          // The comparison is strict: a downward release at 100 springs back, one at 101 calls the
          // owner.
          if ((down && dy > SWIPE_THRESHOLD) || (up && dy < -SWIPE_THRESHOLD)) toggleModalVisibility();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [down, up, drag, toggleModalVisibility],
  );

  // In a window 800 high the sheet starts 800 below its place, is 400 below at 0.5 and rests at 0.
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Overlay transparent visible animationType="none">
      <View testID={withSuffix(testID, '-modal')} style={StyleSheet.absoluteFill}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: backdropColour(backgroundColour),
              opacity: shown.interpolate({ inputRange: [0, 1], outputRange: [0, MODAL_BACKDROP_OPACITY] }),
            },
          ]}
        />
        <Animated.View
          style={{ flex: 1, transform: [{ translateY: Animated.add(rise, drag) }] }}
          {...(directions.length ? swipe.panHandlers : null)}
        >
          <ModalSheet modalHeight={modalHeight} overHeader={overHeader}>
            {children}
          </ModalSheet>
        </Animated.View>
      </View>
    </Overlay>
  );
}

export default Modal;
