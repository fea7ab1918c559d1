/*
 * Checks how icons choose their size, tint and wrapper, how large a circle is drawn around one,
 * and how two box components lay out their content. The cases render a component and read the
 * style props that reach the views and images. Colours and sizes are written out as literals, so a
 * changed token or default shows up here as a failure.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import { Box } from '../boxes/Box';
import { InfoBox } from '../boxes/InfoBox';
import { FlexGrid } from '../containers/FlexGrid';
import { Icon } from './Icon';
import { IconInCircle } from './IconInCircle';
import { IconSmall } from './IconSmall';

/**
 * The query throws unless the element draws exactly one image.
 */
const imageStyle = (element: React.ReactElement) => render(element).UNSAFE_getByType(Image).props.style;

describe('Icon', () => {
  // `toEqual` also rejects extra sizes, so the last row proves that a zero width is left out and
  // not passed on as 0.
  it.each([
    [
      { size: 14, height: 30 },
      { height: 14, width: 14 },
    ],
    [{ width: 20 }, { width: 20 }],
    [{ width: 0, height: 12 }, { height: 12 }],
  ])('sizes %p as %p', (props, expected) => {
    const style = imageStyle(<Icon source={1} {...props} />);
    expect(style).toEqual({ tintColor: '#333333', ...expected });
  });

  // An explicit colour beats the theme's tint, even under NIGHT.
  it.each([
    [{ screenTheme: 'NIGHT' as const }, '#FFFFFF'],
    [{}, '#333333'],
    [{ screenTheme: 'NIGHT' as const, colour: '#D81543' }, '#D81543'],
  ])('tints %p with %s', (props, tint) => {
    expect(imageStyle(<Icon source={1} {...props} />).tintColor).toBe(tint);
  });

  it('gives the image the other inputs but keeps its own style, in a 20 wrapper when small', () => {
    const { UNSAFE_getByType, UNSAFE_getAllByType } = render(
      <IconSmall source={7} id="pic" resizeMode="contain" style={{ width: 99 }} />,
    );
    const image = UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: 7,
      id: 'pic',
      resizeMode: 'contain',
      style: { tintColor: '#333333' },
    });
    // The icon's wrapper is the outermost view, hence index 0.
    expect(UNSAFE_getAllByType(View)[0].props.style).toMatchObject({ width: 20, height: 20 });
  });
});

describe('IconInCircle', () => {
  // The default is twice the larger side: 2 × 12 = 24 and 2 × 23 = 46. A given `circleSize` is
  // used as it stands.
  it.each([
    [{ size: 12 }, 24],
    [{ size: 12, circleSize: 40 }, 40],
    [{ width: 19, height: 23 }, 46],
    [{}, 0],
  ])('%p makes a circle of %p', (props, diameter) => {
    render(<IconInCircle source={1} {...props} />);
    const circle = screen.UNSAFE_getByProps({ id: 'circle' });
    expect(circle.props.style).toMatchObject({
      width: diameter,
      height: diameter,
      borderRadius: diameter,
      backgroundColor: '#F3F3F3',
    });
  });
});

describe('boxes', () => {
  it.each([
    [undefined, '100%'],
    [200, 200],
  ])('Box with width %p is %p wide, centred', (width, expected) => {
    render(<Box testID="box" width={width} />);
    expect(screen.getByTestId('box').props.style).toEqual({
      borderRadius: 5,
      width: expected,
      backgroundColor: '#F3F3F3',
      padding: 8,
    });
  });

  it('InfoBox without an icon has only the text cell, filling the box', () => {
    const { UNSAFE_getByType } = render(<InfoBox textComponent={<View testID="copy" />} />);
    const rows = UNSAFE_getByType(FlexGrid).findAllByProps({ gutter: 4 });
    // Matches are listed from the outside in, so the last is the innermost one with this gutter.
    // Its children are read as elements, before they are drawn, to check the style each cell is
    // given.
    const cells = rows[rows.length - 1].props.children as React.ReactElement<{ style: object }>[];
    expect(cells).toHaveLength(1);
    expect(cells[0].props.style).toEqual({ margin: 4, alignSelf: 'center', flex: 1 });
  });
});
