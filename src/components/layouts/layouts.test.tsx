/*
 * Runs one check over both aligned layouts, which differ only in the justifyContent they should
 * give. It passes a padding of 99 that must vanish and an id that must reach the inner view.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import { NIGHT } from '../tokens/themeNames';
import { LayoutBottom } from './LayoutBottom';
import { LayoutCentre } from './LayoutCentre';

describe.each([
  ['LayoutBottom', LayoutBottom, 'flex-end'],
  ['LayoutCentre', LayoutCentre, 'center'],
] as const)('%s', (_name, Body, justifyContent) => {
  it('keeps its inner view style, hands it the other inputs and themes the body', () => {
    render(
      <Body screenTheme={NIGHT} style={{ padding: 99 }} id="inner">
        <View />
      </Body>,
    );
    const views = screen.UNSAFE_getAllByType(View);
    // The first View in tree order is Layout's outer one, which carries the theme's background.
    expect(views[0].props.style).toEqual({ flex: 1, backgroundColor: '#37375B' });
    const inner = views.find((view) => view.props.id === 'inner')!;
    expect(inner.props.style).toEqual({ flex: 1, justifyContent });
    expect(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).toEqual({ flexGrow: 1 });
  });
});
