import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colours } from '../../components/tokens/colours';
import { Text } from '../../components/typography/Text';

/** Stands in for a screen that is not built yet, so its route can be reached; shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text align="center">{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.white },
});

export default PlaceholderScreen;
