/*
 * Renders InputField into a DOM, focuses its input and reads back computed styles, so the ring is
 * checked as the style sheet applies it. Each test renders its own view; the first two pass it
 * through focusedFrame, while the last leaves the field unfocused to show that the ring depends on
 * the focus.
 */
import { act } from 'react';

import { renderDom } from '../../test-utils/renderDom';
import { NIGHT } from '../tokens/themeNames';
import { InputField } from './InputField';

const focusedFrame = async (view: Awaited<ReturnType<typeof renderDom>>) => {
  const input = view.container.querySelector('input')!;
  // The focus call runs inside act so that updates it sets off are flushed before a style is read.
  await act(async () => input.focus());
  return { input, frame: input.closest<HTMLElement>('[data-focus-ring]')! };
};

describe('a field focused in the browser', () => {
  it('rings its frame in night on a light screen, with no box round the input inside', async () => {
    const view = await renderDom(<InputField labelText="Email Address" />);
    const { input, frame } = await focusedFrame(view);
    expect(frame).not.toBeNull();
    expect(getComputedStyle(frame).outline).toBe('2px solid #37375B');
    expect(getComputedStyle(input).outline).toMatch(/none/);
  });

  it('rings it in white on a dark screen', async () => {
    const view = await renderDom(<InputField labelText="Distance" screenTheme={NIGHT} />);
    const { frame } = await focusedFrame(view);
    expect(getComputedStyle(frame).outline).toBe('2px solid #FFFFFF');
  });

  it('shows no ring on a frame without the focus', async () => {
    const view = await renderDom(<InputField labelText="Email Address" />);
    const frame = view.container.querySelector<HTMLElement>('[data-focus-ring]')!;
    expect(getComputedStyle(frame).outline).not.toMatch(/solid/);
  });
});
