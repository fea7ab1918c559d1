import { colours } from '../tokens/colours';
import { DEFAULT, GREY, type ThemeName } from '../tokens/themeNames';

// The browser outlines the focused input inside a field's frame with its own black box. The frame
// shows the focus instead: a ring on its edge (inside it, so no scrolling box cuts it off) in a colour
// that stands out from the screen's background.
const RING = `2px solid`;
const css = `
[data-focus-ring] input:focus, [data-focus-ring] textarea:focus { outline: none; }
[data-focus-ring="dark"]:focus-within { outline: ${RING} ${colours.night}; outline-offset: -1px; }
[data-focus-ring="light"]:focus-within { outline: ${RING} ${colours.white}; outline-offset: -1px; }
`;

let installed = false;

const install = () => {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-kit', 'focus-ring');
  style.textContent = css;
  document.head.appendChild(style);
};

/** Marks an input frame for the focus ring: dark on the light themes' screens, white on the others. */
export const focusRingData = (screenTheme: ThemeName): object => {
  install();
  const light = screenTheme === DEFAULT || screenTheme === GREY;
  return { dataSet: { focusRing: light ? 'dark' : 'light' } };
};
