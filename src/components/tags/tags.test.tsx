/* eslint-disable react/jsx-key -- elements in test tables are cases, never a rendered list */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { translate } from '../../i18n';
import { Tag, type TagProps } from './Tag';
import { TagChargeStatus } from './TagChargeStatus';

/**
 * Views come back in tree order: index 0 is Tag's positioning wrapper and index 1 the pill.
 * Another View around or before the pill would shift this index and break the cases below.
 */
const pillStyle = () => screen.UNSAFE_getAllByType(View)[1].props.style;

describe('Tag', () => {
  // Each row gives the props, the expected fill and the expected text colour. The titles are lower
  // case, so finding "NEW" also proves the upper-casing.
  it.each<[string, TagProps, string, string]>([
    ['plain', { title: 'new' }, '#F3F3F3', '#5C5C5C'],
    [
      'inverted ignores textColour',
      { title: 'new', inverted: true, textColour: '#8CC63F' },
      '#333333',
      '#FFFFFF',
    ],
    ['inverted with a fill', { title: 'new', inverted: true, bgColour: '#FF7E00' }, '#FF7E00', '#FFFFFF'],
    ['coloured text', { title: 'new', textColour: '#D81543' }, '#F3F3F3', '#D81543'],
  ])('%s', (_label, props, fill, text) => {
    render(<Tag {...props} />);
    expect(pillStyle().backgroundColor).toBe(fill);
    expect(screen.getByText('NEW').props.style).toMatchObject({
      color: text,
      fontSize: 12,
      fontWeight: '800',
    });
  });

  it('is smaller when small, bordered when asked and an empty pill without a title', () => {
    render(<Tag small borderColour="#CCCCCC" hPosition="left" />);
    // hPosition acts on the wrapper, not on the pill, so it is checked at index 0.
    expect(screen.UNSAFE_getAllByType(View)[0].props.style).toEqual({ alignItems: 'flex-start' });
    expect(pillStyle()).toMatchObject({ paddingVertical: 8 / 3, borderWidth: 1, borderColor: '#CCCCCC' });
    // The path runs from the wrapper to the pill, then to its Text and that Text's content.
    // Without a title the pill has no child, so the path must not exist.
    expect(screen.toJSON()).not.toHaveProperty('children.0.children.0.children');
  });
});

describe('identifiers', () => {
  // TagChargeStatus passes unknown props through Tag, so both components must land id and testID
  // on the same inner View. The radius of 2 confirms that index 1 really is the pill.
  it.each([
    ['Tag', <Tag small inverted title="paid" id="cost-tag" testID="cost" />],
    ['TagChargeStatus', <TagChargeStatus chargeStatus="charging" id="cost-tag" testID="cost" />],
  ])('%s hands them to its pill', (_name, element) => {
    render(element);
    expect(pillStyle()).toMatchObject({ borderRadius: 2 });
    expect(screen.UNSAFE_getAllByType(View)[1].props).toMatchObject({ id: 'cost-tag', testID: 'cost' });
  });
});

describe('TagChargeStatus', () => {
  // A given title replaces the translated status but leaves the fill alone: "available" titled
  // "Free" reads FREE on #8CC63F. Without a title, the expected text is built with the same
  // translate call as the component's.
  it.each([
    ['charging', undefined, '#FF7E00', translate('charging').toUpperCase()],
    ['available', 'Free', '#8CC63F', 'FREE'],
    ['unavailable', undefined, '#CCCCCC', translate('unavailable').toUpperCase()],
  ])('%s titled %p is white on %s', (status, title, fill, text) => {
    render(<TagChargeStatus chargeStatus={status} title={title} />);
    expect(pillStyle().backgroundColor).toBe(fill);
    // Size 10 is the xxs step, which Tag picks because TagChargeStatus always sets small.
    expect(screen.getByText(text).props.style).toMatchObject({ color: '#FFFFFF', fontSize: 10 });
  });

  it('draws any other status as an empty dark pill', () => {
    render(<TagChargeStatus chargeStatus="out-of-service" />);
    // No colour is mapped to this status, so bgColour is undefined and Tag falls back to its
    // inverted fill, darkGrey.
    expect(pillStyle().backgroundColor).toBe('#333333');
    expect(screen.queryByText(/./)).toBeNull();
  });
});
