/*
 * Opens the confirmation for leaving a challenge over an enrolled store and checks that confirming
 * drops the enrolment, while cancelling keeps it.
 */
import { screen } from '@testing-library/react-native';

import type { AppStore } from '@/app/store';
import { renderDialogHost, stopDialogBackend } from '@/app/testing/dialogHost';
import { enroll } from '@/features/challenges/challengeSlice';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';

/**
 * The cast lets a bare challenge through, with just one day and one task.
 */
const enrolled = (store: AppStore) =>
  void store.dispatch(enroll({ _id: 'c1', title: 'Calm week', days: [{ title: 'Day 1', tasks: [{ title: 'Walk' }] }] } as never));

async function openLeave() {
  const host = await renderDialogHost({ setup: enrolled });
  await host.open(ConfirmationTypes.ConfirmCancelChallenge);
  return host;
}

beforeEach(() => jest.useFakeTimers());

// The backend is stopped while the fake clock is still in place; real timers return after it.
afterEach(() => {
  stopDialogBackend();
  jest.useRealTimers();
});

describe('leave-challenge confirmation', () => {
  it('shows its texts and leaves the challenge', async () => {
    const host = await openLeave();
    expect(screen.getByTestId('overlay.confirmation.title')).toHaveTextContent('Leave Challenge?');
    expect(screen.getByText('You can always start over whenever you are ready.')).toBeTruthy();
    expect(screen.getByTestId('overlay.confirmation.cancel')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('overlay.confirmation.confirm')).toHaveTextContent('Leave Challenge');

    await host.press('confirm');
    expect(host.store.getState().challenge).toMatchObject({ currentTasks: [] });
    // Accepts an enrolment that is either undefined or null.
    expect(host.store.getState().challenge.currentChallenge ?? null).toBeNull();
    expect(host.isOpen()).toBe(false);
  });

  // The dialog closes after both answers, so the challenge left in the store is what tells them
  // apart.
  it('cancels and keeps the challenge', async () => {
    const host = await openLeave();
    await host.press('cancel');
    expect(host.store.getState().challenge.currentChallenge).toMatchObject({ _id: 'c1' });
    expect(host.isOpen()).toBe(false);
  });
});
