/*
 * Offers two ways on from the home-unit step: the route for adding a unit, or the one that
 * completes the registration. The exported component first passes through requireState, where a
 * selector on the user's access decides between this step and the completion screen. The step
 * itself takes navigation as a prop; a small wrapper reads it from the hook. Apart from the two
 * navigations, its one effect is the analytics report.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, useWindowDimensions, View } from 'react-native';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { ADD_TANDRO_UNIT_USER_ROUTE, REGISTRATION_COMPLETE_ROUTE } from '../../app/routeNames';
import { requireState } from '../../app/wrappers';
import { Button, ButtonPassive, Heading, LayoutBottom, Row, Text } from '../../components/uiKit';
import { borderRadius } from '../../components/tokens/scales';
import { colours } from '../../components/tokens/colours';
import { space } from '../../components/tokens/space';
import { Theme } from '../../components/tokens/themeNames';
import { translate } from '../../i18n';
import { hasUserAccessToHomeUnitFeatures } from '../../store/selectors/auth';
import RegistrationCompleteScreenComponent from './RegistrationCompleteScreen';

/**
 * The path must stay a literal: the React Native bundler resolves images while bundling, not at
 * run time.
 */
const addHomeUnitGraphic = require('../../assets/images/add-homeunit-graphic.png');

/**
 * Used twice, and both uses must agree: the graphic is raised this far above the card's top edge,
 * and the card's content starts this far below it, which keeps the text clear of the graphic's
 * lower part.
 */
const GRAPHIC_OVERLAP = 73;
/**
 * Subtracted from the middle of the window to find the graphic's left edge. The position counts
 * from the card, which has a side margin of space[2], so that margin comes off too: in a window
 * 390 wide, left is 195 - 65 = 130, less the margin.
 */
const GRAPHIC_HALF_WIDTH = 65;

export interface AddTandroUnitHomeScreenProps {
  /**
   * Narrowed to the one method used, so a caller can pass any object with navigate.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** The registration's home-unit step: add a home charger, or go on without one. */
export function AddTandroUnitHomeScreen({ navigation }: AddTandroUnitHomeScreenProps) {
  // The hook draws the screen again when the window changes size, for example on rotation, which
  // keeps the card's height and the graphic's position right. The content's height is the window's
  // less 246, and at least 0: a window 800 high gives 554, while one 200 high gives 0 instead of
  // -46.
  const { height, width } = useWindowDimensions();
  // Reported at every drawing.
  BasicTracking.screen(trackingEvents.ADD_HOME_CHARGER_SPLASH_SCREEN);
  return (
    <LayoutBottom screenTheme={Theme.Primary}>
      <View
        style={{
          backgroundColor: colours.white,
          borderRadius: borderRadius.base,
          padding: space[2],
          marginBottom: space[2],
          marginHorizontal: space[2],
        }}
      >
        <View
          style={{
            height: Math.max(height - 146 - 100, 0),
            paddingTop: GRAPHIC_OVERLAP,
            justifyContent: 'space-between',
          }}
        >
          <View>
            <Row paddingBottom={space[1]}>
              <Heading fontSize="xl" align="center">
                {translate('addTandroHomecharger')}
              </Heading>
            </Row>
            <Text align="center">{translate('addHomechargerInfo')}</Text>
          </View>
          <View>
            <Row paddingBottom={space[2]}>
              <Button
                testID="addTandroUnit"
                title={translate('addHomecharger')}
                onPress={() => navigation.navigate(ADD_TANDRO_UNIT_USER_ROUTE)}
              />
            </Row>
            <ButtonPassive
              testID="noTandroUnit"
              accessibilityRole="button"
              align="center"
              fontSize="lg"
              title={translate('dontHaveHomecharger')}
              onPress={() => navigation.navigate(REGISTRATION_COMPLETE_ROUTE)}
            />
          </View>
        </View>
        <Image
          source={addHomeUnitGraphic}
          accessibilityIgnoresInvertColors
          style={{
            position: 'absolute',
            top: -GRAPHIC_OVERLAP,
            left: width / 2 - space[2] - GRAPHIC_HALF_WIDTH,
          }}
        />
      </View>
    </LayoutBottom>
  );
}

/**
 * Reads the navigation from the surrounding navigator, so this version works only inside one; the
 * plain component above can be drawn with a navigation passed in.
 */
function AddTandroUnitHomeScreenWithNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <AddTandroUnitHomeScreen navigation={navigation} />;
}

// Outside the markets with home units the registration ends here.
export default requireState(
  hasUserAccessToHomeUnitFeatures,
  AddTandroUnitHomeScreenWithNavigation,
  RegistrationCompleteScreenComponent as never,
);
