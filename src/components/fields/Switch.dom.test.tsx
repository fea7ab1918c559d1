/*
 * Checks the switch as a browser user meets it: one named control that can be pressed, with the
 * drawn switch inside it out of reach. Each test renders into a real DOM, sends mouse events and
 * looks at what the handler received.
 */
import { act } from 'react';

import { renderDom } from '../../test-utils/renderDom';
import { Switch } from './Switch';

/**
 * Sends the events of one mouse press in their natural order. They must bubble, because React
 * listens at the root and not on the element. The async act lets the resulting updates finish
 * before the test goes on.
 */
const click = (element: Element) =>
  act(async () => {
    element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    element.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });

describe('Switch in the browser', () => {
  // Both states run, since the handler must get the opposite of the current value and not a fixed
  // one.
  it.each([false, true])('set %p is one named switch that asks for the other state', async (value) => {
    const onValueChange = jest.fn();
    const view = await renderDom(
      <Switch accessibilityLabel="Schedule active" value={value} onValueChange={onValueChange} />,
    );
    // What assistive technology and the pointer reach: nothing inside an inert part.
    const switches = Array.from(view.container.querySelectorAll('[role="switch"]')).filter(
      (element) => !element.closest('[inert]'),
    );
    expect(switches).toHaveLength(1);
    expect(switches[0].getAttribute('aria-label')).toBe('Schedule active');
    expect(switches[0].getAttribute('aria-checked')).toBe(String(value));
    // The drawing's own control takes neither the focus nor clicks.
    expect(switches[0].querySelector('input')?.closest('[inert]')).not.toBeNull();
    await click(switches[0]);
    // Exactly one call with one argument: a press handled by both the outer and the inner control
    // would show up as two.
    expect(onValueChange.mock.calls).toEqual([[!value]]);
    expect(view.consoleLines()).toEqual([]);
  });

  it('takes no press while disabled', async () => {
    const onValueChange = jest.fn();
    const view = await renderDom(<Switch disabled value onValueChange={onValueChange} />);
    // An outer element comes before its descendants in document order, so the first match is the
    // pressable switch and not the drawing.
    await click(view.container.querySelector('[role="switch"]')!);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
