/*
 * Runs the carousel's browser behaviour in jsdom: real DOM events go in, and the scroll positions
 * it asks for come out. The recorded requests never move the view, so no scroll event follows and
 * the slide in view stays the first. Positions are therefore checked as multiples of the window
 * width, which has to be set before the carousel is loaded.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { renderDom } from '../../test-utils/renderDom';

// A phone-wide window, as the kit reads it once when it loads (jsdom lays nothing out of its own).
const WIDTH = 390;
Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: WIDTH });
/**
 * Loaded by a call because a static import would be hoisted above the line that sets the width,
 * and the slide width would be fixed without it.
 */
const { Carousel } = jest.requireActual<typeof import('./Carousel')>('./Carousel');

const slides = (count: number) =>
  Array.from({ length: count }, (_v, index) => <Text key={index}>{`Slide text ${index}`}</Text>);

// jsdom lays nothing out and scrolls nothing: the slide view's scroll requests are recorded instead.
const scrolls: { left?: number }[] = [];
beforeEach(() => {
  scrolls.length = 0;
  // Being configurable, the stub can be deleted after each test and defined again before the next.
  Object.defineProperty(HTMLElement.prototype, 'scroll', {
    configurable: true,
    value: (options: { left?: number }) => void scrolls.push(options),
  });
});
afterEach(() => {
  delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
});

/**
 * A press needs the whole mouse sequence in this order. The events bubble because React listens at
 * the root, not on the element.
 */
const press = (element: Element) =>
  act(async () => {
    element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    element.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
const key = (element: Element, name: string) =>
  act(async () => {
    element.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
  });

describe('Carousel in the browser', () => {
  it('names its dots by slide, and they answer from the first slide on', async () => {
    const view = await renderDom(<Carousel slides={slides(4)} />);
    const dots = Array.from(view.container.querySelectorAll('[aria-label^="Slide "]'));
    expect(dots.map((dot) => dot.getAttribute('aria-label'))).toEqual([
      'Slide 1 of 4',
      'Slide 2 of 4',
      'Slide 3 of 4',
      'Slide 4 of 4',
    ]);
    expect(dots.map((dot) => dot.getAttribute('aria-current'))).toEqual(['true', 'false', 'false', 'false']);
    expect(dots.some((dot) => dot.getAttribute('aria-disabled') === 'true')).toBe(false);
    await press(dots[2]);
    // Slide 3 has index 2, so the request is for 2 * 390 = 780.
    expect(scrolls.at(-1)?.left).toBe(2 * WIDTH);
    expect(view.consoleLines()).toEqual([]);
  });

  it('moves by the arrow keys, each press from the slide the last one asked for', async () => {
    const view = await renderDom(<Carousel slides={slides(4)} />);
    const dot = view.container.querySelector('[aria-label="Slide 1 of 4"]')!;
    await key(dot, 'ArrowRight');
    await key(dot, 'ArrowRight');
    // The view has not moved between the presses, so the second one can reach slide 2 only from
    // the remembered target, not from the slide in view.
    expect(scrolls.map((scroll) => scroll.left)).toEqual([WIDTH, 2 * WIDTH]);
    await key(dot, 'ArrowLeft');
    await key(dot, 'ArrowLeft');
    await key(dot, 'ArrowLeft');
    // Never past the first slide.
    expect(scrolls.map((scroll) => scroll.left).slice(2)).toEqual([WIDTH, 0, 0]);
  });
});
