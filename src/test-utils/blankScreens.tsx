import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

/** A screen that draws nothing but a test identifier: the header is all that shows of its route. */
export function BlankScreen() {
  const route = useRoute();
  return <View testID={`screen-${route.name}`} />;
}

/**
 * A screen area's exports with every wrapped screen (a name ending in ScreenComponent) replaced by
 * a blank one, for tests of the navigators' headers; everything else is the area's own.
 */
export const withBlankScreens = (area: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(area).map(([name, value]) => [
      name,
      name.endsWith('ScreenComponent') ? BlankScreen : value,
    ]),
  );
