import { createAction, type PayloadAction } from '@reduxjs/toolkit';
import { call } from 'redux-saga/effects';

import { analytics } from '@/api/analytics';
import { Logger } from '@/config/Logger';
import { setStoredValue } from '@/platform/storage/keyValueStore';
import { hideMoreInfoCardKey } from '@/platform/storage/storageKeys';
import type { InfoVariant } from '@/ui/overlays/modalTray/modalTypes';

export type CloseInfoCardPayload = {
  variant: InfoVariant;
  /** The card hides itself once the device has stored that it was closed. */
  onClosed: () => void;
};

/** An info card's close button. */
export const closeInfoCard = createAction<CloseInfoCardPayload>('ui/closeInfoCard');

/** Stores that the card of a variant was closed, so it stays hidden; a card whose close was not stored stays. */
export function* workCloseInfoCard({ payload: { variant, onClosed } }: PayloadAction<CloseInfoCardPayload>) {
  try {
    yield call(setStoredValue, hideMoreInfoCardKey(variant), 'true');
  } catch {
    Logger.warn('UI', 'InfoCard', 'Could not store that the info card was closed');
    return;
  }
  yield call(onClosed);
  analytics.track('HideInfo', { variant });
}
