import { type ReactNode, useEffect, useRef } from 'react';
import { Dimensions, View, type ViewStyle } from 'react-native';

import { Layout } from '../layouts/Layout';
import { BOTTOM_NAV_WITH_BOTTOM_DEVICE_HEIGHT } from '../sizes/sizes';
import { colours } from '../tokens/colours';
import { shadowStyles } from '../tokens/scales';
import { PANEL_DURATION } from './panelDuration';
import { SlidingPanel, type SlidingPanelHandle } from './SlidingPanel';

// Read once: a raised panel keeps the height the window had when the app loaded.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export interface PanelProps {
  children?: ReactNode;
  panelHeight?: number;
  activePanelHeight?: number;
  panelActive?: boolean;
  shadow?: boolean;
  handlePanelToggle?: () => void;
  testID?: string;
}

/** A bottom panel that its owner raises and lowers; the user cannot drag it. */
export function Panel(props: PanelProps) {
  const {
    children,
    panelHeight = 0,
    activePanelHeight = WINDOW_HEIGHT,
    panelActive = false,
    shadow = false,
  } = props;
  const panel = useRef<SlidingPanelHandle>(null);
  const mounted = useRef(false);

  // Runs after every draw: the first move takes the panel's own time, every later one PANEL_DURATION,
  // asked for even when the target has not changed.
  // A lowered height counts the tab bar as lying over the screen's bottom; here the tab bar has its
  // own room below the screen, so only the part above it is drawn.
  const loweredHeight = Math.max(0, panelHeight - BOTTOM_NAV_WITH_BOTTOM_DEVICE_HEIGHT);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      panel.current?.show(loweredHeight);
      return;
    }
    panel.current?.show(panelActive ? activePanelHeight : loweredHeight, PANEL_DURATION);
  });

  const contentStyle: ViewStyle = {
    flex: 1,
    backgroundColor: colours.white,
    ...(shadow ? shadowStyles : null),
  };
  return (
    <SlidingPanel
      visible
      accessible
      showBackdrop={false}
      allowMomentum={false}
      allowDragging={false}
      startCollapsed
      {...props}
      ref={panel}
    >
      <View style={contentStyle}>
        <Layout scrollEnabled={panelActive}>{children}</Layout>
      </View>
    </SlidingPanel>
  );
}

export default Panel;
