import RNSlider from '@react-native-community/slider';
import type { ComponentProps } from 'react';

import { useTheme } from '../theme';

export type SliderProps = ComponentProps<typeof RNSlider>;

export function Slider(props: SliderProps) {
  const { $colors } = useTheme().theme;
  return (
    <RNSlider
      minimumTrackTintColor={$colors.primarySolid}
      maximumTrackTintColor={$colors.graySolid}
      thumbTintColor={$colors.primarySolid}
      {...props}
    />
  );
}
