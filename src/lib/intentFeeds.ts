import type { Action } from 'redux';
import { END, type TakeableChannel } from 'redux-saga';

/** An action creator as the toolkit makes them: its type, and a test that narrows an action to what it creates. */
export type IntentCreator<A extends Action = Action> = { type: string; match: (action: unknown) => action is A };

/**
 * Where a root worker that loads after start-up takes each of its intents from, in place of the store: first those
 * sent before its code was there, in the order they came, then every new one as the store hands it over.
 */
export type Intents = {
  <A extends Action>(creator: IntentCreator<A>): TakeableChannel<A>;
  /** One feed of two intents, for a worker that takes whichever comes (the latest of a search and a reset). */
  <A extends Action, B extends Action>(first: IntentCreator<A>, second: IntentCreator<B>): TakeableChannel<A | B>;
};

type Taker<A> = ((input: A | typeof END) => void) & { cancel?: () => void };

/**
 * One intent type's feed: an intent goes to every take that is waiting, and nowhere else, as the store's own channel
 * hands actions over (so a worker that takes one at a time drops what comes while it runs, as it always has).
 */
export class IntentFeed<A extends Action> implements TakeableChannel<A> {
  private takers: Taker<A>[] = [];
  private closed = false;

  take(taker: Taker<A>): void {
    if (this.closed) {
      taker(END);
      return;
    }
    this.takers.push(taker);
    taker.cancel = () => {
      this.takers = this.takers.filter((waiting) => waiting !== taker);
    };
  }

  put(action: A): void {
    const waiting = this.takers;
    this.takers = [];
    waiting.forEach((taker) => taker(action));
  }

  close(): void {
    this.closed = true;
    const waiting = this.takers;
    this.takers = [];
    waiting.forEach((taker) => taker(END));
  }
}
