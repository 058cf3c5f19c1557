import { StyleSheet, View } from 'react-native';

import { preloadable } from '@/ui/components/preloadable';
import { onboardingColors } from '@/ui/styles/tokens';

import { loadTaskTrays } from '../modals/taskTraysLoad';
import type { TaskImageProps } from './art/TaskImage';

// The task pictures (one of them a bitmap) and the finished checklist's card load on first use, so a returning user
// whose checklist is hidden or done never fetches them. The onboarding worker preloads them as soon as the restored
// progress says they will be drawn; until they arrive their place is kept, so nothing moves. The pictures come with
// the task trays, which draw them too (see the chunk module).

const taskImage = preloadable<TaskImageProps>(
  () => loadTaskTrays().then((module) => module.TaskImage),
  ({ size, image }) => <View style={{ width: size, height: size }} testID={`onboarding.picture.${image}.loading`} />,
);

const completedCard = preloadable<object>(
  () => import('./CompletedChecklistCard').then((module) => module.CompletedChecklistCard),
  () => <View style={styles.cardPlace} testID="onboarding.completed_card.loading" />,
);

/** A task's picture, `size` square. */
export const TaskImage = taskImage.Component;

/** The card of a finished checklist. */
export const CompletedChecklistCard = completedCard.Component;

// A failed load is tried again where the component is drawn; nothing to report here.
export function preloadTaskImages(): void {
  taskImage.preload().catch(() => undefined);
}

export function preloadCompletedChecklistCard(): void {
  completedCard.preload().catch(() => undefined);
}

// The card's own frame (see CompletedChecklistCard) at about its drawn height: a band of 160 and three lines below.
const styles = StyleSheet.create({
  cardPlace: {
    backgroundColor: onboardingColors.card,
    borderRadius: 20,
    marginHorizontal: 16,
    marginBottom: 24,
    height: 300,
  },
});
