import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ViewProps } from 'react-native';

import { runAfterPaint } from '@/lib/afterPaint';

import { CELL_PARKING, parkedCellStyle } from './parkedCellStyle';

/** Where a cell lies in the list's content, as its last layout said. */
export type CellPlace = { y: number; height: number };

/** The part of the content the list showed: from `offset` down, `height` tall. */
export type ListWindow = { offset: number; height: number };

/**
 * A layout of no size at all is that of a screen out of front (on the web its views are not displayed), not where
 * the cell lies: it is not recorded. A cell drawing nothing still spans the list's width.
 */
const hiddenLayout = (width: number, height: number) => width === 0 && height === 0;

/** A quarter window either side counts as in view: a cell a little off the edge is drawn as it always is. */
const VIEW_MARGIN = 0.25;

/** The keys of the cells lying wholly outside the window (and its margin); a cell never laid out is not one of them. */
export function cellsOutOfView(places: ReadonlyMap<string, CellPlace>, view: ListWindow): ReadonlySet<string> {
  const margin = view.height * VIEW_MARGIN;
  const top = view.offset - margin;
  const bottom = view.offset + view.height + margin;
  const out = new Set<string>();
  for (const [key, place] of places) if (place.y + place.height < top || place.y > bottom) out.add(key);
  return out;
}

/** Whether two parkings park the same cells; no cells parked is none. */
function sameCells(a: ReadonlySet<string> | null, b: ReadonlySet<string> | null): boolean {
  const sizeA = a?.size ?? 0;
  if (sizeA !== (b?.size ?? 0)) return false;
  return sizeA === 0 || [...(a ?? [])].every((key) => b?.has(key));
}

type Parking = { parked: ReadonlySet<string> | null; tracker: CellTracker };

const ParkingContext = createContext<Parking | null>(null);

// The list also hands its cells their item and index, which the cell's view does not take.
type ParkedCellProps = ViewProps & { cellKey: string; index?: number; item?: unknown; children?: ReactNode };

/** A list's cell (the list's `CellRendererComponent`) that records where it lies and is parked while out of view. */
export function ParkedCell({ cellKey, index: _index, item: _item, style, onLayout, children, ...rest }: ParkedCellProps) {
  const parking = useContext(ParkingContext);
  const place = parking?.parked?.has(cellKey) ? parking.tracker.places.get(cellKey) : undefined;
  const laidOut = (event: LayoutChangeEvent) => {
    parking?.tracker.placed(cellKey, event);
    onLayout?.(event);
  };
  return (
    <View {...rest} style={[style, place ? parkedCellStyle(place.height) : null]} onLayout={laidOut}>
      {children}
    </View>
  );
}

/** What a list's cells and its scrolling tell about where the cells lie and what the list shows. */
export class CellTracker {
  readonly places = new Map<string, CellPlace>();
  view: ListWindow = { offset: 0, height: 0 };

  scrolled(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    this.view = { offset: contentOffset.y, height: layoutMeasurement.height };
  }

  laidOut(event: LayoutChangeEvent): void {
    const { width, height } = event.nativeEvent.layout;
    if (!hiddenLayout(width, height)) this.view = { ...this.view, height };
  }

  placed(cellKey: string, event: LayoutChangeEvent): void {
    const { y, width, height } = event.nativeEvent.layout;
    if (!hiddenLayout(width, height)) this.places.set(cellKey, { y, height });
  }
}

/**
 * Tracks a virtualised list for `ParkingScope`: pass the returned `onScroll` (which calls the given one) and
 * `onLayout` to the list, `ParkedCell` as its `CellRendererComponent`, and `tracker` to the scope around it.
 */
export function useParkedCells(onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) {
  // Written as the cells are laid out and the list scrolls, read only when parking: never a reason to draw again.
  const [tracker] = useState(() => new CellTracker());
  return {
    tracker,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      tracker.scrolled(event);
      onScroll?.(event);
    },
    onLayout: (event: LayoutChangeEvent) => tracker.laidOut(event),
  };
}

/**
 * Parks a list's cells while its screen is not in front: once the press that left the screen has painted, the cells
 * outside the part of the list last shown are parked (on the web the browser skips what is in them), and once the
 * press that brings the screen back has painted they are drawn again. That press then styles, lays out and paints
 * only what is in view. Only the cells draw again when parked or shown, not the list.
 */
export function ParkingScope({ tracker, children }: { tracker: CellTracker; children: ReactNode }) {
  // Absent where a list is drawn outside the navigators.
  const navigation = useContext(NavigationContext);
  const [parked, setParked] = useState<ReadonlySet<string> | null>(null);

  useEffect(() => {
    if (!CELL_PARKING || !navigation) return;
    let live = true;
    // Answers the screen's focus as it is once the press has painted, whichever events came in between.
    const apply = () => {
      if (!live) return;
      const out = navigation.isFocused() ? null : cellsOutOfView(tracker.places, tracker.view);
      // A plain update: it comes after the press has painted, and only the cells draw again.
      setParked((now) => (sameCells(now, out) ? now : out));
    };
    const answer = () => runAfterPaint(apply);
    const offBlur = navigation.addListener('blur', answer);
    const offFocus = navigation.addListener('focus', answer);
    // Answered as the listeners are added too: a list drawn on a screen already out of front is parked all the same.
    answer();
    return () => {
      live = false;
      offBlur();
      offFocus();
    };
  }, [navigation, tracker]);

  const value = useMemo<Parking>(() => ({ parked, tracker }), [parked, tracker]);
  return <ParkingContext.Provider value={value}>{children}</ParkingContext.Provider>;
}
