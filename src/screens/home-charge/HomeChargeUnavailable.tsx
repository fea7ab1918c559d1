/*
 * Shows a centred notice made of a title, a narrow line of copy and a picture, with its texts
 * taken from the translations. The default export is a wrapper that reads the navigation object
 * through the hook and hands it on, so it has to be rendered inside a navigator, whereas the named
 * component can be drawn without one.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, View } from 'react-native';

import { Text } from '../../components/uiKit';
import { space } from '../../components/tokens/space';
import { translate } from '../../i18n';

const unavailableImage = require('../../assets/images/unavailable.png');

export interface HomeChargeUnavailableProps {
  navigation?: unknown;
}

export function HomeChargeUnavailable(_props: HomeChargeUnavailableProps) {
  return (
    <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center', padding: space[3] }}>
      <Text fontSize="xl" align="center">
        {translate('homeTab.localeUnavailableTitle')}
      </Text>
      <View style={{ width: 195, marginVertical: space[2] }}>
        <Text fontSize="xs" align="center">
          {translate('homeTab.localeUnavailableCopy')}
        </Text>
      </View>
      <Image source={unavailableImage} resizeMode="contain" style={{ width: 200, height: 160 }} />
    </View>
  );
}

function NavigatingHomeChargeUnavailable() {
  const navigation = useNavigation();
  return <HomeChargeUnavailable navigation={navigation} />;
}

export default NavigatingHomeChargeUnavailable;
