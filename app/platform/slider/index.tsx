import CommunitySlider from '@react-native-community/slider';

import type { SliderContract, SliderProps } from './types';

// The maintained slider draws natively on phones and with its own view on the web build.
function Slider({ min, max, step, value, onChange, locked, activeColor, trackColor, thumbColor, style, testID }: SliderProps) {
  return (
    <CommunitySlider
      minimumValue={min}
      maximumValue={max}
      step={step}
      value={value}
      onValueChange={onChange}
      disabled={!!locked}
      minimumTrackTintColor={activeColor}
      maximumTrackTintColor={trackColor}
      thumbTintColor={thumbColor ?? activeColor}
      style={style}
      testID={testID}
    />
  );
}

export const SliderView = { Slider } satisfies SliderContract;
