/*
 * Checks the two hooks against a real store supplied through a Provider. The useModal cases look
 * at which state an open call leaves behind, with and without a record. The useModalSlot case
 * checks that a mounted reader gets defaults first and then follows a later write.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';

import { ModalTypes } from './modalTypes';
import { useModal, useModalSlot } from './useModal';

/**
 * The store is returned with the wrapper so a test can inspect or dispatch on the same instance
 * the hook uses.
 */
function setup() {
  const { store } = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

describe('useModal', () => {
  it.each([
    ['only a type', undefined],
    ['a payload of false', false as const],
  ])('opens the tray without writing a slot when given %s', async (_name, payload) => {
    const { store, wrapper } = setup();
    const { result } = await renderHook(() => useModal(), { wrapper });
    await act(async () => result.current(ModalTypes.CommunityBlockUser, payload));
    expect(store.getState().modalTray).toMatchObject({ active: true, currentDisplay: 'COMMUNITYBLOCKUSER' });
    // A new store has no blockUser slot, so undefined shows that nothing was written, not even
    // defaults.
    expect(store.getState().modalTray.modals.blockUser).toBeUndefined();
  });

  it('writes the slot when given a record', async () => {
    const { store, wrapper } = setup();
    const { result } = await renderHook(() => useModal(), { wrapper });
    await act(async () => result.current(ModalTypes.CommunityBlockUser, { userId: 'u9', userName: 'bo' }));
    expect(store.getState().modalTray.modals.blockUser).toEqual({ userId: 'u9', userName: 'bo' });
  });
});

describe('useModalSlot', () => {
  it('gives a body opened without a payload its empty slot, then the written one', async () => {
    const { store, wrapper } = setup();
    const { result } = await renderHook(() => useModalSlot('reportUser'), { wrapper });
    expect(result.current).toEqual({ userName: '', userId: '' });
    await act(async () => {
      // Dispatches the action by its text, so this case depends on the slice name modalTray and
      // the reducer name openStateModal.
      store.dispatch({ type: 'modalTray/openStateModal', payload: { type: 'COMMUNITYREPORTUSER', payload: { userId: 'u1', userName: 'cy' } } });
    });
    expect(result.current).toEqual({ userId: 'u1', userName: 'cy' });
  });
});
