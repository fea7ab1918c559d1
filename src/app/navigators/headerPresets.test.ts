/*
 * Pins the look of the five header presets and their Android sizes. The table test reads the
 * presets as imported; the Android test loads a second copy, because the sizes are worked out
 * while the module loads.
 */
import {
  navigationOptionsDefault,
  navigationOptionsGrey,
  navigationOptionsInverted,
  navigationOptionsNight,
  navigationOptionsPrimary,
} from './headerPresets';

/**
 * Keyed by export name, so a table row's first column both finds the preset and labels the test.
 */
const presets = {
  navigationOptionsDefault,
  navigationOptionsNight,
  navigationOptionsPrimary,
  navigationOptionsGrey,
  navigationOptionsInverted,
};

describe('header presets', () => {
  // The colours are written out rather than taken from the tokens, so a changed token fails here.
  it.each([
    ['navigationOptionsDefault', '#FFFFFF', '#CCCCCC', '#333333'],
    ['navigationOptionsNight', '#37375B', '#25253E', '#FFFFFF'],
    ['navigationOptionsPrimary', '#8CC63F', '#76b744', '#FFFFFF'],
    ['navigationOptionsGrey', '#F3F3F3', '#F3F3F3', '#333333'],
    ['navigationOptionsInverted', '#333333', '#292929', '#FFFFFF'],
  ] as const)('%s: background %s, border %s, title %s', (name, background, border, title) => {
    const preset = presets[name];
    // Compares the whole style, so an extra property fails as well.
    expect(preset.headerStyle).toEqual({
      height: 48,
      backgroundColor: background,
      borderBottomWidth: 0.5,
      borderBottomColor: border,
      elevation: 0,
      shadowOpacity: 0,
    });
    expect(preset.headerTitleStyle).toEqual({
      fontFamily: 'quicksand',
      fontSize: 18,
      fontWeight: '800',
      color: title,
    });
    expect(preset.headerTitleAlign).toBe('center');
    expect(preset.headerStatusBarHeight).toBe(0);
    // Empty slots: no default back button, title kept centred.
    expect(typeof preset.headerLeft).toBe('function');
    expect(typeof preset.headerRight).toBe('function');
  });

  it('adds the status bar to the height and uses it as top padding on Android', () => {
    jest.isolateModules(() => {
      // A fresh module registry: this copy of the platform says Android with a 24 pt status bar.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Platform: platform, StatusBar: statusBar } = require('react-native');
      // Both platform values have to be set before headerPresets is required below, since it reads
      // them once at load.
      Object.defineProperty(platform, 'OS', { value: 'android', configurable: true });
      statusBar.currentHeight = 24;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const android: typeof import('./headerPresets') = require('./headerPresets');
      // 48 for the bar plus 24 for the status bar gives 72.
      expect(android.navigationOptionsNight.headerStyle).toMatchObject({ height: 72 });
      expect(android.navigationOptionsNight.headerStatusBarHeight).toBe(24);
    });
  });
});
