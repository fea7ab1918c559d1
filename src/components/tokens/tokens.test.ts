/*
 * Checks the design tokens through the index module: palette values, theme roles, modal shares,
 * map rules and the search bar offset. Expected values are mostly written out as literals, so a
 * changed token shows up here. One case also reads a source file from the tools folder and
 * compares its palette with this one.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { colours, getModalFlex, mapStyles, searchBarTop, space, themes } from './index';
import { DEFAULT, GREY, INVERTED, NIGHT, PRIMARY, Theme } from './themeNames';

describe('palette', () => {
  // Passing undefined triggers the default parameter, hence 0.5 in the first row.
  it.each([
    [undefined, 'rgba(140, 198, 63, 0.5)'],
    [0.4, 'rgba(140, 198, 63, 0.4)'],
    [1, 'rgba(140, 198, 63, 1)'],
  ])('opacityPrimary(%p) is %s', (alpha, expected) => {
    expect(colours.opacityPrimary(alpha)).toBe(expected);
  });

  it('keeps the two light greys of text one colour', () => {
    expect(colours.greyText).toBe('#ADADAD');
    expect(colours.greyInverted).toBe(colours.greyText);
  });

  it('is the palette the picture renderer draws with', () => {
    const source = readFileSync(join(__dirname, '../../../tools/render-images/palette.mjs'), 'utf8');
    // Matches entries written exactly as name: '#RRGGBB' with single quotes; an entry in another
    // form is skipped, not compared.
    const toolPalette = [...source.matchAll(/(\w+): '(#[0-9A-Fa-f]{6})'/g)].map((match) => [
      match[1],
      match[2],
    ]);
    // Without this lower bound, a changed file format that yields no matches would let the loop
    // below pass without checking anything.
    expect(toolPalette.length).toBeGreaterThan(20);
    for (const [name, value] of toolPalette) {
      // The name is compared along with the value so that a failure shows which colour differs.
      // The match is case-sensitive: #76b744 and #76B744 would not be equal.
      expect([name, colours[name as keyof typeof colours]]).toEqual([name, value]);
    }
  });
});

describe('themes', () => {
  it('names compare equal whichever way they are written', () => {
    expect([Theme.Default, Theme.Primary, Theme.Night, Theme.Inverted, Theme.Grey]).toEqual([
      DEFAULT,
      PRIMARY,
      NIGHT,
      INVERTED,
      GREY,
    ]);
  });

  it('define every role except in GREY, which has eight', () => {
    // Counts the keys present, so a role explicitly set to undefined would still count.
    const roleCount = (name: keyof typeof themes) => Object.keys(themes[name].colours).length;
    expect(([DEFAULT, PRIMARY, NIGHT, INVERTED] as const).map(roleCount)).toEqual([18, 18, 18, 18]);
    expect(roleCount(GREY)).toBe(8);
    expect(themes[GREY].colours.textLight).toBeUndefined();
    expect(themes[GREY].colours.keyline).toBeUndefined();
  });

  it.each([
    [INVERTED, 'keyline', '#292929'],
    [NIGHT, 'text', '#FFFFFF'],
    [PRIMARY, 'btnSecondaryBg', 'transparent'],
    [GREY, 'btnSecondaryText', '#8CC63F'],
    [DEFAULT, 'tabActive', '#292929'],
  ] as const)('%s %s is %s', (theme, role, value) => {
    expect(themes[theme].colours[role]).toBe(value);
  });
});

describe('other tokens', () => {
  // "quarter" is not in the modal table and undefined names nothing; both take the full share of
  // 1.
  it.each([
    ['full', 1],
    ['twoThirds', 0.66],
    ['oneThird', 0.33],
    ['quarter', 1],
    [undefined, 1],
  ])('a %s modal sheet takes the share %p', (height, share) => {
    expect(getModalFlex(height)).toBe(share);
  });

  it('gives the map nineteen rules whose styler values are all texts', () => {
    expect(mapStyles).toHaveLength(19);
    // Flattens twice, over rules and then over stylers, to get one list of plain values.
    const values = mapStyles.flatMap((rule) => rule.stylers.flatMap((styler) => Object.values(styler)));
    expect(values.every((value) => typeof value === 'string')).toBe(true);
    // Pins one rule by its index, so inserting or moving a rule before it breaks this case as well
    // as the count.
    expect(mapStyles[12]).toEqual({
      featureType: 'road.highway',
      elementType: 'geometry.stroke',
      stylers: [{ color: '#efd151' }, { visibility: 'on' }],
    });
  });

  it('puts the search bar below the status bar by the small gutter', () => {
    // jest runs as iOS on a phone without a notch: a 20 high status bar.
    expect(searchBarTop.searchWrap.paddingTop).toBe(space[1] + 20);
  });
});
