/*
 * Checks the style that the typography components end up putting on the drawn text. A single
 * helper renders an element and reads its style back, and the cases compare that with literal
 * values. The Text cases cover the defaults, the overrides and values outside the allowed sets,
 * while the fixed variants are handed the very prop they pin, to show that it has no effect.
 */
import { render, screen } from '@testing-library/react-native';

import { GREY, NIGHT, PRIMARY } from '../tokens/themeNames';
import { FieldLabelText } from './FieldLabelText';
import { Heading } from './Heading';
import { Text, type TextProps } from './Text';

/**
 * Finds the element by its text, so whatever is passed in must draw exactly `copy`, and just once:
 * getByText throws on no match and on several.
 */
const styleOf = (element: React.ReactElement) => {
  render(element);
  return screen.getByText('copy').props.style;
};

describe('Text', () => {
  it('draws with the kit defaults when given nothing', () => {
    expect(styleOf(<Text>copy</Text>)).toEqual({
      fontFamily: 'quicksand',
      color: '#333333',
      fontSize: 16,
      fontWeight: '600',
      textDecorationLine: 'none',
      textAlign: 'left',
    });
  });

  it.each<[string, TextProps, Record<string, unknown>]>([
    ['night theme', { screenTheme: NIGHT }, { color: '#FFFFFF' }],
    [
      'explicit colour in the night theme',
      { screenTheme: NIGHT, textColour: '#ADADAD' },
      { color: '#ADADAD' },
    ],
    [
      'explicit colour in the primary theme',
      { screenTheme: PRIMARY, textColour: '#ADADAD' },
      { color: '#ADADAD' },
    ],
    ['empty colour falls back to the role', { screenTheme: PRIMARY, textColour: '' }, { color: '#FFFFFF' }],
    ['grey theme', { screenTheme: GREY }, { color: '#333333' }],
    ['numeric size', { fontSize: 42 }, { fontSize: 42 }],
    ['named size', { fontSize: 'xxl' }, { fontSize: 28 }],
    ['unknown size', { fontSize: 'huge' as never }, { fontSize: undefined }],
    ['unknown weight', { fontWeight: 'black' as never }, { fontWeight: undefined }],
    ['light weight', { fontWeight: 'light' }, { fontWeight: '400' }],
    [
      'underline and centre',
      { underline: true, align: 'center' },
      { textDecorationLine: 'underline', textAlign: 'center' },
    ],
  ])('%s', (_label, props, expected) => {
    // Compares only the keys a row names. The `as never` rows push a value past the prop's type,
    // and it comes out as undefined rather than as the default: size `huge` does not turn into 16.
    expect(styleOf(<Text {...props}>copy</Text>)).toMatchObject(expected);
  });

  it('lets a caller style replace its own and passes other inputs on', () => {
    render(
      <Text style={{ color: 'red' }} numberOfLines={2} id="label" fontSize="xl">
        copy
      </Text>,
    );
    const element = screen.getByText('copy');
    // Compares the whole object, which tells replacing from merging: after a merge the font family
    // and the xl size would still be here.
    expect(element.props.style).toEqual({ color: 'red' });
    expect(element.props.numberOfLines).toBe(2);
    expect(element.props.id).toBe('label');
  });
});

describe('fixed variants', () => {
  it('Heading is bold whatever weight it is given', () => {
    expect(styleOf(<Heading fontWeight="light">copy</Heading>)).toMatchObject({
      fontWeight: '800',
      fontSize: 16,
    });
  });

  it('FieldLabelText is small whatever size it is given', () => {
    expect(styleOf(<FieldLabelText fontSize="xl">copy</FieldLabelText>)).toMatchObject({ fontSize: 14 });
  });
});
