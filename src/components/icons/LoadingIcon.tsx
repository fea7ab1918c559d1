import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { translate } from '../../i18n';
import { colours } from '../tokens/colours';

// Named, so a screen reader says what the spinner is.
export function LoadingIcon(props: ActivityIndicatorProps) {
  return (
    <ActivityIndicator
      animating
      color={colours.primary}
      size="large"
      style={{ height: 60 }}
      accessibilityLabel={translate('loading')}
      {...props}
    />
  );
}

export default LoadingIcon;
