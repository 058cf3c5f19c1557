import { celebrationBadges } from '@/ui/components/celebrationBadges';

export const missionSuccessHeadings: readonly string[] = [
  "You're a hero!",
  'You are amazing.',
  'Crushed it today!',
  'Nicely done.',
  'Well freakin done.',
  "You're pretty awesome.",
  'Very nice!',
  'Hero.',
  'Well done.',
  'Great job!',
  'Nice.',
  'Way to go!',
  'You won today.',
  'You have conquered.',
  'Ah, sweet victory.',
  'You are victorious.',
  'You conquered today.',
  'Well done friend.',
  'Today was a win!',
  'Bravo!',
  'Be proud of yourself.',
  'Yes!! Nice!!',
  'Woo hoo!',
  '#winning',
  'Great job today!',
  'Mission success!',
  'For The Win!!',
  'You have triumphed.',
  'Success!',
  'You are marvelous.',
  'Superbly done.',
  'Admirable work.',
  'Glorious!',
  'Solid.',
  'You win at life today!',
  'You da best.',
  'Booyah!',
];

export const FALLBACK_HEADING = 'You did it!';

export const missionSuccessBadges: readonly string[] = celebrationBadges;

export function drawHeading(random: () => number = Math.random): string {
  return missionSuccessHeadings[Math.floor(random() * 37)] || FALLBACK_HEADING;
}

export function drawBadge(random: () => number = Math.random): string {
  return missionSuccessBadges[Math.floor(random() * missionSuccessBadges.length)] || missionSuccessBadges[0];
}
