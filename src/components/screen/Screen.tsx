import type { ReactNode } from 'react';
import { StatusBar, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getIsLoading, type StateWithLoading } from '../loading/loadingSelectors';
import { STATUS_BAR_HEIGHT } from '../sizes/sizes';
import { ScreenLoader } from './ScreenLoader';

export interface ScreenProps {
  isLoading?: boolean;
  shouldRenderLoader?: boolean;
  forceLoading?: boolean;
  renderLoader?: () => ReactNode;
  statusBarBackgroundColor?: string;
  children?: ReactNode;
}

export function Screen({
  isLoading = false,
  shouldRenderLoader = true,
  forceLoading = false,
  renderLoader,
  statusBarBackgroundColor,
  children,
}: ScreenProps) {
  // The content is not drawn at all while loading, so it is built anew with fresh state afterwards.
  if (forceLoading || (shouldRenderLoader && isLoading)) {
    return <>{renderLoader ? renderLoader() : <ScreenLoader />}</>;
  }
  // The strip lies over the top of the content instead of pushing it down.
  const holderStyle = statusBarBackgroundColor
    ? {
        height: STATUS_BAR_HEIGHT,
        backgroundColor: statusBarBackgroundColor,
        zIndex: 1,
        marginBottom: -STATUS_BAR_HEIGHT,
      }
    : undefined;
  return (
    <>
      <View style={holderStyle}>
        <StatusBar barStyle="dark-content" translucent />
      </View>
      {children}
    </>
  );
}

export interface ConnectedScreenProps extends Omit<ScreenProps, 'isLoading'> {
  /**
   * The base names of the requests the screen waits for. Without them any request in progress
   * shows the loader, also one the screen has nothing to do with (the map's loads after a sign-in).
   */
  loadingRequests?: readonly string[];
}

/** `Screen` with its loading flag taken from the store. */
function ConnectedScreen({ loadingRequests, ...props }: ConnectedScreenProps) {
  const isLoading = useSelector((state: StateWithLoading) =>
    loadingRequests
      ? state.loading.actionsLoading.some((pending) => loadingRequests.includes(pending))
      : getIsLoading(state),
  );
  return <Screen {...props} isLoading={isLoading} />;
}

export default ConnectedScreen;
