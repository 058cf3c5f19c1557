/** The user the attribution service files this device's installs and events under. */
export interface AttributionUser {
  ID: string;
  email?: string;
  /** Named values filed with the user, such as the country. */
  attributes?: Record<string, string>;
}

/** Called with each deep link the attribution service hands the app. */
export type AttributionDeeplinkListener = (link: string) => void;

/**
 * The attribution service as the app uses it: its user, its device id, device aliases, the start of tracking and its
 * deep links.
 */
export interface Attribution {
  setUser(user: AttributionUser): void;
  /** The service's own id of this device. */
  getDeviceId(): Promise<string>;
  /** Links another service's id of this device under a name. */
  setDeviceAlias(name: string, value: string): void;
  startTracking(): void;
  /** Records an event of the service's own categories ("airbridge.user.signup" and the like). */
  trackEvent(category: string): void;
  /** Listens for the service's deep links; the returned function stops listening. */
  setDeeplinkListener(listener: AttributionDeeplinkListener): () => void;
}
