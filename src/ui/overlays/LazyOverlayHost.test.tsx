/*
 * Drives the lazy host through two histories: open then close with a load that works, and open,
 * close, open again with a first load that fails. The tests pass `active` by hand, so a close
 * dispatched to the store does not reach the host until a rerender passes it on. A log of load
 * calls, read beside what is on screen, tells a sheet kept mounted from one loaded again.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsole } from '@/testing/consoleGuard';
import { createTestStore, renderWithStore } from '@/testing/renderWithStore';
import { LOAD_FAILURE_MESSAGE } from '@/ui/components/LoadFailureBoundary';
import { lazyComponent } from '@/ui/components/preloadable';

import { LazyOverlayHost } from './LazyOverlayHost';
import { closeModal, openModal } from './modalTray/modalTraySlice';
import { ModalTypes } from './modalTray/modalTypes';

/** A sheet that loads on first draw; `failures` of its loads fail first, as a dropped connection does. */
function makeSheet(failures = 0) {
  // Both are new for each call, so one test's loads neither count in nor spare the loads of
  // another.
  const loads: string[] = [];
  const Sheet = lazyComponent(async () => {
    loads.push('sheet');
    // The call is logged before this check, so it counts itself: with `failures` 1 the first call
    // sees length 1 and throws, the second sees 2 and resolves.
    if (loads.length <= failures) throw new Error('offline');
    return { default: () => <Text>sheet</Text> };
  });
  return { Sheet, loads };
}

describe('LazyOverlayHost', () => {
  it('loads nothing before its first activation, then keeps the sheet mounted', async () => {
    const { Sheet, loads } = makeSheet();
    const view = await renderWithStore(
      <LazyOverlayHost active={false} close={closeModal}>
        <Sheet />
      </LazyOverlayHost>,
    );
    expect(loads).toEqual([]);
    expect(screen.queryByText('sheet')).toBeNull();

    await view.rerenderWithStore(
      <LazyOverlayHost active close={closeModal}>
        <Sheet />
      </LazyOverlayHost>,
    );
    expect(await screen.findByText('sheet')).toBeTruthy();

    // Closing leaves the sheet to animate its own way out.
    await view.rerenderWithStore(
      <LazyOverlayHost active={false} close={closeModal}>
        <Sheet />
      </LazyOverlayHost>,
    );
    expect(screen.getByText('sheet')).toBeTruthy();
    expect(loads).toEqual(['sheet']);
  });

  it('closes a sheet whose code could not be loaded, says so, and loads again on the next opening', async () => {
    expectConsole('error', 'offline');
    expectConsole('warn', 'could not be drawn');
    const { Sheet, loads } = makeSheet(1);
    const testStore = createTestStore();
    // Raised first so the flag has something to fall from: the wait for false below then shows
    // that the host dispatched `closeModal`.
    testStore.store.dispatch(openModal(ModalTypes.Info));
    const view = await renderWithStore(
      <LazyOverlayHost active close={closeModal}>
        <Sheet />
      </LazyOverlayHost>,
      { testStore },
    );
    await waitFor(() => expect(view.store.getState().modalTray.active).toBe(false));
    expect(view.store.getState().toaster.slices.map((toast) => toast.message)).toEqual([LOAD_FAILURE_MESSAGE]);
    expect(screen.queryByText('sheet')).toBeNull();

    // The closing that follows tries nothing; the next opening does.
    await view.rerenderWithStore(
      <LazyOverlayHost active={false} close={closeModal}>
        <Sheet />
      </LazyOverlayHost>,
    );
    // Still one load: `active` going false leaves the host's count of openings at 1, so the
    // boundary's reset key is unchanged; the next opening makes it 2.
    expect(loads).toEqual(['sheet']);
    await view.rerenderWithStore(
      <LazyOverlayHost active close={closeModal}>
        <Sheet />
      </LazyOverlayHost>,
    );
    expect(await screen.findByText('sheet')).toBeTruthy();
    expect(loads).toEqual(['sheet', 'sheet']);
  });
});
