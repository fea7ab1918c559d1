/*
 * Renders the sheet into a document and checks its text, an empty console and the backdrop's
 * computed style.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { renderDom } from '../../test-utils/renderDom';
import { waitUntil } from '../../test-utils/waitUntil';
import { Modal } from './Modal';

describe('Modal in the browser', () => {
  it('opens its sheet without a line on the console', async () => {
    const view = await renderDom(
      <Modal testID="guide" modalHeight="half">
        <Text>Inside the sheet</Text>
      </Modal>,
    );
    expect(document.querySelector('[data-testid="guide-modal"]')?.textContent).toContain('Inside the sheet');
    expect(view.consoleLines()).toEqual([]);
  });

  it('slides in over a backdrop of the named palette colour at 0.7', async () => {
    await renderDom(<Modal testID="guide" backgroundColour="primary" />);
    // The backdrop is taken to be the first div directly inside the modal's element.
    const backdrop = document.querySelector<HTMLElement>('[data-testid="guide-modal"] > div')!;
    expect(getComputedStyle(backdrop).backgroundColor).toBe('rgb(140, 198, 63)');
    // The opacity is animated, so it is polled until it reaches 0.7; each pause runs inside act so
    // that React applies updates made meanwhile.
    await waitUntil(() => getComputedStyle(backdrop).opacity === '0.7', 'the faded-in backdrop', {
      step: (pause) => act(pause),
    });
  });
});
