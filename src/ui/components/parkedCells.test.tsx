/*
 * Checks first the arithmetic that decides which cells lie out of view, then the whole path
 * through a list in a stack navigator. Layout and scroll events are fired by hand, since the test
 * renderer measures nothing. They fill the tracker, and leaving the screen turns what it holds
 * into parked styles, so the layouts have to be fired before the screen is left.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { cellsOutOfView, ParkedCell, ParkingScope, useParkedCells, type CellPlace } from './parkedCells';

// The browser's parking, so that the drawn tree shows which cells are parked.
jest.mock('./parkedCellStyle', () => jest.requireActual('./parkedCellStyle.web'));

describe('cellsOutOfView', () => {
  // `edge` ends at 400, exactly the upper bound of the first case below: the comparison is strict,
  // so a cell that touches the bound counts as in view.
  const places = new Map<string, CellPlace>([
    ['above', { y: 0, height: 100 }],
    ['edge', { y: 300, height: 100 }],
    ['shown', { y: 500, height: 300 }],
    ['below', { y: 1400, height: 200 }],
  ]);

  it.each([
    // The window from 500 to 900, a quarter window (100) either side: only cells wholly outside 400..1000 are out.
    [{ offset: 500, height: 400 }, ['above', 'below']],
    // At the top: the margin reaches 1000 below.
    [{ offset: 0, height: 800 }, ['below']],
    // Scrolled to the end.
    [{ offset: 1300, height: 400 }, ['above', 'edge', 'shown']],
  ])('in the window %j, %j are out of view', (view, out) => {
    expect([...cellsOutOfView(places, view)].sort()).toEqual([...out].sort());
  });

  it('leaves out cells that were never laid out', () => {
    expect(cellsOutOfView(new Map(), { offset: 0, height: 400 }).size).toBe(0);
  });
});

const Stack = createNativeStackNavigator();
const ROWS = ['first', 'second', 'third'];

function ParkedList() {
  const parking = useParkedCells();
  return (
    <ParkingScope tracker={parking.tracker}>
      <FlatList
        data={ROWS}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text testID={`row.${item}`}>{item}</Text>}
        CellRendererComponent={ParkedCell}
        onScroll={parking.onScroll}
        onLayout={parking.onLayout}
        testID="list"
      />
    </ParkingScope>
  );
}

const Other = () => <View testID="other" />;

/** The cells drawn parked, by the row they hold, with the height they keep. */
function parkedRows(): string[] {
  // A row with no parked cell above it gives an empty list, which `flatMap` drops.
  return ROWS.flatMap((row) => {
    // A screen out of front is hidden from the accessibility tree: the query looks there too.
    let node = screen.getByTestId(`row.${row}`, { includeHiddenElements: true }).parent;
    // The parked style sits on the cell, an ancestor of the row's text, hence the climb.
    while (node) {
      // The cell's style is an array that may hold null; flattening makes one object of it to look
      // in.
      const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
      if (style?.contentVisibility === 'hidden') return [`${row} ${String(style.containIntrinsicHeight)}`];
      node = node.parent;
    }
    return [];
  });
}

describe('ParkingScope', () => {
  async function renderList() {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List" component={ParkedList} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Each row 300 tall, the list 400 tall: the third row lies wholly below the window and its margin.
    await fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
    const layCells = async (size: (index: number) => { y: number; width: number; height: number }) => {
      for (const [index, row] of ROWS.entries()) {
        let cell = screen.getByTestId(`row.${row}`).parent;
        // The nearest ancestor with `onLayout` is the cell's own view, whose handler records the
        // place under the row's key.
        while (cell && !cell.props.onLayout) cell = cell.parent;
        await fireEvent(cell!, 'layout', { nativeEvent: { layout: { x: 0, ...size(index) } } });
      }
    };
    // The rows lie at 0, 300 and 600. With the window from 0 to 400 and a margin of 100, the lower
    // bound is 500: the second row starts before it and stays drawn, the third starts after it and
    // is parked.
    await layCells((index) => ({ y: index * 300, width: 390, height: 300 }));
    const go = async (name: string) => {
      await act(async () => {
        (ref.navigate as (to: string) => void)(name);
      });
    };
    return { ref, go, layCells };
  }

  it('draws every cell while the list is in front', async () => {
    await renderList();
    expect(parkedRows()).toEqual([]);
  });

  it('parks the cells out of view once the screen is left, at their measured height, and draws them again on return', async () => {
    const { ref, go } = await renderList();
    await go('Other');
    expect(parkedRows()).toEqual(['third 300px']);

    // Back in front, the parked set becomes null, so no cell finds its key in it.
    await act(async () => {
      ref.goBack();
    });
    expect(parkedRows()).toEqual([]);
  });

  it('keeps where the cells lie when they report no size at all, as the views of a screen out of front do', async () => {
    const { go, layCells } = await renderList();
    // Had these zeros been recorded, the window and the cells would all lie at 0 with no height,
    // and nothing would count as out of view.
    await fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    await layCells(() => ({ y: 0, width: 0, height: 0 }));
    await go('Other');
    expect(parkedRows()).toEqual(['third 300px']);
  });

  it('parks by the window the list last showed', async () => {
    const { go } = await renderList();
    // The margin is a quarter of 300, so the bounds are 525 and 975: the first row ends at 300 and
    // is out, the second ends at 600 and stays.
    await fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: { contentOffset: { x: 0, y: 600 }, layoutMeasurement: { width: 390, height: 300 }, contentSize: { width: 390, height: 900 } },
    });
    await go('Other');
    expect(parkedRows()).toEqual(['first 300px']);
  });
});
