/*
 * Checks the choice of picture as a pure function, then the rendered marker with its identifier,
 * label, position and press handling. The second part uses the unconnected marker, so it needs no
 * store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TandroAddressMarker, tandroAddressPin } from './TandroAddressMarker';

describe('the picture of a site marker', () => {
  // An EV zone overrides the status, and an inactive site ignores it: inactive with "charging"
  // stays neutral. Only an active site outside an EV zone takes its picture from the status, and
  // there "charging" maps to the unavailable pin.
  it.each([
    [false, true, 'available', 'evZoneNeutral'],
    [false, false, 'charging', 'neutral'],
    [true, true, 'out-of-service', 'evZoneSelected'],
    [true, true, null, 'evZoneSelected'],
    [true, false, 'available', 'available'],
    [true, false, 'charging', 'unavailable'],
    [true, false, 'out-of-service', 'neutral'],
    [true, false, 'unavailable', 'neutral'],
    [true, false, null, 'neutral'],
  ])('active %p, EV zone %p, status %p: %s', (isActive, evZone, status, pin) => {
    expect(tandroAddressPin(isActive, evZone, status)).toBe(pin);
  });
});

describe('TandroAddressMarker', () => {
  it('is marked "address-" and the site id, named by the site, and reports presses', () => {
    const onPress = jest.fn();
    const at = { latitude: 59.9, longitude: 10.7 };
    render(<TandroAddressMarker id={12} name="Harbour" coordinates={at} onPress={onPress} />);
    const marker = screen.getByTestId('address-12');
    expect(marker.props).toMatchObject({ coordinate: at, accessibilityLabel: 'Harbour' });
    fireEvent(marker, 'press');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
