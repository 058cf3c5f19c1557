import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle, type PanResponderCallbacks } from 'react-native';

import { usePanHandlers } from '@/ui/hooks/usePanHandlers';

export type DraggableRowProps<T> = { item: T; index: number; drag: () => void; isActive: boolean };

export type DraggableListProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (row: DraggableRowProps<T>) => ReactNode;
  /** Height of one row with its gap; a drag moves a row by whole rows. */
  rowHeight: number;
  onDragEnd: (result: { data: T[]; from: number; to: number }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = list.slice();
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** A column of rows; a row's `drag` lifts it, it follows the finger and lands on the nearest slot when released. */
export function DraggableList<T>({
  data,
  keyExtractor,
  renderItem,
  rowHeight,
  onDragEnd,
  style,
  testID,
}: DraggableListProps<T>) {
  const [active, setActive] = useState<number | null>(null);
  // The gesture's own bookkeeping, read and written only in handlers.
  const activeRef = useRef<number | null>(null);
  const grantedRef = useRef(false);
  const latest = useRef({ data, onDragEnd, rowHeight });
  const [offset] = useState(() => new Animated.Value(0));
  useLayoutEffect(() => {
    latest.current = { data, onDragEnd, rowHeight };
  });

  const finish = useCallback(
    (dy: number) => {
      const from = activeRef.current;
      activeRef.current = null;
      grantedRef.current = false;
      setActive(null);
      offset.setValue(0);
      if (from === null) return;
      const { data: rows, onDragEnd: report, rowHeight: height } = latest.current;
      const to = Math.max(0, Math.min(rows.length - 1, from + Math.round(dy / height)));
      if (to !== from) report({ data: moveItem(rows, from, to), from, to });
    },
    [offset],
  );

  // One lift function per position, kept across drawings, so rows that did not change need not draw again.
  const rowCount = data.length;
  const drags = useMemo(
    () =>
      Array.from({ length: rowCount }, (_unused, index) => () => {
        activeRef.current = index;
        setActive(index);
      }),
    [rowCount],
  );

  // The responder's callbacks read the refs when a gesture runs, never while drawing.
  const panHandlers = usePanHandlers(
    useMemo<PanResponderCallbacks>(
      () => ({
        onMoveShouldSetPanResponderCapture: () => activeRef.current !== null,
        onPanResponderGrant: () => {
          grantedRef.current = true;
        },
        onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dy),
        onPanResponderRelease: (_event, gesture) => finish(gesture.dy),
        onPanResponderTerminate: (_event, gesture) => finish(gesture.dy),
        onPanResponderTerminationRequest: () => false,
      }),
      [finish, offset],
    ),
  );

  return (
    <View
      style={style}
      testID={testID}
      {...panHandlers}
      // A lifted row let go without moving lands where it was.
      onTouchEnd={() => {
        if (activeRef.current !== null && !grantedRef.current) finish(0);
      }}
    >
      {data.map((item, index) => {
        const isActive = active === index;
        const drag = drags[index];
        return (
          <Animated.View
            key={keyExtractor(item, index)}
            style={isActive ? { transform: [{ translateY: offset }], zIndex: 10, opacity: 0.9 } : undefined}
          >
            {renderItem({ item, index, drag, isActive })}
          </Animated.View>
        );
      })}
    </View>
  );
}

export default DraggableList;
