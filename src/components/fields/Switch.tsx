import { Switch as PlatformSwitch, type SwitchProps } from 'react-native';

import { colours } from '../tokens/colours';

export const SWITCH_TRACK_OFF = '#D2D2D4';

export function Switch(props: SwitchProps) {
  return (
    <PlatformSwitch
      trackColor={{ false: SWITCH_TRACK_OFF, true: colours.primary }}
      thumbColor={colours.white}
      {...props}
    />
  );
}

export default Switch;
