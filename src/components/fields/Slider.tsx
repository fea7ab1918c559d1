import PlatformSlider, { type SliderProps as PlatformSliderProps } from '@react-native-community/slider';

import { getThemeColours } from '../tokens/themes';
import { Theme, type ThemeName } from '../tokens/themeNames';

export interface SliderProps extends PlatformSliderProps {
  screenTheme?: ThemeName;
  // Grid hint, read by the parent.
  fillSpace?: boolean;
}

export function Slider({
  screenTheme = Theme.Default,
  minimumValue = 0,
  maximumValue = 100,
  step = 10,
  fillSpace: _fillSpace,
  ...rest
}: SliderProps) {
  const { text } = getThemeColours(screenTheme);
  // The filled track and the thumb always follow the theme, whatever the caller passes.
  return (
    <PlatformSlider
      {...rest}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      minimumTrackTintColor={text}
      thumbTintColor={text}
    />
  );
}

export default Slider;
