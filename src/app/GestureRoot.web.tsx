import { View, type ViewProps } from 'react-native';

/**
 * On the web the gesture library's root is a plain view: its gestures need no root there. Importing the library for
 * it would pull the library and its animation engine into start-up; the sheets that use gestures load them instead.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
