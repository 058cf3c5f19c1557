import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { setActionPlanAsyncStatus } from '@/features/actionPlan/actionPlanSlice';
import {
  closeConfirmationModal,
  closeFullPageModal,
  openConfirmationModal,
  openFullPageModal,
} from '@/ui/overlays/modalTray/modalTraySlice';

import { CONFIRMATION_Z_INDEX, ConfirmationModal, confirmationPlacement } from './ConfirmationModal';

async function renderHost() {
  const { store } = createAppStore();
  await render(
    <Provider store={store}>
      <ConfirmationModal />
    </Provider>,
  );
  return store;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('confirmationPlacement', () => {
  it.each([
    ['before the card is measured', 800, null, false, 'ios', undefined, undefined],
    ['keyboard hidden: centred', 800, 200, false, 'android', 300, 200],
    ['keyboard up on Android', 800, 200, true, 'android', 20, 200 + 0.34 * 800],
    ['keyboard up on iOS', 800, 200, true, 'ios', 280, 235],
    ['keyboard up on a short iOS window', 600, 200, true, 'ios', 180, 300],
  ])('%s', (_name, windowHeight, card, keyboard, platform, bottomMargin, sheetHeight) => {
    expect(confirmationPlacement(windowHeight, card, keyboard, platform)).toEqual({ bottomMargin, sheetHeight });
  });
});

describe('ConfirmationModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the default content over the welcome flow and keeps its type until the card has left', async () => {
    const store = await renderHost();
    expect(screen.queryByTestId('overlay.confirmation')).toBeNull();
    await act(async () => {
      store.dispatch(openConfirmationModal('CONFIRMSKIPREGISTRATION'));
    });
    expect(screen.getByTestId('overlay.confirmation.title')).toHaveTextContent('Are you sure?');
    expect(StyleSheet.flatten(screen.getByTestId('overlay.confirmation').props.style).zIndex).toBe(CONFIRMATION_Z_INDEX);

    // The backdrop closes without running the dialog's cancel.
    await fireEvent.press(screen.getByTestId('overlay.confirmation.backdrop'));
    expect(store.getState().modalTray).toMatchObject({
      confirmationModalActive: false,
      currentConfirmationType: 'CONFIRMSKIPREGISTRATION',
    });
    expect(store.getState().appState.welcomeIndex).toBe(0);
    expect(screen.getByTestId('overlay.confirmation.title')).toBeTruthy();
    await advance(1000);
    expect(store.getState().modalTray.currentConfirmationType).toBeNull();
    expect(screen.queryByTestId('overlay.confirmation')).toBeNull();
  });

  it('greys out the confirm button while a plan operation runs', async () => {
    const store = await renderHost();
    await act(async () => {
      store.dispatch(openConfirmationModal('CONFIRMLOGOUT'));
      store.dispatch(setActionPlanAsyncStatus('ASYNC_ACTIVE'));
    });
    const confirm = screen.getByTestId('overlay.confirmation.confirm');
    expect(confirm).toBeDisabled();
    expect(screen.queryByText('Yes, log out')).toBeNull();
    await act(async () => {
      store.dispatch(setActionPlanAsyncStatus('ASYNC_IDLE'));
    });
    expect(screen.getByText('Yes, log out')).toBeTruthy();
  });

  it('keeps an open dialog when the full-page modal under it closes', async () => {
    const store = await renderHost();
    await act(async () => {
      store.dispatch(openFullPageModal('SAVEDACTIONPLANS'));
      store.dispatch(openConfirmationModal('CONFIRMACTIONPLANDELETE'));
      store.dispatch(closeFullPageModal());
    });
    expect(store.getState().modalTray.currentConfirmationType).toBe('CONFIRMACTIONPLANDELETE');
    await act(async () => {
      store.dispatch(closeConfirmationModal());
    });
    await advance(1000);
    expect(store.getState().modalTray.currentConfirmationType).toBeNull();
  });
});
