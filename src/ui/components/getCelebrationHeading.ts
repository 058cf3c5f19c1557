import { celebrationBadges } from './celebrationBadges';
import { celebrationHeadings } from './celebrationHeadings';

const pick = <T,>(list: readonly T[]): T => list[Math.floor(Math.random() * list.length)];

/** A heading and a badge, each drawn at random and independently; nothing is remembered between calls. */
export default function getCelebrationHeading(): { heading: string; Icon: string } {
  return { heading: pick(celebrationHeadings), Icon: pick(celebrationBadges) };
}
