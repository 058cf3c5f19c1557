import { extraLib } from '@/config/extraLib';

/** Sets up crash reporting once; its library loads apart from start-up code so it never delays the first screen. */
export function initCrashReporting(): Promise<void> {
  return import('@sentry/react-native')
    .then((Sentry) => {
      Sentry.init({ dsn: extraLib('CRASH_REPORT_DSN') || undefined, enableInExpoDevelopment: true, debug: true } as never);
      console.log('Sentry Initialized Successfully');
    })
    .catch(() => {
      console.log('Skipping Sentry Initialization');
    });
}
