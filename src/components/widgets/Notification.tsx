/*
 * Draws a view that fills its parent with a background colour, the primary one by default.
 */
import { View, type ViewProps } from 'react-native';

import { colours } from '../tokens/colours';

export interface NotificationProps extends ViewProps {
  backgroundColor?: string;
}

/**
 * The other props are spread last, so a caller's `style` replaces this one whole, background and
 * flex included.
 */
export function Notification({ backgroundColor = colours.primary, ...rest }: NotificationProps) {
  return <View style={{ flex: 1, backgroundColor }} {...rest} />;
}

export default Notification;
