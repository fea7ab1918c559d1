import { useState, type ReactNode } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Icon } from '../icons/Icon';

const chevronLeft = require('../../assets/icons/chevron-left.png');
const chevronRight = require('../../assets/icons/chevron-right.png');

const FADE_WIDTH = 36;

interface SideScrollProps {
  /** The colour behind the chart, into which its cut-off edge fades. */
  background: string;
  /** The colour of the arrow that points to the part out of view. */
  arrowColour: string;
  children: ReactNode;
}

function EdgeFade({
  side,
  background,
  arrowColour,
}: {
  side: 'left' | 'right';
  background: string;
  arrowColour: string;
}) {
  const id = `side-scroll-fade-${side}`;
  return (
    <View
      testID={`chart-more-${side}`}
      pointerEvents="none"
      style={[styles.fade, side === 'left' ? { left: 0 } : { right: 0 }]}
    >
      <Svg width={FADE_WIDTH} height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient
            id={id}
            x1={side === 'left' ? '1' : '0'}
            y1="0"
            x2={side === 'left' ? '0' : '1'}
            y2="0"
          >
            <Stop offset="0" stopColor={background} stopOpacity="0" />
            <Stop offset="1" stopColor={background} stopOpacity="1" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width={FADE_WIDTH} height="100%" fill={`url(#${id})`} />
      </Svg>
      <Icon source={side === 'left' ? chevronLeft : chevronRight} colour={arrowColour} />
    </View>
  );
}

/**
 * A sideways scroll view without a scroll bar that still shows there is more: the edge where the
 * content goes on out of view fades into the background under an arrow. In the browser it takes
 * the focus, so the arrow keys scroll it too.
 */
export function SideScroll({ background, arrowColour, children }: SideScrollProps) {
  const [box, setBox] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.x);
  const moreLeft = offset > 1;
  const moreRight = box > 0 && offset + box < content - 1;
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(event: LayoutChangeEvent) => setBox(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setContent(width)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...(Platform.OS === 'web' ? { tabIndex: 0 as const } : null)}
      >
        {children}
      </ScrollView>
      {moreLeft ? <EdgeFade side="left" background={background} arrowColour={arrowColour} /> : null}
      {moreRight ? <EdgeFade side="right" background={background} arrowColour={arrowColour} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: FADE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SideScroll;
