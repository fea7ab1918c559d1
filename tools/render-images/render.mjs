// Renders the app's pictures from their SVG sources to PNG at 1x, 2x and 3x:
//   node tools/render-images/render.mjs [name ...]
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { connectorIcons, iconInk, icons, locationTypes } from './icons.mjs';
import { pictures } from './pictures.mjs';

/**
 * Flattens four tables of SVG bodies into items of one shape with collect, then the loop at the
 * end filters them by the command-line names and passes each to render once per scale. PNGs land
 * under src/assets in the folder the item names, replacing earlier ones. The work is synchronous,
 * so the first failure ends the run and leaves the files already written.
 */
const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assets = join(root, 'src', 'assets');
const fontFiles = ['600SemiBold/Quicksand_600SemiBold.ttf', '700Bold/Quicksand_700Bold.ttf'].map((file) =>
  require.resolve(`@expo-google-fonts/quicksand/${file}`),
);
const SCALES = [1, 2, 3];

/**
 * The default of 2 also applies when undefined is passed, as happens for icons without options.
 */
const lineIcon = (viewBox, body, strokeWidth = 2) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" fill="none" stroke="${iconInk}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const picture = (viewBox, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/** Every picture as { file (without extension), width, svg }. */
export const collect = () => [
  ...Object.entries(icons).map(([name, [width, height, viewBox, body, options]]) => ({
    file: join('icons', name),
    width,
    height,
    svg: lineIcon(viewBox, body, options?.strokeWidth),
  })),
  ...Object.entries(locationTypes).map(([name, body]) => ({
    file: join('icons', 'location-types', name),
    width: 16,
    height: 16,
    svg: lineIcon('0 0 24 24', body),
  })),
  ...Object.entries(connectorIcons).map(([name, body]) => ({
    file: join('icons', 'connector-icons', name),
    width: 24,
    height: 24,
    svg: lineIcon('0 0 24 24', body, 1.8),
  })),
  ...Object.entries(pictures).map(([name, [folder, width, height, body, viewBox]]) => ({
    file: join(folder, name),
    width,
    height,
    svg: picture(viewBox, body),
  })),
];

/**
 * Only the width is fitted, and the height follows the viewBox ratio: width 24 at scale 3 gives 72
 * pixels across. System fonts stay off so that text doesn't depend on the machine.
 */
const render = ({ svg, width }, scale) =>
  new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width * scale) },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Quicksand' },
  })
    .render()
    .asPng();

const only = new Set(process.argv.slice(2));
for (const item of collect()) {
  // An empty set selects everything. Names match the last path segment, so one name can select
  // pictures in several folders.
  if (only.size && !only.has(item.file.split('/').pop())) continue;
  const base = join(assets, item.file);
  mkdirSync(dirname(base), { recursive: true });
  for (const scale of SCALES) {
    try {
      writeFileSync(scale === 1 ? `${base}.png` : `${base}@${scale}x.png`, render(item, scale));
    } catch (error) {
      // Adds which picture failed to the message.
      throw new Error(`${item.file}: ${error.message}`);
    }
  }
}
