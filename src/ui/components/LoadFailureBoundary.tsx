import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Logger } from '@/config/Logger';
import { colors, fonts } from '@/ui/styles/tokens';

import { HapticPresssable } from './HapticPresssable';
import { retryFailedLoads } from './loadRetry';

export const LOAD_FAILURE_MESSAGE = 'This part of Korvane could not be loaded. Check your connection and try again.';

type LoadFailureBoundaryProps = {
  children: ReactNode;
  /** Drawn instead of the children after they failed; `retry` draws them again. A message with a button unless given. */
  failure?: (retry: () => void) => ReactNode;
  /** A new value clears a failure, as an overlay opened again does. */
  resetKey?: unknown;
  /** Told of each failure, after the failure is drawn. */
  onError?: () => void;
};

type LoadFailureBoundaryState = { failed: boolean; resetKey: unknown };

/**
 * Around a part whose code loads on first use: a load that fails (the connection dropped) shows a way to try again
 * instead of taking the whole app down with it.
 */
export class LoadFailureBoundary extends Component<LoadFailureBoundaryProps, LoadFailureBoundaryState> {
  state: LoadFailureBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<LoadFailureBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: LoadFailureBoundaryProps, state: LoadFailureBoundaryState): Partial<LoadFailureBoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    if (state.failed) retryFailedLoads();
    return { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown): void {
    Logger.warn('Warn', 'loading', 'A part of the app could not be drawn', error instanceof Error ? error.message : error);
    this.props.onError?.();
  }

  private retry = () => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.failure ? this.props.failure(this.retry) : <LoadFailureNotice retry={this.retry} />;
  }
}

/** The message and the button that draws the part again. */
export function LoadFailureNotice({ retry }: { retry: () => void }) {
  return (
    <View style={styles.notice} testID="load_failure">
      <Text style={styles.message}>{LOAD_FAILURE_MESSAGE}</Text>
      <HapticPresssable onPress={retry} accessibilityRole="button" style={styles.button} testID="load_failure.retry">
        <Text style={styles.buttonText}>Try again</Text>
      </HapticPresssable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontFamily: fonts.quicksand6, fontSize: 16, color: colors.text, textAlign: 'center' },
  button: { marginTop: 16, minHeight: 44, paddingHorizontal: 24, justifyContent: 'center', borderRadius: 8, backgroundColor: colors.spinner },
  buttonText: { fontFamily: fonts.poppins6, fontSize: 16, color: colors.text },
});
