import { SvgAndImage } from '@/ui/components/SvgAndImage';

import type { TaskImageName } from '../../onboardingTypes';
import { taskImages } from './taskImages';

export type TaskImageProps = { image: TaskImageName; size: number };

/** A task's picture, drawn `size` square. */
export function TaskImage({ image, size }: TaskImageProps) {
  return <SvgAndImage src={taskImages[image]} width={size} height={size} testID={`onboarding.picture.${image}`} />;
}
