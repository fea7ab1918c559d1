import { Platform, Switch as PlatformSwitch, type SwitchProps } from 'react-native';

import { colours } from '../tokens/colours';

export const SWITCH_TRACK_OFF = '#D2D2D4';

export function Switch(props: SwitchProps) {
  const thumbColor = props.thumbColor ?? colours.white;
  // The browser build colours the thumb of a switched-on switch by a prop of its own.
  const webOnly = Platform.OS === 'web' ? ({ activeThumbColor: thumbColor } as Partial<SwitchProps>) : null;
  return (
    <PlatformSwitch
      trackColor={{ false: SWITCH_TRACK_OFF, true: colours.primary }}
      thumbColor={colours.white}
      {...webOnly}
      {...props}
    />
  );
}

export default Switch;
