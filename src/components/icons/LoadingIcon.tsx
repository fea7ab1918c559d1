import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { colours } from '../tokens/colours';

export function LoadingIcon(props: ActivityIndicatorProps) {
  return (
    <ActivityIndicator animating color={colours.primary} size="large" style={{ height: 60 }} {...props} />
  );
}

export default LoadingIcon;
