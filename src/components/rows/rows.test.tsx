/*
 * Renders the row components together with the containers and texts they use, and checks the
 * resulting styles. Several lookups go by position among the Views or Images, so an added wrapper
 * can shift them. Sizes and colours are written out as literals, so a changed token makes these
 * cases fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import { FlexRow } from '../containers/FlexRow';
import { Text } from '../typography/Text';
import { RowColsStyled } from './RowColsStyled';
import { RowLinkOutStyled } from './RowLinkOutStyled';
import { RowReportIssue } from './RowReportIssue';
import { RowsWrapStyled } from './RowsWrapStyled';
import { RowStyled } from './RowStyled';

/**
 * The first View in the tree is the outermost one: the keyline holder for RowStyled, the padded
 * Row for RowsWrapStyled.
 */
const outerStyle = () => screen.UNSAFE_getAllByType(View)[0].props.style;

describe('RowStyled', () => {
  // Without the border the width drops to 0, but the View and its colour remain.
  it.each([
    [{}, 1],
    [{ borderBottom: false }, 0],
  ])('%p draws a keyline %p wide', (props, width) => {
    render(<RowStyled {...props} />);
    expect(outerStyle()).toEqual({ borderBottomWidth: width, borderBottomColor: '#F3F3F3' });
  });

  it('keeps the container side spacing inside the full-width keyline, and hands the rest to the FlexRow', () => {
    render(<RowStyled contentInContainer id="row" screenTheme="NIGHT" />);
    expect(outerStyle().borderBottomColor).toBe('#25253E');
    // The second View belongs to the Container. Its side padding of 16 lies inside the keyline
    // View and so does not shorten the line.
    expect(screen.UNSAFE_getAllByType(View)[1].props.style).toEqual({ paddingHorizontal: 16 });
    expect(screen.UNSAFE_getByType(FlexRow).props.id).toBe('row');
  });
});

describe('RowsWrapStyled', () => {
  // A padding of -1 falls back to the default 16, while 4 is used as it is.
  it.each([
    [{}, 16],
    [{ paddingVertical: -1 }, 16],
    [{ paddingVertical: 4 }, 4],
  ])('%p pads the group %p', (props, padding) => {
    render(<RowsWrapStyled {...props} />);
    expect(outerStyle()).toMatchObject({ paddingTop: padding, paddingBottom: padding });
  });

  it('draws the title above a group with a top keyline, or only the group', () => {
    const { rerender } = render(<RowsWrapStyled title="ACCOUNT" testID="group" />);
    expect(screen.getByText('ACCOUNT').props.style).toMatchObject({ fontSize: 12, fontWeight: '800' });
    expect(screen.getByTestId('group').props.style).toEqual({ borderTopWidth: 1, borderTopColor: '#F3F3F3' });
    // Dropping the title on a mounted group must remove its text as well.
    rerender(<RowsWrapStyled testID="group" />);
    expect(screen.queryByText('ACCOUNT')).toBeNull();
  });
});

describe('RowColsStyled', () => {
  it('puts each drawn child in a gutter cell, growing the fillSpace one, and drops bare text', () => {
    render(
      <RowColsStyled>
        bare
        <Text fillSpace>Opening times</Text>
        <Image source={1} />
      </RowColsStyled>,
    );
    expect(screen.queryByText('bare')).toBeNull();
    // The default gutter of 8 tells the cells apart from the row's other Views. Two are expected
    // from three children, since the bare text gets no cell.
    const cells = screen.UNSAFE_getAllByType(View).filter((view) => view.props.style?.margin === 8);
    expect(cells.map((cell) => cell.props.style)).toEqual([
      { margin: 8, alignSelf: 'center', flex: 1 },
      { margin: 8, alignSelf: 'center' },
    ]);
  });
});

describe('RowLinkOutStyled', () => {
  // The chevron alone makes 1 picture; an icon and an image add one each, giving 3. Matches come
  // in tree order, so the last one is the chevron.
  it.each([
    [{}, 1],
    [{ iconLeft: 3, imageLeft: 4, title: 'Legal' }, 3],
  ])('%p ends with the chevron among %p pictures', (props, pictures) => {
    render(<RowLinkOutStyled {...props} />);
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images).toHaveLength(pictures);
    expect(images.at(-1)!.props.style).toMatchObject({ tintColor: '#ADADAD' });
  });
});

describe('RowReportIssue', () => {
  it('is a button named by its text, in the danger colour, that reports its press', () => {
    const onPress = jest.fn();
    render(<RowReportIssue testID="reportIssue" onPress={onPress} />);
    // The name is looked up in English, so this needs the translation to resolve to that text.
    fireEvent.press(screen.getByRole('button', { name: 'Report an issue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Report an issue')).toHaveStyle({ color: '#D81543' });
  });
});
