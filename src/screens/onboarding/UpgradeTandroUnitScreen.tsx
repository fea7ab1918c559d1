/*
 * Tells the user that their unit does not work with the app and offers two ways on: continue as
 * things are, or send an upgrade request as feedback. Both lead to the same forward route, the
 * second only once the request has gone through. If it fails, an alert with a way to support is
 * queued and the error is passed on, while the screen stays open. User and registration flag come
 * from the store, the alert function from withErrorAlerts, and the navigation from a hook in the
 * outermost component.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { User } from 'api-client';
import { useEffect } from 'react';
import { Image, View } from 'react-native';
import { connect } from 'react-redux';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { ZRL_ISSUES_FEEDBACK_ROUTE } from '../../app/routeNames';
import { withErrorAlerts, type ErrorAlertProps } from '../../app/wrappers';
import { Button, ButtonSecondary, Container, FormGroup, Heading, Layout, Text } from '../../components/uiKit';
import Screen from '../../components/screen';
import { space } from '../../components/tokens/space';
import { translate } from '../../i18n';
import type { RootState } from '../../store';
import { createFeedback, type FeedbackFields } from '../../store/actions/feedback';
import { showGenericAlert } from '../../store/alerts';
import { getUser, isUserRegistering } from '../../store/selectors/auth';
import { failures } from '../../app/failures';
import { getRouteForward, type HomeUnitNavigation, openHomeUnitRoute } from './homeUnitRoutes';

const upgradeUnitGraphic = require('../../assets/images/upgrade-unit.png');

/**
 * The alert properties are optional here, so the component can be drawn without withErrorAlerts;
 * queueing then falls back to a function that does nothing.
 */
export interface UpgradeTandroUnitScreenProps extends Partial<ErrorAlertProps> {
  user: User | null;
  isUserRegistering: boolean;
  /**
   * The bound version that connect passes in. The component calls it `sendFeedback` to keep it
   * apart from the imported action creator, which would not dispatch anything when called
   * directly.
   */
  createFeedback: (fields: FeedbackFields) => Promise<unknown>;
  navigation: HomeUnitNavigation;
}

/** Tells the owner of an older unit that it cannot be used with the app, and lets them ask for an upgrade. */
export function UpgradeTandroUnitScreen({
  user,
  isUserRegistering: registering,
  createFeedback: sendFeedback,
  queueErrorAlertWithButtons = () => undefined,
  navigation,
}: UpgradeTandroUnitScreenProps) {
  // Worked out once per render and used by every way out: continuing, a sent request, and the
  // `nextRoute` handed to the support form.
  const routeForward = getRouteForward(registering, navigation);

  useEffect(() => {
    BasicTracking.screen(trackingEvents.HOMECHARGE_COMPATIBILITY_WARNING_SCREEN);
  }, []);

  // Catches a failed request itself and so does not reject for it, which is why the button can
  // drop the promise with `void`.
  const handleSendUpgradeQuery = async (): Promise<void> => {
    try {
      // A missing user or address becomes an empty text, and the request is still sent.
      await sendFeedback({
        email: user?.email ?? '',
        issue: translate('titleCustomerRequestUnitUpgrade'),
        description: translate('descriptionCustomerRequestUnitUpgrade'),
      });
    } catch (error) {
      // Queued before the error is passed on, since the global handler picks from the alerts
      // already waiting. "Try again" carries no action: it does not resend, and the user presses
      // the upgrade button again.
      queueErrorAlertWithButtons(
        translate('errorCantRequestUnitUpgrade'),
        translate('errorCantRequestUnitUpgradeDetails'),
        [
          { text: translate('tryAgain') },
          {
            text: translate('contactSupport'),
            // Gives the support form the route this screen would have taken, so the user can carry
            // on from there instead of coming back here.
            onPress: () =>
              openHomeUnitRoute(navigation, ZRL_ISSUES_FEEDBACK_ROUTE, { nextRoute: routeForward }),
          },
        ],
      );
      // The global handler shows the alert of highest priority: this one, unless a network or sign-in one.
      failures.passOn(error);
      // Ends the failed case here; the confirmation and the move forward below belong to a request
      // that was sent.
      return;
    }
    showGenericAlert(translate('upgradeRequestSent'), translate('memberOfOurTeamWillBeInTouch'));
    openHomeUnitRoute(navigation, routeForward);
  };

  return (
    <Screen>
      <Layout>
        <Container>
          <View style={{ alignItems: 'center', paddingVertical: space[2] }}>
            <Image source={upgradeUnitGraphic} accessibilityIgnoresInvertColors />
          </View>
          <FormGroup>
            <Heading fontSize="lg">{translate('homechargerNotCompatibleTitle')}</Heading>
          </FormGroup>
          <FormGroup>
            <Text fontWeight="light">{translate('homechargerNotCompatibleIntro')}</Text>
          </FormGroup>
          <FormGroup>
            <Text fontWeight="light">{translate('homechargerNotCompatibleUnaffected')}</Text>
          </FormGroup>
          <FormGroup>
            <Button
              testID="continueWithoutUpgrade"
              title={translate('continueWithoutUpgrade')}
              onPress={() => openHomeUnitRoute(navigation, routeForward)}
            />
          </FormGroup>
          <ButtonSecondary
            testID="requestUpgrade"
            title={translate('iWantToUpgradeFor175')}
            onPress={() => void handleSendUpgradeQuery()}
          />
        </Container>
      </Layout>
    </Screen>
  );
}

const mapStateToProps = (state: RootState) => ({
  user: getUser(state),
  isUserRegistering: isUserRegistering(state),
});

/**
 * The object form makes connect wrap the creator in dispatch, so the property returns what
 * dispatch returns, and the handler awaits that.
 */
const mapDispatchToProps = { createFeedback };

/** Bound to the store and the alert queue; the navigation is the caller's. */
export const UpgradeTandroUnitScreenConnected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withErrorAlerts(UpgradeTandroUnitScreen as never) as never) as unknown as (
  props: Pick<UpgradeTandroUnitScreenProps, 'navigation'>,
) => React.ReactNode;

/**
 * Calls the navigation hook outside the connected component, which therefore takes any navigation
 * its caller hands it.
 */
function UpgradeTandroUnitScreenWithNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <UpgradeTandroUnitScreenConnected navigation={navigation} />;
}

export default UpgradeTandroUnitScreenWithNavigation;
