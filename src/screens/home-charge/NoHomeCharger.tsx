/*
 * Stands in for the charging controls when the user has no home charger: a round button leads to
 * the route for adding a unit, and a second button opens the operator's web site. NoHomeCharger
 * takes its navigation as a prop, while the default export reads it from React Navigation and
 * passes it on. Neither holds state.
 */
import { useNavigation } from '@react-navigation/native';
import { Linking, TouchableOpacity, View } from 'react-native';

import { ADD_TANDRO_UNIT_USER_ROUTE } from '../../app/routeNames';
import { Button, Icon, Text } from '../../components/uiKit';
import { colours } from '../../components/tokens/colours';
import { space } from '../../components/tokens/space';
import { translate } from '../../i18n';

const addIcon = require('../../assets/icons/add.png');

// The operator's own web site.
export const OPERATOR_WEBSITE = 'https://www.tandro.no';

export interface NoHomeChargerProps {
  /**
   * Only navigate is asked for, so a plain object with that one function is enough to render the
   * screen.
   */
  navigation: { navigate: (route: string) => void };
}

export function NoHomeCharger({ navigation }: NoHomeChargerProps) {
  // Used twice: as the headline, and as the accessibility label of the round button, which shows
  // an icon and no text for a screen reader to read.
  const addLabel = translate('homeTab.addInstructionsShort');
  const websiteLabel = translate('homeTab.goToWebsite');
  return (
    <View style={{ flex: 1, justifyContent: 'space-between', padding: space[3] }}>
      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
        <Text fontSize="xl" align="center">
          {addLabel}
        </Text>
        <Text fontSize="sm" align="center">
          {translate('homeTab.addInstructions')}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          testID="add-charger-button"
          onPress={() => navigation.navigate(ADD_TANDRO_UNIT_USER_ROUTE)}
          style={{
            width: 54,
            height: 54,
            borderRadius: 27,
            backgroundColor: colours.white,
            alignItems: 'center',
            justifyContent: 'center',
            marginTop: space[3],
          }}
        >
          <Icon source={addIcon} size={20} colour={colours.grey} />
        </TouchableOpacity>
      </View>
      <View style={{ alignItems: 'center' }}>
        <Text fontSize="xs" align="center" textColour={colours.greyText}>
          {translate('homeTab.noTandro')}
        </Text>
        <View style={{ marginTop: space[1], alignSelf: 'stretch' }}>
          <Button
            accessibilityRole="button"
            accessibilityLabel={websiteLabel}
            testID="external-link"
            title={websiteLabel}
            bgColour="transparent"
            keylineColour={colours.primary}
            textColour={colours.primary}
            onPress={() => void Linking.openURL(OPERATOR_WEBSITE)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * useNavigation works only below a navigation container, so the hook is kept in this wrapper and
 * NoHomeCharger can be rendered without one.
 */
function NavigatingNoHomeCharger() {
  // The type argument is a compile-time statement only; nothing checks at run time that the object
  // has this shape.
  const navigation = useNavigation<NoHomeChargerProps['navigation'] & object>();
  return <NoHomeCharger navigation={navigation} />;
}

export default NavigatingNoHomeCharger;
