import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useFocusScope } from '@/ui/hooks/useFocusScope';

export type FadeProps = {
  /** "in" rises from nothing (and stays invisible until it starts); "out" falls from full. */
  direction: 'in' | 'out';
  /** Milliseconds after `run` turns true; the fade starts at once by default. */
  delay?: number;
  duration: number;
  /** The fade starts when this is true. */
  run?: boolean;
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
};

/**
 * A view whose opacity fades once, after a delay and over a duration. What it holds is out of reach of keyboard and
 * screen reader while nothing of it shows (before a fade in starts, after a fade out ends): a Continue not drawn yet
 * is no Tab stop.
 */
export function Fade({ direction, delay = 0, duration, run = true, onEnd, style, pointerEvents, testID, children }: FadeProps) {
  const from = direction === 'in' ? 0 : 1;
  const [opacity] = useState(() => new Animated.Value(from));
  const [unseen, setUnseen] = useState(direction === 'in');
  const { ref, props } = useFocusScope({ active: false, hidden: unseen });
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });

  useEffect(() => {
    const listener = opacity.addListener(({ value }) => setUnseen(value === 0));
    return () => opacity.removeListener(listener);
  }, [opacity]);

  useEffect(() => {
    if (!run) return undefined;
    const fade = Animated.timing(opacity, { toValue: 1 - from, delay, duration, useNativeDriver: false });
    fade.start(({ finished }) => {
      if (finished) ended.current?.();
    });
    return () => fade.stop();
  }, [run, opacity, from, delay, duration]);

  return (
    <Animated.View ref={ref} {...props} style={[style, { opacity }]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </Animated.View>
  );
}

export default Fade;
