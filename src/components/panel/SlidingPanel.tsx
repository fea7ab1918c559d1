import { forwardRef, type ReactNode, useImperativeHandle, useRef } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

/** The panel's own move time, used when a move names none. */
export const SLIDING_PANEL_DURATION = 200;

export interface SlidingPanelHandle {
  /** Moves the panel's top edge to `height` above the bottom of its parent. */
  show: (height: number, duration?: number) => void;
}

export interface SlidingPanelProps {
  children?: ReactNode;
  visible?: boolean;
  accessible?: boolean;
  testID?: string;
  // This panel has no backdrop, no momentum and no dragging: the owner alone moves it.
  showBackdrop?: boolean;
  allowMomentum?: boolean;
  allowDragging?: boolean;
  startCollapsed?: boolean;
}

/** A bottom panel whose height the app animates; it starts collapsed (no height). */
export const SlidingPanel = forwardRef<SlidingPanelHandle, SlidingPanelProps>(function SlidingPanel(
  { children, visible = true, accessible, testID },
  ref,
) {
  const height = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      show: (target: number, duration: number = SLIDING_PANEL_DURATION) => {
        running.current?.stop();
        running.current = Animated.timing(height, {
          toValue: target,
          duration,
          easing: Easing.out(Easing.cubic),
          // Height is a layout property, which the native driver cannot animate.
          useNativeDriver: false,
        });
        running.current.start();
      },
    }),
    [height],
  );

  if (!visible) return null;
  const style: Animated.WithAnimatedObject<ViewStyle> = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height,
  };
  return (
    <Animated.View style={style} accessible={accessible} testID={testID}>
      {children}
    </Animated.View>
  );
});

export default SlidingPanel;
