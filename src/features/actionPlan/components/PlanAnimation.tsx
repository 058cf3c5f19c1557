import { Component, Suspense, type ReactNode } from 'react';
import { View } from 'react-native';

import { Logger } from '@/config/Logger';
import { lazyComponent } from '@/ui/components/preloadable';

import type { PlanAnimationPlayerProps } from './PlanAnimationPlayer';

const PlanAnimationPlayer = lazyComponent(() => import('./PlanAnimationPlayer'));

class SkipOnError extends Component<{ onError?: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    Logger.warn('UI', 'actionPlan', `A plan animation failed: ${error instanceof Error ? error.message : 'unknown error'}`);
    this.props.onError?.();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** A plan-flow animation; the player loads on first use, and a failing player only leaves its box empty. */
export function PlanAnimation(props: PlanAnimationPlayerProps) {
  return (
    <SkipOnError onError={props.onFinish}>
      <Suspense fallback={<View style={props.style} />}>
        <PlanAnimationPlayer {...props} />
      </Suspense>
    </SkipOnError>
  );
}

export default PlanAnimation;
