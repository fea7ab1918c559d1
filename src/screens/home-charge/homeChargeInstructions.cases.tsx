/*
 * Holds test cases for the analytics of the quick guide, to be run by a test file that calls
 * describeScheduleGuide with the texts of its UI language. The cases press the real buttons, move
 * the carousel through its callback and then compare what the mocked analytics client has
 * recorded. That record is one shared array, so it is emptied before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupAnalytics } from '../../app/analytics';
import { Carousel } from '../../components/uiKit';
import { HomeChargeInstructionsButton } from './HomeChargeInstructionsButton';

const { __calls: calls } = jest.requireMock('@segment/analytics-react-native') as { __calls: unknown[][] };

/** The guide's analytics, checked in the UI language of the file that runs them. */
export function describeScheduleGuide(texts: {
  close: string;
  guide: string;
  firstHeading: string;
  secondHeading: string;
  getStarted: string;
}) {
  beforeAll(() => setupAnalytics({ writeKey: 'test-key' }));
  // Emptied in place, because the mock keeps writing to this same array. It runs after beforeAll,
  // so anything recorded during setup is dropped as well.
  beforeEach(() => calls.splice(0));

  // Keeps the screen and track calls in order and leaves out empty or absent properties, so an
  // event without properties compares as a pair.
  const reported = () =>
    calls
      .filter(([method]) => method === 'screen' || method === 'track')
      .map(([method, name, properties]) =>
        properties && Object.keys(properties as object).length ? [method, name, properties] : [method, name],
      );
  const open = () => fireEvent.press(screen.getByRole('button', { name: texts.guide }));
  // Calls the carousel's own callback instead of imitating a swipe; act lets the state change
  // settle before the next press.
  const slideTo = (index: number) => act(() => screen.UNSAFE_getByType(Carousel).props.onSlideChange(index));

  it('reports the screen twice and the selection on opening, and the first slide on closing at once', () => {
    render(<HomeChargeInstructionsButton />);
    open();
    fireEvent.press(screen.getByRole('button', { name: texts.close }));
    expect(reported()).toEqual([
      ['screen', 'Home Charge Instructions'],
      ['screen', 'Home Charge Instructions'],
      ['track', 'Select Quick Guide'],
      ['track', 'Quick Guide Exit', { slide: texts.firstHeading }],
    ]);
    expect(screen.queryByText(texts.firstHeading)).toBeNull();
  });

  it('names the slide the user was on, and starts at the first slide when opened again', () => {
    render(<HomeChargeInstructionsButton />);
    open();
    slideTo(2);
    // Going on to index 2 and back to 1 shows that the exit event names the current slide, not the
    // furthest one reached.
    slideTo(1);
    fireEvent.press(screen.getByRole('button', { name: texts.close }));
    expect(reported().at(-1)).toEqual(['track', 'Quick Guide Exit', { slide: texts.secondHeading }]);
    open();
    fireEvent.press(screen.getByRole('button', { name: texts.close }));
    expect(reported().at(-1)).toEqual(['track', 'Quick Guide Exit', { slide: texts.firstHeading }]);
  });

  it('leaves by Get started with its own event and reports nothing more on closing', () => {
    render(<HomeChargeInstructionsButton />);
    open();
    slideTo(5);
    // Drops the events of opening the guide, so the single entry expected below also proves that
    // no exit event follows.
    calls.splice(0);
    fireEvent.press(screen.getByRole('button', { name: texts.getStarted }));
    expect(reported()).toEqual([['track', 'Quick Guide Get Started']]);
  });
}
