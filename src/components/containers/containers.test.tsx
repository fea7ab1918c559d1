/* eslint-disable react/jsx-key -- elements in test tables are cases, never a rendered list */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text as PlatformText, View } from 'react-native';

import { Lightswitch } from '../lightswitch/Lightswitch';
import { LightswitchItem } from '../lightswitch/LightswitchItem';
import { Text } from '../typography/Text';
import { BackgroundColour } from './BackgroundColour';
import { BackgroundImage } from './BackgroundImage';
import { Central } from './Central';
import { Container } from './Container';
import { FlexGrid } from './FlexGrid';
import { FlexRow } from './FlexRow';
import { FlexRowsWrap } from './FlexRowsWrap';
import { FormGroup } from './FormGroup';
import * as containers from './index';
import { ItemsInline } from './ItemsInline';
import { Row } from './Row';
import { TextCentralContained } from './TextCentralContained';

/**
 * A border width is in none of the blocks' own styles tested here, so any default that survived
 * would show up beside it.
 */
const own = { borderWidth: 3 };

describe('blocks whose style a caller replaces', () => {
  // These blocks share one rule: a given style takes the place of their own and is not merged with
  // it. A block that starts merging fails here.
  it.each([
    ['Container', Container],
    ['FormGroup', FormGroup],
    ['Row', Row],
    ['FlexRowsWrap', FlexRowsWrap],
    ['FlexRow', FlexRow],
    ['BackgroundColour', BackgroundColour],
    ['TextCentralContained', TextCentralContained],
  ] as const)('%s draws the given style alone', (_name, Block) => {
    render(<Block testID="block" style={own} />);
    // toEqual compares the whole object, so one leftover padding or margin fails the case.
    expect(screen.getByTestId('block').props.style).toEqual(own);
  });

  // The exception to the rule above: the border width must not appear, and the full default style
  // must.
  it('Central keeps its own style', () => {
    render(<Central testID="block" style={own} />);
    expect(screen.getByTestId('block').props.style).toEqual({
      flexDirection: 'column',
      flex: 1,
      justifyContent: 'center',
      backgroundColor: 'transparent',
    });
  });
});

describe('own styles', () => {
  // The pairs walk through the padding order: paddingVertical first, then the single side, then 0.
  // In the second case the vertical 0 is passed over, so the top falls back to 20, and the bottom,
  // with nothing else given, ends at 0.
  it.each([
    [
      { paddingVertical: 8, paddingTop: 20 },
      { paddingTop: 8, paddingBottom: 8 },
    ],
    [
      { paddingVertical: 0, paddingTop: 20 },
      { paddingTop: 20, paddingBottom: 0 },
    ],
    [{ paddingBottom: 5 }, { paddingTop: 0, paddingBottom: 5 }],
    [{ fillSpace: true }, { paddingTop: 0, paddingBottom: 0, flex: 1 }],
  ])('Row %p', (props, expected) => {
    render(<Row testID="row" {...props} />);
    // An exact match also proves that flex is missing unless fillSpace is set.
    expect(screen.getByTestId('row').props.style).toEqual(expected);
  });

  // Each case names only the keys it is about, so the blocks may carry other style keys. In the
  // second one an explicit colour beats the theme's background.
  it.each([
    [<Central testID="b" screenTheme="DEFAULT" />, { backgroundColor: '#FFFFFF' }],
    [<Central testID="b" screenTheme="NIGHT" backgroundColour="#FADE56" />, { backgroundColor: '#FADE56' }],
    [<BackgroundColour testID="b" fillSpace={false} />, { backgroundColor: '#FFFFFF' }],
    [<BackgroundColour testID="b" screenTheme="PRIMARY" />, { backgroundColor: '#8CC63F', flex: 1 }],
    [<Container testID="b" />, { paddingHorizontal: 16 }],
    [
      <FlexRow testID="b" noGutter />,
      { flexDirection: 'row', flexWrap: 'wrap', marginLeft: 0, marginRight: 0 },
    ],
  ])('%#: %p', (element, expected) => {
    render(element);
    expect(screen.getByTestId('b').props.style).toEqual(expect.objectContaining(expected));
    // objectContaining cannot show that a key is missing, so the fillSpace={false} case of
    // BackgroundColour needs this separate check. Its expected object is the only one for that
    // block without flex.
    if (!('flex' in expected) && element.type === BackgroundColour) {
      expect(screen.getByTestId('b').props.style.flex).toBeUndefined();
    }
  });
});

describe('FlexGrid', () => {
  // Renders a grid and returns its wrapper, its rows and, for each row, the cell elements. The
  // cells are read from the row's children prop, so they are the elements FlexGrid built and their
  // styles are exactly as it set them.
  const grid = (element: React.ReactElement) => {
    const { UNSAFE_getByType } = render(element);
    const wrap = UNSAFE_getByType(FlexRowsWrap);
    const rows = wrap.findAllByType(FlexRow);
    return {
      wrap,
      rows,
      cells: rows.map(
        (row: ReactTestInstance) => row.props.children as React.ReactElement<{ style: unknown }>[],
      ),
    };
  };

  it('closes a row after every numberOfCols cells, skipping what is not an element', () => {
    // Five elements remain once null, false and the bare text are dropped. If the skipped children
    // took up columns, the rows would break in other places.
    const { rows, cells } = grid(
      <FlexGrid numberOfCols={2}>
        <Text>1</Text>
        {null}
        <Text>2</Text>
        text
        <Text>3</Text>
        {false}
        <Text>4</Text>
        <Text>5</Text>
      </FlexGrid>,
    );
    expect(rows).toHaveLength(3);
    // The rows hold 1 and 2, then 3 and 4, then 5 alone, because the last element closes its row
    // even when it is not full.
    expect(cells.map((row) => row.length)).toEqual([2, 2, 1]);
  });

  it('makes one row without numberOfCols and an empty wrapper without children', () => {
    expect(
      grid(
        <FlexGrid>
          <Text>1</Text>
          <Text>2</Text>
          <Text>3</Text>
        </FlexGrid>,
      ).cells.map((row) => row.length),
    ).toEqual([3]);
    // With no elements the loop never runs, so no row is closed, yet the wrapper is still drawn;
    // grid would throw if it were not.
    expect(grid(<FlexGrid>{null}</FlexGrid>).rows).toHaveLength(0);
  });

  it('follows its gutter in cells and rows but not in the wrapper', () => {
    const { wrap, rows, cells } = grid(
      <FlexGrid gutter={1}>
        <Text>1</Text>
      </FlexGrid>,
    );
    // findByType stops at the outermost View, which is the wrapper's own. It stays at the default
    // gutter of 8 although the grid was given 1.
    expect(wrap.findByType(View).props.style).toEqual({ marginTop: -8, marginBottom: -8 });
    expect(rows[0].findByType(View).props.style).toMatchObject({ marginLeft: -1, marginRight: -1 });
    // The cell's margin and the row's side margins of -1 must use the same gutter, or the outer
    // cells would not line up with the edges.
    expect(cells[0][0].props.style).toEqual({ margin: 1, alignSelf: 'center' });
  });

  it('reads fillSpace and alignSelf from its children and hands other inputs to every row', () => {
    const { rows, cells } = grid(
      <FlexGrid numberOfCols={1} justifyContent="space-between">
        <Text fillSpace>wide</Text>
        <Text alignSelf="flex-start">top</Text>
      </FlexGrid>,
    );
    // One column puts each child in its own row, so flat() lists the cells in child order. The
    // first has no alignSelf and gets the centre default; the second has no fillSpace and gets no
    // flex.
    expect(cells.flat().map((cell) => cell.props.style)).toEqual([
      { margin: 8, alignSelf: 'center', flex: 1 },
      { margin: 8, alignSelf: 'flex-start' },
    ]);
    expect(rows.map((row) => row.props.justifyContent)).toEqual(['space-between', 'space-between']);
  });
});

describe('ItemsInline and BackgroundImage', () => {
  // Text placed straight in a View is an error in React Native, so a loose string must be dropped
  // before drawing.
  it('ItemsInline draws only element children', () => {
    render(
      <ItemsInline>
        <PlatformText>a</PlatformText>
        loose text
        <PlatformText>b</PlatformText>
      </ItemsInline>,
    );
    // queryByText gives null where getByText would throw, which lets absence be checked.
    expect(screen.queryByText('loose text')).toBeNull();
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
  });

  // A numeric width is centred by moving the layer to the middle and back by half its width: 375 /
  // 2 = 187.5. A percentage width starts at the left edge instead. Without vPosition the image
  // stretches; bottom becomes flex-end.
  it.each([
    [375, undefined, { left: '50%', marginLeft: -187.5 }, 'stretch'],
    ['100%', 'bottom', { left: 0 }, 'flex-end'],
  ] as const)('width %p placed %p', (imageWidth, vPosition, layer, alignSelf) => {
    const { UNSAFE_getByType } = render(
      <BackgroundImage image={3} imageWidth={imageWidth} vPosition={vPosition} style={{ opacity: 0.5 }} />,
    );
    // The number serves as the image source, as a bundled image does on a device, and singles out
    // the image by its prop.
    const image = UNSAFE_getByType(BackgroundImage).findByProps({ source: 3 });
    expect(UNSAFE_getByType(BackgroundImage).findByType(View).props.style).toMatchObject({
      position: 'absolute',
      ...layer,
    });
    // The caller's style comes last in the array, so it wins where both set the same key.
    expect(image.props.style).toEqual([{ width: imageWidth, alignSelf }, { opacity: 0.5 }]);
  });
});

describe('the containers group', () => {
  it('publishes the segmented switch and its item beside the layout blocks', () => {
    // toBe compares by reference, so a wrapper or a copy under the same name would fail.
    expect(containers.Lightswitch).toBe(Lightswitch);
    expect(containers.LightswitchItem).toBe(LightswitchItem);
  });
});
