import type { ViewStyle } from 'react-native';

import { STATUS_BAR_HEIGHT } from '../sizes/sizes';
import { space } from './space';

// The status bar height is taken once, when this module loads.
export const searchBarTop: { searchWrap: ViewStyle; searchSecondaryButton: ViewStyle } = {
  searchWrap: {
    backgroundColor: 'transparent',
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    zIndex: 1,
    paddingTop: space[1] + STATUS_BAR_HEIGHT,
  },
  searchSecondaryButton: {
    width: 52,
  },
};
