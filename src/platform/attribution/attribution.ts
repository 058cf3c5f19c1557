import type { Attribution, AttributionDeeplinkListener, AttributionUser } from './attribution.types';

/**
 * The attribution layer where no attribution SDK runs (web, Node): it keeps the linked identities in memory for the
 * process and sends nothing anywhere.
 */
export interface AttributionState {
  user: AttributionUser | null;
  deviceId: string;
  aliases: Record<string, string>;
  tracking: boolean;
  /** The categories of the events recorded, oldest first. */
  events: string[];
}

function newDeviceId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `device-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

const initialState = (): AttributionState => ({ user: null, deviceId: newDeviceId(), aliases: {}, tracking: false, events: [] });

let state = initialState();
const deeplinkListeners = new Set<AttributionDeeplinkListener>();

export const attribution: Attribution = {
  setUser(user) {
    state = { ...state, user: { ...user } };
  },
  async getDeviceId() {
    return state.deviceId;
  },
  setDeviceAlias(name, value) {
    state = { ...state, aliases: { ...state.aliases, [name]: value } };
  },
  startTracking() {
    state = { ...state, tracking: true };
  },
  trackEvent(category) {
    state = { ...state, events: [...state.events, category] };
  },
  setDeeplinkListener(listener) {
    deeplinkListeners.add(listener);
    return () => {
      deeplinkListeners.delete(listener);
    };
  },
};

/** Hands a deep link to the listeners, as the service would; nothing delivers one where no SDK runs. */
export function deliverAttributionDeeplinkForTesting(link: string): void {
  for (const listener of [...deeplinkListeners]) listener(link);
}

export function getAttributionState(): AttributionState {
  return state;
}

export function resetAttributionForTesting(): void {
  state = initialState();
  deeplinkListeners.clear();
}

export default attribution;
