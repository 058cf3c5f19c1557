import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { useAppDispatch } from '@/app/hooks';

import { updateToolTipsArray } from '../actionPlanSlice';

export const TOUR_NAME = 'actionPlan';
export const TIP_A = 'Suggestions are based on your mood. Tap to load a fresh batch.';
export const TIP_B = 'Tap to add/remove actions from your plan.';
export const TIP_C = 'You can add your own actions here.';

type DraftTourInput = {
  /** The walkthrough tips the user has finished. */
  finished: string[];
  initiateScroll: () => void;
  /** Runs a step after a while, unless the stage has gone by then. */
  later: (ms: number, step: () => void) => void;
};

/**
 * The draft stage's walkthrough tour, until the user finishes it: the shuffle tip a while after the first landing,
 * the cards' tip at the third fresh batch and the customize tip at the fifth, each after scrolling the plan into view.
 */
export function useDraftTour({ finished, initiateScroll, later }: DraftTourInput) {
  const dispatch = useAppDispatch();
  const [shownTip, setShownTip] = useState<string | null>(null);
  const [tourBegun, setTourBegun] = useState(false);
  const [shuffleCount, setShuffleCount] = useState(0);
  const tourUnfinished = !finished.includes(TOUR_NAME);

  // Started once per mount, when the finished list first lacks the tour.
  const beginTour = useEffectEvent(() => {
    setTourBegun(true);
    later(2800, initiateScroll);
    later(3500, () => setShownTip(TIP_A));
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (tourUnfinished && !tourBegun) beginTour();
  }, [tourUnfinished, tourBegun]);

  // The tour goes on at the third and the fifth fresh batch.
  const onShuffle = useEffectEvent((count: number) => {
    const tip = count === 3 ? TIP_B : count === 5 ? TIP_C : null;
    if (!tip) return;
    later(500, initiateScroll);
    later(1500, () => setShownTip(tip));
  });
  useEffect(() => onShuffle(shuffleCount), [shuffleCount]);

  const finishTour = () => {
    setShownTip(null);
    dispatch(updateToolTipsArray(TOUR_NAME));
  };

  // Kept across shuffles and locks, so the cards that did not change are not drawn again.
  const handleFirstTooltipActions = useCallback(() => {
    if (shownTip === TIP_B && tourUnfinished) {
      setShownTip(null);
      initiateScroll();
    }
  }, [shownTip, tourUnfinished, initiateScroll]);

  return {
    shownTip,
    closeTip: () => setShownTip(null),
    tourUnfinished,
    /** Ends the tour for good, if it is still running. */
    finishTourIfRunning: () => {
      if (tourUnfinished) finishTour();
    },
    /** A fresh batch was drawn: the tour counts it and its tip goes. */
    countShuffle: () => {
      if (tourUnfinished) {
        setShuffleCount((count) => (count >= 9 ? count : count + 1));
        setShownTip(null);
      }
    },
    handleFirstTooltipActions,
  };
}
