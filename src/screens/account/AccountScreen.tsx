import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { User } from 'api-client';
import { useCallback } from 'react';
import { StatusBar, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { deviceInfo } from '../../app/deviceInfo';
import { isAndroid } from '../../app/platform';
import { MAP_ROUTE } from '../../app/routeNames';
import { runAction } from '../../app/runAction';
import ConnectedScreen from '../../components/screen';
import { colours } from '../../components/tokens/colours';
import { space } from '../../components/tokens/space';
import { Container, Icon, Layout, Row, RowsWrapStyled, Text } from '../../components/uiKit';
import { translate } from '../../i18n';
import type { AppDispatch } from '../../store';
import { logout } from '../../store/actions/session';
import { getUser } from '../../store/selectors/auth';
import { accountTestIds } from './accountTestIds';
import EnergyTariffInfoComponent from './blocks/EnergyTariffInfo';
import PaymentCardInfoComponent from './blocks/PaymentCardInfo';
import { SettingsComponent } from './blocks/Settings';
import TandroUnitUserInfoComponent from './blocks/TandroUnitUserInfo';
import { UserBanner } from './blocks/UserBanner';
import VehicleInfoComponent from './blocks/VehicleInfo';

const logOutIcon = require('../../assets/icons/log-out.png');

export interface AccountScreenProps {
  user?: User | null;
  logout: () => Promise<unknown>;
  navigation: NavigationProp<ParamListBase>;
}

/** The first letters of the two names, as typed. */
export const userInitials = (user: Pick<User, 'firstName' | 'lastName'>): string =>
  `${(user.firstName ?? '').charAt(0)}${(user.lastName ?? '').charAt(0)}`;

export const versionLine = (): string => `v${deviceInfo.getVersion()} (${deviceInfo.getBuildNumber()})`;

export function AccountScreen({ user = null, logout: signOut, navigation }: AccountScreenProps) {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content', true);
      if (isAndroid()) StatusBar.setBackgroundColor(colours.primary);
      BasicTracking.screen(trackingEvents.ACCOUNT_DASHBOARD_SCREEN);
    }, []),
  );

  // A failed sign-out leaves the user here and reaches the global handler.
  const handleLogout = async () => {
    await signOut();
    navigation.navigate(MAP_ROUTE);
  };

  if (!user) return null;
  return (
    <ConnectedScreen>
      <Layout>
        <UserBanner
          userInitials={userInitials(user)}
          userName={`${user.firstName} ${user.lastName}`}
          userEmail={user.email}
        />
        <Container testID={accountTestIds.accountScreen}>
          <PaymentCardInfoComponent navigation={navigation} />
          <VehicleInfoComponent navigation={navigation} />
          <TandroUnitUserInfoComponent navigation={navigation} />
          <EnergyTariffInfoComponent navigation={navigation} />
          <SettingsComponent navigation={navigation} />
        </Container>
        <RowsWrapStyled>
          <TouchableOpacity
            id="logout"
            testID="logout"
            accessibilityRole="button"
            onPress={() => runAction(handleLogout)}
          >
            <Container>
              <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: space[2] }}>
                <View style={{ marginRight: space[1] }}>
                  <Icon source={logOutIcon} colour={colours.danger} />
                </View>
                <Text textColour={colours.danger}>{translate('logOut')}</Text>
              </View>
            </Container>
          </TouchableOpacity>
        </RowsWrapStyled>
        <Container>
          <Row paddingVertical={space[2]}>
            <Text fontSize="xs" textColour={colours.greyText}>
              {versionLine()}
            </Text>
          </Row>
        </Container>
      </Layout>
    </ConnectedScreen>
  );
}

function ConnectedAccountScreen(props: Pick<AccountScreenProps, 'navigation'>) {
  const user = useSelector(getUser);
  const dispatch = useDispatch<AppDispatch>();
  const signOut = useCallback(() => dispatch<Promise<unknown>>(logout()), [dispatch]);
  return <AccountScreen {...props} user={user} logout={signOut} />;
}

// The account stack shows the welcome face in its place while nobody is signed in.
export default ConnectedAccountScreen;
