import type { AnimationObject } from 'lottie-react-native';

import { useAppDispatch } from '@/app/hooks';
import { finishWelcomeFlow } from '@/features/appStateLoading/appStateSlice';
import { hideChecklist } from '@/features/onboarding/onboardingSlice';
import { AnimationType, triggerAnimation } from '@/ui/overlays/animation/animationSlice';
import { exclamationIcon } from '@/ui/overlays/confirmation/confirmationIcons';
import type { ConfirmationContent } from '@/ui/overlays/confirmation/confirmationTypes';
import { closeConfirmationModal } from '@/ui/overlays/modalTray/modalTraySlice';

const skipRegistrationAnimation: AnimationObject = require('../../../../assets/animations/skipRegistration.json');

export function useConfirmHideChecklist(): ConfirmationContent {
  const dispatch = useAppDispatch();
  return {
    icon: exclamationIcon,
    title: 'Hide the welcome checklist?',
    message: 'This checklist helps you get to know the Korvane app features.',
    cancelText: 'Cancel',
    confirmText: 'Yes, hide forever',
    onConfirm: () => {
      dispatch(hideChecklist());
      dispatch(closeConfirmationModal());
    },
    onCancel: () => dispatch(closeConfirmationModal()),
  };
}

/** Here the outlined button is the one that skips; the filled one goes back to the sign-in screen. */
export function useConfirmSkipRegistration(): ConfirmationContent {
  const dispatch = useAppDispatch();
  return {
    icon: null,
    lottie: skipRegistrationAnimation,
    title: 'Are you sure?',
    message:
      "Without registering, features will be limited and we won't be able to send you important information about your account",
    cancelText: 'Yes, Skip',
    confirmText: 'Back to Sign In',
    onCancel: () => {
      dispatch(closeConfirmationModal());
      dispatch(finishWelcomeFlow());
      dispatch(triggerAnimation(AnimationType.confettiRain));
    },
    onConfirm: () => dispatch(closeConfirmationModal()),
  };
}
