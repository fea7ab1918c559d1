import type { ViewStyle } from 'react-native';

/** The smallest touch area of a control, in points, as both phone platforms advise. */
export const MIN_TOUCH_SIZE = 44;

/**
 * The style that grows a pressable drawn width x height to a touch box of at least size x size
 * without moving anything: the box is padded, then pulled back by as much. Hit slop would do on a
 * phone, but the browser build ignores it; this works on both. A side left out is not grown.
 */
export function touchArea(width?: number, height?: number, size: number = MIN_TOUCH_SIZE): ViewStyle {
  const across = width === undefined ? 0 : Math.max(0, (size - width) / 2);
  const down = height === undefined ? 0 : Math.max(0, (size - height) / 2);
  return {
    paddingHorizontal: across,
    marginHorizontal: -across,
    paddingVertical: down,
    marginVertical: -down,
  };
}

// A line of text is at most this tall in the kit's sizes; a text control is grown from it.
const TEXT_LINE = 18;

/**
 * The same for a control whose drawing is a text of unknown width: grown by a fixed margin each
 * way, with a floor of the full size, so a short word still gets the whole box.
 */
export const textTouchArea: ViewStyle = {
  ...touchArea(26, TEXT_LINE),
  minWidth: MIN_TOUCH_SIZE,
  minHeight: MIN_TOUCH_SIZE,
  justifyContent: 'center',
};
