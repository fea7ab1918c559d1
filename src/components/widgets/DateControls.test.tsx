/*
 * Exercises the date bar through its rendered tree with the clock frozen: the label, the steps,
 * the limit on going forward and the week/month switch. The setup helper renders the bar with mock
 * handlers, and the other helpers find a step button, press it, or read the label and the
 * chevron's opacity. The mocks feed nothing back, so the shown date stays put after a press and a
 * case checks what the handler was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Dayjs } from 'dayjs';
import { TouchableOpacity, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { DateControls } from './DateControls';

// Every result is in UTC whatever the machine's zone. A zone set inside a test file does not reach
// the worker's clock, so run with TZ=America/New_York to see a local-time slip fail these cases.
// Monday 4 March 2024, 02:00 UTC: still Sunday 3 March in New York.
const NOW = '2024-03-04T02:00:00Z';
// The next button depends on the present date, so the clock is fixed before each case and given
// back afterwards.
beforeEach(() => jest.useFakeTimers({ now: new Date(NOW) }));
afterEach(() => jest.useRealTimers());

/**
 * The overrides are spread last, so a case names only the props it cares about.
 */
const setup = (props: Partial<Parameters<typeof DateControls>[0]> = {}) => {
  const handleDateChange = jest.fn<void, [Dayjs]>();
  const handleViewChange = jest.fn();
  render(
    <DateControls
      isLoading={false}
      view="week"
      date={NOW}
      handleDateChange={handleDateChange}
      handleViewChange={handleViewChange}
      {...props}
    />,
  );
  return { handleDateChange, handleViewChange };
};

/**
 * Searches by the `id` prop on the touchable itself. An unknown id gives undefined despite the
 * `!`, and the case then fails where the button is first used.
 */
const stepButton = (id: string) =>
  screen.UNSAFE_getAllByType(TouchableOpacity).find((touchable) => touchable.props.id === id)!;
// Pressing the drawn chevron goes through the touchable's responder, so a disabled step ignores it.
const pressStep = (id: string) =>
  fireEvent.press(
    stepButton(id)
      .findAll((node) => typeof node.type === 'string')
      .at(-1)!,
  );
/**
 * The id may be found on more than one node as it is passed down. The first is the outermost,
 * whose children are still the plain label.
 */
const label = () => screen.UNSAFE_getAllByProps({ id: 'textId' })[0].props.children;
/**
 * The dimming sits on the view around the icon and not on the touchable, hence the step up to the
 * parent.
 */
const chevronOpacity = (id: string) => stepButton(id).findByType(Icon).parent!.props.style.opacity;

describe('DateControls label', () => {
  // The first minute of Monday, a midweek noon and the last minute of Sunday belong to one ISO
  // week. Read in New York time, the first would fall on Sunday 3 March and show the week before.
  it.each(['2024-03-04T00:00:00Z', '2024-03-06T12:00:00Z', '2024-03-10T23:59:00Z'])(
    'reads the ISO week of %s in UTC',
    (date) => {
      setup({ date, isLoading: true });
      expect(screen.getByText('4 MAR - 10 MAR')).toBeTruthy();
    },
  );

  // At this instant it is still 29 February in New York, so a local-time reading would say
  // February.
  it('reads "MMMM YY" upper-cased in the month view', () => {
    setup({ view: 'month', date: '2024-03-01T01:00:00Z' });
    expect(screen.getByText('MARCH 24')).toBeTruthy();
  });

  it('shows the week label for a view it does not know', () => {
    setup({ view: 'year' });
    expect(label()).toBe('4 MAR - 10 MAR');
  });
});

describe('DateControls stepping', () => {
  // A month step keeps the day of the month where it can and otherwise falls to the last day: 31
  // March goes back to 29 February. The starting day is not remembered, so 29 February goes on to
  // 29 March, not 31. The last row crosses the end of US daylight saving, where a local-time step
  // would land an hour later, at 13:00 UTC.
  it.each([
    ['month', '2024-03-31T10:00:00Z', 'previous-period', '2024-02-29T10:00:00.000Z'],
    ['month', '2024-02-29T10:00:00Z', 'next-period', '2024-03-29T10:00:00.000Z'],
    ['month', '2023-01-31T10:00:00Z', 'next-period', '2023-02-28T10:00:00.000Z'],
    ['week', '2024-03-04T02:00:00Z', 'previous-period', '2024-02-26T02:00:00.000Z'],
    ['week', '2023-10-29T12:00:00Z', 'next-period', '2023-11-05T12:00:00.000Z'],
  ])('%s view from %s: %s gives %s', (view, date, button, expected) => {
    const { handleDateChange } = setup({ view, date });
    pressStep(button);
    expect(handleDateChange).toHaveBeenCalledTimes(1);
    expect(handleDateChange.mock.calls[0][0].toISOString()).toBe(expected);
  });
});

describe('DateControls next button', () => {
  // With the clock at Monday 4 March, the 8th is in the current week and the 12th in a later one,
  // so next is off for both. Sunday 3 March at 23:00 UTC belongs to the week before, so next is
  // on. In the month view all of March counts as current.
  it.each([
    // view, shown date, next disabled
    ['week', NOW, true],
    ['week', '2024-03-08T12:00:00Z', true],
    ['week', '2024-03-03T23:00:00Z', false],
    ['week', '2024-03-12T00:00:00Z', true],
    ['month', '2024-03-31T12:00:00Z', true],
    ['month', '2024-02-29T12:00:00Z', false],
  ])('%s view on %s: disabled %p', (view, date, disabled) => {
    const { handleDateChange } = setup({ view, date });
    expect(stepButton('next-period').props.disabled).toBe(disabled);
    expect(chevronOpacity('next-period')).toBe(disabled ? 0.5 : 1);
    pressStep('next-period');
    expect(handleDateChange).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(stepButton('previous-period').props.disabled).toBe(false);
  });

  // The date lies more than a year back, so loading is the only thing that can turn the next step
  // off here.
  it('disables both steps while loading but leaves the switch usable', () => {
    const { handleDateChange, handleViewChange } = setup({ date: '2023-01-10T00:00:00Z', isLoading: true });
    pressStep('previous-period');
    pressStep('next-period');
    expect(handleDateChange).not.toHaveBeenCalled();
    expect([chevronOpacity('previous-period'), chevronOpacity('next-period')]).toEqual([0.5, 0.5]);
    fireEvent.press(screen.getByText('MONTH'));
    expect(handleViewChange).toHaveBeenCalledWith('month');
  });
});

describe('DateControls switch', () => {
  it('starts on week whatever the view, with an element identifier and grown hit areas', () => {
    setup({ view: 'month' });
    expect(screen.UNSAFE_getAllByType(View).some((view) => view.props.id === 'selected-week')).toBe(true);
    expect(screen.UNSAFE_getAllByType(View).some((view) => view.props.id === 'switchView')).toBe(true);
    // The chevron is 6 wide and 10 high: 12 more on each side and 10 more above and below make 30
    // by 30.
    expect(stepButton('next-period').props.hitSlop).toEqual({ top: 10, bottom: 10, left: 12, right: 12 });
  });
});
