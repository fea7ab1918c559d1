import { Component } from 'react';
import { View } from 'react-native';

/**
 * react-native-maps with a map view that has the moves of the real one, recording what it is asked.
 * A test takes it with `jest.mock('react-native-maps', () => jest.requireActual('…/test-utils/fakeMaps'))`.
 */
class FakeMapView extends Component<Record<string, unknown>> {
  animateToRegion = jest.fn();
  animateCamera = jest.fn();
  fitToCoordinates = jest.fn();
  render() {
    return <View testID="map-view" {...this.props} />;
  }
}

const Marker = (props: Record<string, unknown>) => <View {...props} />;

export { FakeMapView as default, Marker };
export const PROVIDER_GOOGLE = 'google';
