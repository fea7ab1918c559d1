import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

/** A screen that shows only its route's name: for tests of the navigators, not of the screens. */
export function RouteNameScreen() {
  const route = useRoute();
  return (
    <View testID={`route-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

export default RouteNameScreen;
