import { actionPlanPicture } from '@/features/onboarding/components/art/actionPlanPictureLoad';

import { audioIcon, challengesIcon, communityIcon, customPlansIcon } from './art/featureIcons';

/** The features a new user is pointed to. The first value ends in a lower-case s. */
export const Feature = {
  actionplans: 'ACTIONPLANs',
  community: 'COMMUNITY',
  challenges: 'CHALLENGES',
  customplans: 'CUSTOMPLANS',
  audio: 'AUDIO',
} as const;
export type Feature = (typeof Feature)[keyof typeof Feature];

export type FeatureRecord = { label: string; description: string; icon: string };

const features: Readonly<Record<Feature, FeatureRecord>> = {
  [Feature.actionplans]: {
    label: 'Action Plans',
    description: 'Practical actions to feel better now, based on your mood.',
    // A bitmap in a chunk of its own, loaded beside the welcome pages (loadWelcomeFlow).
    get icon() {
      return actionPlanPicture();
    },
  },
  [Feature.community]: {
    label: 'Community',
    description: 'Find support and make connections with people similar to you.',
    icon: communityIcon,
  },
  [Feature.challenges]: {
    label: 'Challenges',
    description: 'Work on yourself by taking on daily tasks. Can you do it?',
    icon: challengesIcon,
  },
  [Feature.customplans]: {
    label: 'Custom Plans',
    description: 'Build a routine that suits you. Get reminders to stick with it!',
    icon: customPlansIcon,
  },
  [Feature.audio]: {
    label: 'Audio Toolbox',
    description: 'Relax your mind with soundscapes, meditations, and more.',
    icon: audioIcon,
  },
};

export default features;
