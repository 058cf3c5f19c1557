import { View, type ViewProps } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/ui/styles/touchTarget';

// The web ignores `hitSlop`: an invisible box centred on the control, at least the minimum target both ways, takes
// the presses instead, and the layout around the control does not move. It is marked for the browser tests.
const marker = { dataSet: { hitSlop: 'true' } } as ViewProps;

/** Grows the press area of the pressable it sits in to the minimum target; bigger controls keep their own. */
export function HitSlopArea() {
  return <View {...marker} style={area} />;
}

const area = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  width: '100%',
  height: '100%',
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
  transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
} as const;

export default HitSlopArea;
