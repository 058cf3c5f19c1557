/*
 * Exercises the toast queue at two levels: reducer actions dispatched to a bare store, and the
 * drawn toaster with its timed removals. The drawn tests dispatch to the store that the rendered
 * component reads, move a fake clock, then compare the messages left in the queue. Fake timers
 * have to be in place before rendering, because a strip starts its removal timer when it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { createAppStore } from '@/app/store';
import { renderWithStore } from '@/testing/renderWithStore';

import { getSliceInfo } from './getSliceInfo';
import { TOAST_LIFETIME_MS, Toaster } from './Toaster';
import { pushToast, shiftToast, spliceToast, ToastType } from './toasterSlice';

/**
 * Hands back the store behind the rendered component, so a test can push toasts without a screen
 * that would raise them.
 */
async function renderToaster() {
  const { store } = await renderWithStore(<Toaster />);
  return store;
}

const messages = (store: Awaited<ReturnType<typeof renderToaster>>) => store.getState().toaster.slices.map((t) => t.message);

/**
 * Expiring timers dispatch a removal and redraw the toaster, so the clock moves inside an awaited
 * act; the assertions that follow then see the settled tree.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('toaster slice', () => {
  it('queues, shifts and splices; an index past the end changes nothing', () => {
    const { store } = createAppStore();
    store.dispatch(pushToast({ type: ToastType.Info, message: 'a' }));
    store.dispatch(pushToast({ type: ToastType.Info, message: 'b' }));
    // Same message as the toast before it but another type, so it does not count as a duplicate
    // and the queue holds three.
    store.dispatch(pushToast({ type: ToastType.Alert, message: 'b' }));
    store.dispatch(spliceToast(7));
    expect(store.getState().toaster.slices.map((t) => t.message)).toEqual(['a', 'b', 'b']);
    // Takes the Info "b" from the middle; the shift then takes "a", which leaves the Alert "b".
    store.dispatch(spliceToast(1));
    store.dispatch(shiftToast());
    expect(store.getState().toaster.slices.map((t) => t.message)).toEqual(['b']);
    store.dispatch(shiftToast());
    // This second shift meets an empty queue and must leave it empty rather than throw.
    store.dispatch(shiftToast());
    expect(store.getState().toaster.slices).toEqual([]);
  });

  // Each push past the third drops one toast from the front: with seven pushed, t1 to t4 have left
  // and t5 to t7 remain.
  it.each([
    [3, ['t1', 't2', 't3']],
    [4, ['t2', 't3', 't4']],
    [7, ['t5', 't6', 't7']],
  ])('with %s pushed, at most three show and the oldest leave first', (pushed, shown) => {
    const { store } = createAppStore();
    for (let n = 1; n <= pushed; n += 1) store.dispatch(pushToast({ type: ToastType.Info, message: `t${n}` }));
    expect(store.getState().toaster.slices.map((t) => t.message)).toEqual(shown);
  });

  it('does not stack a toast identical to one on screen, and shows it again once that one has gone', () => {
    const { store } = createAppStore();
    const messages = () => store.getState().toaster.slices.map((t) => `${t.type}:${t.message}`);
    store.dispatch(pushToast({ type: ToastType.Info, message: 'Saved' }));
    store.dispatch(pushToast({ type: ToastType.Info, message: 'Saved' }));
    // A duplicate needs the same type and exactly the same text, so a change of case or of type
    // queues a new toast.
    store.dispatch(pushToast({ type: ToastType.Info, message: 'saved' }));
    store.dispatch(pushToast({ type: ToastType.Success, message: 'Saved' }));
    expect(messages()).toEqual(['INFO:Saved', 'INFO:saved', 'SUCCESS:Saved']);
    // Drops "INFO:Saved" from the front; with no match left in the queue, the next push is
    // accepted and joins at the end.
    store.dispatch(shiftToast());
    store.dispatch(pushToast({ type: ToastType.Info, message: 'Saved' }));
    expect(messages()).toEqual(['INFO:saved', 'SUCCESS:Saved', 'INFO:Saved']);
  });

  it.each([
    ['SUCCESS', '#006B80', '#F5F5F5'],
    ['SUCCESSLIGHT', '#F2EFE4', '#292929'],
    ['INFO', '#006B80', '#F5F5F5'],
    ['INFOLIGHT', '#F2EFE4', '#292929'],
    ['ALERT', '#006B80', '#F5F5F5'],
    ['ALERTLIGHT', '#F2EFE4', '#292929'],
    ['WARNINGRED', '#B35959', '#F5F5F5'],
    ['WARNINGYELLOW', '#F1CF6A', '#292929'],
    ['DEVELOPER', '#F46197', '#292929'],
  ])('styles %s', (type, backgroundColor, color) => {
    expect(getSliceInfo(type)).toMatchObject({ backgroundColor, color });
  });
});

describe('Toaster', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the newest three toasts of every kind pushed, oldest first', async () => {
    const store = await renderToaster();
    // Every type goes in within one act, so the cap has already cut the queue to the last three
    // declared types when the strips are checked.
    await act(async () => {
      for (const type of Object.values(ToastType)) store.dispatch(pushToast({ type, message: `${type} notice` }));
    });
    expect([0, 1, 2].map((index) => screen.getByTestId(`overlay.toaster.toast.${index}.message`).props.children)).toEqual([
      'WARNINGRED notice',
      'WARNINGYELLOW notice',
      'DEVELOPER notice',
    ]);
    expect(screen.queryByTestId('overlay.toaster.toast.3')).toBeNull();
  });

  it('lets touches through every view between the screen and its strips', async () => {
    const store = await renderToaster();
    await act(async () => {
      store.dispatch(pushToast({ type: ToastType.Info, message: 'one' }));
      store.dispatch(pushToast({ type: ToastType.Info, message: 'two' }));
    });
    // The setting may arrive as a prop or inside a style, which can be a nested array, so the
    // style is flattened before it is read.
    const boxNone = (props: { pointerEvents?: string; style?: StyleProp<ViewStyle> }) =>
      props.pointerEvents === 'box-none' || StyleSheet.flatten(props.style)?.pointerEvents === 'box-none';
    // Each host view from the strip's container up to the toaster's root: what passes touches on and what takes them.
    const between: string[] = [];
    // Starts at the parent because the strip itself is meant to take touches.
    let view = screen.getByTestId('overlay.toaster.toast.0').parent;
    while (view) {
      // Host elements have a string type; component wrappers are skipped, as they receive no
      // touches themselves. The root is recorded before the loop breaks, so it is checked too.
      if (typeof view.type === 'string') between.push(boxNone(view.props) ? 'passes' : 'takes');
      if (view.props.testID === 'overlay.toaster') break;
      view = view.parent;
    }
    // Without this, a walk that found no views would let the next assertion pass on an empty list.
    expect(between.length).toBeGreaterThan(0);
    expect(between.filter((kind) => kind === 'takes')).toEqual([]);
  });

  it('removes two toasts pushed 1 s apart at 5 s and 6 s', async () => {
    const store = await renderToaster();
    await act(async () => {
      store.dispatch(pushToast({ type: ToastType.Success, message: 'first' }));
    });
    await advance(1000);
    await act(async () => {
      store.dispatch(pushToast({ type: ToastType.Alert, message: 'second' }));
    });
    // Brings the clock to 1000 + 3999 = 4999 ms, the last moment at which the first toast must
    // still be there.
    await advance(TOAST_LIFETIME_MS - 1000 - 1);
    expect(messages(store)).toEqual(['first', 'second']);
    await advance(1);
    expect(messages(store)).toEqual(['second']);
    // Now at 5999 ms: the second toast was pushed at 1000 ms, so it is due at 6000 ms.
    await advance(999);
    expect(messages(store)).toEqual(['second']);
    await advance(1);
    expect(messages(store)).toEqual([]);
    expect(screen.queryByTestId('overlay.toaster')).toBeNull();
  });

  it('closing a toast by hand cancels its removal, so the next one keeps its own 5 s', async () => {
    const store = await renderToaster();
    await act(async () => {
      store.dispatch(pushToast({ type: ToastType.Info, message: 'first' }));
    });
    await advance(1000);
    await act(async () => {
      store.dispatch(pushToast({ type: ToastType.Info, message: 'second' }));
    });
    await fireEvent.press(screen.getByTestId('overlay.toaster.toast.0.close'));
    expect(messages(store)).toEqual(['second']);
    // Reaches 5000 ms, when the closed toast would have expired. The second must survive that
    // moment and go at 6000 ms.
    await advance(4000);
    expect(messages(store)).toEqual(['second']);
    await advance(1000);
    expect(messages(store)).toEqual([]);
  });

  it.each([
    ['the strip of the toast that expired does nothing', ['first', 'second'], 0, ['second']],
    ['a strip that moved up removes its own toast', ['first', 'second', 'third'], 1, ['third']],
  ])('a press aimed before the oldest toast expired: %s', async (_case, pushed, aimed, left) => {
    const store = await renderToaster();
    await act(async () => {
      store.dispatch(pushToast({ type: ToastType.Info, message: pushed[0] }));
    });
    await advance(1000);
    await act(async () => {
      for (const message of pushed.slice(1)) store.dispatch(pushToast({ type: ToastType.Info, message }));
    });
    // The button is looked up before the expiry and pressed after it, like a finger already on its
    // way down. In the second row index 1 is "second", which has moved to index 0 by the time of
    // the press; removal by the old index would take "third" instead.
    const aimedAt = screen.getByTestId(`overlay.toaster.toast.${aimed}.close`);
    // Ends at 5000 ms, so only the first toast expires; the later ones have 1000 ms left.
    await advance(TOAST_LIFETIME_MS - 1000);
    expect(messages(store)).toEqual(pushed.slice(1));
    await fireEvent.press(aimedAt);
    expect(messages(store)).toEqual(left);
  });

  it('gives two toasts pushed together a removal each', async () => {
    const store = await renderToaster();
    await act(async () => {
      store.dispatch(pushToast({ type: ToastType.Info, message: 'a' }));
      store.dispatch(pushToast({ type: ToastType.Info, message: 'b' }));
    });
    // Confirms that both strips are mounted, and so both timers running, before the clock moves.
    expect(screen.getByTestId('overlay.toaster.toast.1')).toBeTruthy();
    await advance(TOAST_LIFETIME_MS);
    expect(messages(store)).toEqual([]);
  });
});
