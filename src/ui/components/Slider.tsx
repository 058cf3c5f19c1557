import type { SliderProps } from '@react-native-community/slider';
import { View } from 'react-native';

import { preloadable } from './preloadable';

// The slider library brings most of the platform's component set with it: it loads where a slider is first drawn
// (the audio sheet, the plan's feedback), or ahead of that through `preloadSlider`. Until then its place is kept.
const slider = preloadable<SliderProps>(
  () => import('@react-native-community/slider').then((module) => module.default),
  (props) => <View style={props.style} />,
);

export const Slider = slider.Component;

/** Starts loading the slider, for a screen about to draw one. */
export function preloadSlider(): void {
  slider.preload().catch(() => undefined);
}

export default Slider;
