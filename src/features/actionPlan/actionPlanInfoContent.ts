/*
 * Texts and artwork for two info cards and the tray that belongs to each, kept as plain data apart
 * from the components that show them. Each exported entry pairs a small card with a longer tray
 * text, and both halves carry the same `InfoVariant`. Tray paragraphs are written as array items
 * and joined into the single string the tray expects.
 */
import { InfoVariant } from '@/ui/overlays/modalTray/modalTypes';

import { actionPlanTrayIcon, customActionsCardIcon, customActionsTrayIcon } from './infoArt';
import { infoCardIcon } from './planFlowArt';

/** What a small info card shows; spread as it is into `InfoCard`. */
export type InfoCardContent = { variant: InfoVariant; icon: string; heading: string; content: string };

/** What the info tray shows. `content` is paragraphs split by one empty line; the last one reads semibold. */
export type InfoModalContent = {
  /**
   * Set separately from the card's variant, and the type does not tie the two together, so change
   * both when an entry gets another variant.
   */
  variant: InfoVariant;
  icon: string;
  heading: string;
  subHeading: string;
  /**
   * The empty line is the only paragraph mark, so an item must not contain one itself. Three items
   * joined by `\n\n` give three paragraphs, and whichever item is put last takes the semibold
   * style, so the closing call to act belongs at the end.
   */
  content: string;
  buttonText: string;
};

/**
 * Both halves are required, so an entry that has a card but no tray does not compile.
 */
export type InfoContent = { cardData: InfoCardContent; modalData: InfoModalContent };

/** The action-plan info card under the plan section, and its tray. */
export const actionPlanInfoContent: InfoContent = {
  cardData: {
    variant: InfoVariant.ActionPlan,
    icon: infoCardIcon,
    heading: 'Why does this work?',
    content: 'Action plans are based on Behavioral Activation.',
  },
  modalData: {
    variant: InfoVariant.ActionPlan,
    icon: actionPlanTrayIcon,
    heading: 'Behavioral Activation',
    subHeading: 'Take Action, Feel Better.',
    content: [
      'When we feel low we tend to do less, and doing less leaves us feeling even worse. It is a vicious cycle, and Behavioral Activation (BA) is a way to turn it around.',
      'Tiny actions shift our mood and build momentum. Doing things is what makes us feel good, not the other way round. Simple as it may seem, studies show that it works.',
      'Make an action plan and start finding the things that make you feel better.',
    ].join('\n\n'),
    buttonText: 'Cool Beans!',
  },
};

/** The customize screen's info card, and its tray. */
export const customActionsInfoContent: InfoContent = {
  cardData: {
    variant: InfoVariant.CustomActions,
    icon: customActionsCardIcon,
    heading: 'What works for you?',
    content: 'Create simple and achieveable goals with Behavorial Activation techniques, and why it works. ',
  },
  modalData: {
    variant: InfoVariant.CustomActions,
    icon: customActionsTrayIcon,
    heading: 'Simple, achieveable goals',
    subHeading: 'Start small.',
    content: [
      'Depression and anxiety like to tell us that nothing can help. That is not true: Behavioral Activation is a trusted, simple and effective tool against depression.',
      'The aim is to find actions that might bring you pleasure or a sense of achievement. Keep them small, like a walk to the park or a call to a friend, and treat each one as an experiment in what might lift your mood today.',
      'Ask yourself: what did I use to enjoy? What would I do if I were not feeling this way? An action that seems too simple to help is often a good one to start with, since every action can release mood-lifting chemicals in the brain.',
      'So as tough as it might be to get started, remember that the smallest and simplest action can make a big difference.',
    ].join('\n\n'),
    buttonText: 'Cool Beans!',
  },
};
