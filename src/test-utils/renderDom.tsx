import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export interface DomRender {
  container: HTMLElement;
  /** What React and the kit wrote to the console's error and warning lines while drawing. */
  consoleLines: () => string[];
  rerender: (element: ReactElement) => Promise<void>;
  unmount: () => void;
}

const mounted = new Set<() => void>();

/** Draws an element with react-dom into the test's document, as the web preview does. */
export async function renderDom(element: ReactElement): Promise<DomRender> {
  const lines: string[] = [];
  const error = jest.spyOn(console, 'error').mockImplementation((...args) => void lines.push(args.join(' ')));
  const warn = jest.spyOn(console, 'warn').mockImplementation((...args) => void lines.push(args.join(' ')));
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root: Root = createRoot(container);
  await act(async () => root.render(element));
  const unmount = () => {
    if (!mounted.delete(unmount)) return;
    act(() => root.unmount());
    container.remove();
    error.mockRestore();
    warn.mockRestore();
  };
  mounted.add(unmount);
  return {
    container,
    consoleLines: () => [...lines],
    rerender: async (next) => act(async () => root.render(next)),
    unmount,
  };
}

afterEach(() => {
  for (const unmount of [...mounted]) unmount();
});
