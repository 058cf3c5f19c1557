/** A notice as the device layer hands it to the app's handlers. */
export interface DeviceNotice {
  notificationId: string;
  title?: string;
  body?: string;
  launchURL?: string;
  additionalData?: Record<string, unknown>;
}

/** A notice arriving while the app is in front; `complete` with the notice shows it, with nothing hides it. */
export interface ForegroundNoticeEvent {
  getNotification(): DeviceNotice;
  complete(notice?: DeviceNotice): void;
}

export interface OpenedNoticeEvent {
  notification: DeviceNotice;
  action?: { type: string };
}

/** Device-log level (0 none ... 6 most detailed) and on-screen alert level. */
export type PushLogLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** The device side of the push service: registration, handlers and the permission prompt. */
export interface PushDevice {
  setLogLevel(deviceLevel: PushLogLevel, alertLevel: PushLogLevel): void;
  setAppId(appId: string): void;
  setForegroundHandler(handler: (event: ForegroundNoticeEvent) => void): void;
  setOpenedHandler(handler: (event: OpenedNoticeEvent) => void): void;
  /** Addresses this device by the app's own user id. */
  setExternalUserId(userId: string): Promise<void>;
  setEmail(email: string): Promise<void>;
  /** Resolves with whether the user allowed notices. */
  promptForPushPermission(): Promise<boolean>;
}
