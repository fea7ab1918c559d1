import 'dayjs/locale/nb';

import type { TandroAddress } from 'api-client';
import dayjs from 'dayjs';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { Alert } from '../components/widgets/Alert';
import { getMomentLocale, translate } from '../i18n';
import { updateNetInfo, updatePaymentCapabilities } from '../store/actions/device';
import { startWatchingUserLocation, stopWatchingUserLocation } from '../store/actions/location';
import { getPaymentCapabilities } from '../store/actions/payments';
import { restorePreviousSession } from '../store/actions/session';
import { setTandroAddressAndTandroLocations } from '../store/actions/tandroAddresses';
import type { RootState as StoreState } from '../store';
import type { ConnectionInfo, PaymentCapabilities } from '../store/reducers/device';
import { getCanMakeRequests } from '../store/selectors/device';
import { storage } from '../store/storage';
import { InstructionsModal } from '../screens/map';
import { INSTRUCTIONS, INSTRUCTIONS_COMPLETE_KEY } from './modalNames';
import { MainTabNavigator } from './navigators/MainTabNavigator';
import { registerDeepLinksListener, removeDeepLinksListener } from './services/deepLinks';
import {
  registerInitialNetInfoListener,
  removeNetInfoListener,
  type NetInfoListener,
} from './services/netInfo';

export { INSTRUCTIONS, INSTRUCTIONS_COMPLETE_KEY };

export type ModalId = string;

export interface RootProps {
  canMakeRequests: boolean;
  updateNetInfo: (connectionInfo: ConnectionInfo) => unknown;
  updatePaymentCapabilities: (capabilities: Partial<PaymentCapabilities>) => unknown;
  setTandroAddressAndTandroLocations: (tandroAddress: TandroAddress) => unknown;
  restorePreviousSession: () => unknown;
  startWatchingUserLocation: () => unknown;
  stopWatchingUserLocation: () => unknown;
}

export interface RootState {
  activeModal: ModalId | null;
  starting: boolean;
}

/** Starts the app's long-lived activities on mount and stops them on unmount. */
export class Root extends Component<RootProps, RootState> {
  state: RootState = { activeModal: null, starting: true };

  private unmounted = false;

  // Kept so that unmount removes exactly what mount subscribed, whatever the props are by then.
  private readonly onNetInfo: NetInfoListener = (connectionInfo) => {
    this.props.updateNetInfo(connectionInfo);
  };

  private readonly onAddressLink = (tandroAddress: TandroAddress) => {
    if (!this.unmounted) this.props.setTandroAddressAndTandroLocations(tandroAddress);
  };

  constructor(props: RootProps) {
    super(props);
    dayjs.locale(getMomentLocale());
  }

  componentDidMount(): void {
    // Started in one go and not awaited: a failure of any of them ends in the global handler.
    void this.checkIfInstructionsHaveCompleted();
    void registerInitialNetInfoListener(this.onNetInfo).then(() => {
      // The first fetch can outlast the component; its late subscription must not stay.
      if (this.unmounted) removeNetInfoListener(this.onNetInfo);
    });
    // The first data load waits for the first position, so the nearby list can be sorted by it.
    const afterFirstPosition = () => {
      // Torn down meanwhile: the watch that started late must stop too, and the next mount restores
      // for itself.
      if (this.unmounted) {
        this.props.stopWatchingUserLocation();
        return;
      }
      void this.props.restorePreviousSession();
    };
    void Promise.resolve(this.props.startWatchingUserLocation()).then(
      afterFirstPosition,
      (failure: unknown) => {
        afterFirstPosition();
        // The restore still runs, but the failure itself is the global handler's to show.
        throw failure;
      },
    );
    void registerDeepLinksListener(this.onAddressLink);
    void getPaymentCapabilities().then((capabilities) => {
      this.props.updatePaymentCapabilities(capabilities);
    });
    this.setState({ starting: false });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    removeNetInfoListener(this.onNetInfo);
    removeDeepLinksListener();
    this.props.stopWatchingUserLocation();
  }

  toggleActiveModal = (modalId: ModalId): void => {
    this.setState(({ activeModal }) => ({ activeModal: activeModal === modalId ? null : modalId }));
  };

  checkIfInstructionsHaveCompleted = async (): Promise<void> => {
    // Whatever text is stored, even an empty one, means the instructions were seen.
    const completed = await storage.get(INSTRUCTIONS_COMPLETE_KEY);
    if (completed === null) this.setState({ activeModal: INSTRUCTIONS });
  };

  closeInstructions = (): void => this.toggleActiveModal(INSTRUCTIONS);

  renderInstructionsModal() {
    // Drawn over the tabs, so the slides cover the whole app.
    return this.state.activeModal === INSTRUCTIONS ? (
      <InstructionsModal toggleModalVisibility={this.closeInstructions} />
    ) : null;
  }

  render() {
    const { canMakeRequests } = this.props;
    const { starting } = this.state;
    return (
      <View style={styles.container} testID="root">
        {!canMakeRequests && !starting ? <Alert text={translate('noNetwork')} /> : null}
        <MainTabNavigator />
        {this.renderInstructionsModal()}
      </View>
    );
  }
}

const mapStateToProps = (state: StoreState) => ({
  canMakeRequests: getCanMakeRequests(state),
});

const mapDispatchToProps = {
  updateNetInfo,
  updatePaymentCapabilities,
  setTandroAddressAndTandroLocations,
  restorePreviousSession,
  startWatchingUserLocation,
  stopWatchingUserLocation,
};

export default connect(mapStateToProps, mapDispatchToProps)(Root);

const styles = StyleSheet.create({
  container: { flex: 1, position: 'relative', zIndex: 0 },
});
