import type { ComponentType } from 'react';

import type { Goal } from './Goal';
import type { Reason } from './Reason';

/** What the flow hands every page; each page uses what it needs. */
export type WelcomePageProps = {
  reason: Reason | undefined;
  setReason: (reason: Reason) => void;
  goals: Goal[];
  setGoals: (goals: Goal[]) => void;
  /** Moves the flow on from this page, once. */
  goToNextScreen: () => void;
};

/** A page of the flow; the title is also its name in analytics. */
export type WelcomeScreenEntry = { screen: ComponentType<WelcomePageProps>; title: string };
