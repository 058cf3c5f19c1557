import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';

import { openModal, openStateModal, readModalSlot, type ModalSlotName, type ModalSlots } from './modalTraySlice';
import type { ModalTypes } from './modalTypes';

export type OpenModal = (type: ModalTypes, payload?: Record<string, unknown> | false) => void;

/** Opens the tray with a body; a payload (when given) fills that body's slot. */
export function useModal(): OpenModal {
  const dispatch = useAppDispatch();
  return useCallback<OpenModal>(
    (type, payload = false) => {
      if (payload) dispatch(openStateModal({ type, payload }));
      else dispatch(openModal(type));
    },
    [dispatch],
  );
}

/** A tray body's slot with its defaults filled in, so a body opened without a payload draws its empty state. */
export function useModalSlot<K extends ModalSlotName>(slot: K): ModalSlots[K] {
  const written = useAppSelector((state) => state.modalTray.modals[slot]);
  return useMemo(() => readModalSlot({ [slot]: written }, slot), [slot, written]);
}
