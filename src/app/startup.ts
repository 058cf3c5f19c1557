import { LogBox } from 'react-native';

let started = false;

/** The one-time start-up steps, in order, before the root component is registered. */
export function runStartupSteps(): void {
  if (started) return;
  started = true;
  /* eslint-disable @typescript-eslint/no-require-imports -- each step loads its module in order */
  require('@/config/extraLib');
  require('@/platform/auth/authRedirect').completeAuthRedirect(() => import('@/features/profile/components/signInButtons'));
  require('@/api/graphqlClient');
  void require('@/api/analytics').initAnalytics();
  require('@/api/push/pushSender').setUpPushDevice();
  // The start-up loads go out as soon as the store exists, in parallel, before anything is drawn.
  require('@/app/store').startStartup();
  require('@/app/crashReporting').initCrashReporting();
  require('@/features/audio/playbackService');
  LogBox.ignoreLogs(['Setting a timer', 'Each child in a list']);
  require('@/ui/styles/textDefaults');
  /* eslint-enable @typescript-eslint/no-require-imports */
}
