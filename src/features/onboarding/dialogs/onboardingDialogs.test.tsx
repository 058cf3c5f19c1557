import { screen } from '@testing-library/react-native';

import { renderDialogHost, stopDialogBackend } from '@/app/testing/dialogHost';
import { ConfirmationTypes } from '@/ui/overlays/modalTray/modalTypes';

async function openDialog(type: ConfirmationTypes) {
  const host = await renderDialogHost();
  await host.open(type);
  return host;
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  stopDialogBackend();
  jest.useRealTimers();
});

describe('hide-checklist confirmation', () => {
  it('shows its texts and hides the checklist for good', async () => {
    const host = await openDialog(ConfirmationTypes.HideOnboardingChecklist);
    expect(screen.getByTestId('overlay.confirmation.title')).toHaveTextContent('Hide the welcome checklist?');
    expect(screen.getByText('This checklist helps you get to know the Korvane app features.')).toBeTruthy();
    expect(screen.getByTestId('overlay.confirmation.cancel')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('overlay.confirmation.confirm')).toHaveTextContent('Yes, hide forever');

    await host.press('confirm');
    expect(host.store.getState().onboarding.isHidden).toBe(true);
    expect(host.isOpen()).toBe(false);
  });

  it('cancels without hiding it', async () => {
    const host = await openDialog(ConfirmationTypes.HideOnboardingChecklist);
    await host.press('cancel');
    // The slice is persisted, so an earlier case may have hidden it already: look at what was sent.
    expect(host.dispatched.ofType('onboarding/hideChecklist')).toEqual([]);
    expect(host.isOpen()).toBe(false);
  });
});

describe('skip-registration confirmation', () => {
  it('shows its texts; its filled button goes back to sign-in', async () => {
    const host = await openDialog(ConfirmationTypes.ConfirmSkipRegistration);
    expect(screen.getByTestId('overlay.confirmation.title')).toHaveTextContent('Are you sure?');
    expect(
      screen.getByText(
        "Without registering, features will be limited and we won't be able to send you important information about your account",
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('overlay.confirmation.cancel')).toHaveTextContent('Yes, Skip');
    expect(screen.getByTestId('overlay.confirmation.confirm')).toHaveTextContent('Back to Sign In');

    await host.press('confirm');
    expect(host.store.getState().appState.welcomeIndex).toBe(0);
    expect(host.store.getState().animation.activeAnimation).toBeNull();
    expect(host.isOpen()).toBe(false);
  });

  it('its outlined button skips: the welcome flow ends with confetti', async () => {
    const host = await openDialog(ConfirmationTypes.ConfirmSkipRegistration);
    await host.press('cancel');
    expect(host.store.getState().appState.welcomeIndex).toBe(1000);
    expect(host.store.getState().animation.activeAnimation).toBe('CONFETTIRAIN');
    expect(host.isOpen()).toBe(false);
  });
});
