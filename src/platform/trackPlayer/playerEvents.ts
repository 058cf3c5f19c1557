import type { AnyEvent, EventHandler, EventPayload, Subscription } from './trackPlayer.types';

type AnyHandler = (payload: unknown) => void;

export type EmitEvent = <E extends AnyEvent>(event: E, payload: EventPayload[E]) => void;

/** The player's listeners: what it reports, and the remote commands the system delivers. */
export function createPlayerEvents() {
  const handlers = new Map<AnyEvent, Set<AnyHandler>>();

  const emit: EmitEvent = (event, payload) => {
    for (const handler of [...(handlers.get(event) ?? [])]) {
      try {
        handler(payload);
      } catch {
        // One listener's fault must not keep the event from the others.
      }
    }
  };

  return {
    emit,

    addEventListener<E extends AnyEvent>(event: E, handler: EventHandler<E>): Subscription {
      const set = handlers.get(event) ?? new Set<AnyHandler>();
      handlers.set(event, set);
      const entry = handler as AnyHandler;
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },

    /** Delivers a remote command to the playback service, as the system does when a media control is used. */
    emitRemoteEvent<E extends AnyEvent>(event: E, ...payload: EventPayload[E] extends undefined ? [] : [EventPayload[E]]): void {
      emit(event, payload[0] as EventPayload[E]);
    },
  };
}
