/** The user the attribution service files this device's installs and events under. */
export interface AttributionUser {
  ID: string;
}

/** The attribution service as the app uses it: its user, its device id, device aliases and the start of tracking. */
export interface Attribution {
  setUser(user: AttributionUser): void;
  /** The service's own id of this device. */
  getDeviceId(): Promise<string>;
  /** Links another service's id of this device under a name. */
  setDeviceAlias(name: string, value: string): void;
  startTracking(): void;
}
