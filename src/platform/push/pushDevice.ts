import type {
  DeviceNotice,
  ForegroundNoticeEvent,
  OpenedNoticeEvent,
  PushDevice,
  PushLogLevel,
} from './pushDevice.types';

/**
 * The push device layer where no device SDK runs (web, Node). Nothing is delivered to this device; the layer keeps what
 * the app registered in memory so the rest of the app behaves as on a phone, and it logs nothing of it.
 */
export interface PushDeviceState {
  appId: string | null;
  logLevel: { device: PushLogLevel; alert: PushLogLevel } | null;
  externalUserId: string | null;
  email: string | null;
  permissionRequested: boolean;
  permissionGranted: boolean;
  hasForegroundHandler: boolean;
  hasOpenedHandler: boolean;
}

const initialState = (): PushDeviceState => ({
  appId: null,
  logLevel: null,
  externalUserId: null,
  email: null,
  permissionRequested: false,
  permissionGranted: false,
  hasForegroundHandler: false,
  hasOpenedHandler: false,
});

let state = initialState();
let foregroundHandler: ((event: ForegroundNoticeEvent) => void) | undefined;
let openedHandler: ((event: OpenedNoticeEvent) => void) | undefined;

export const pushDevice: PushDevice = {
  setLogLevel(deviceLevel, alertLevel) {
    state = { ...state, logLevel: { device: deviceLevel, alert: alertLevel } };
  },
  setAppId(appId) {
    state = { ...state, appId };
  },
  setForegroundHandler(handler) {
    foregroundHandler = handler;
    state = { ...state, hasForegroundHandler: true };
  },
  setOpenedHandler(handler) {
    openedHandler = handler;
    state = { ...state, hasOpenedHandler: true };
  },
  async setExternalUserId(userId) {
    state = { ...state, externalUserId: userId };
  },
  async setEmail(email) {
    state = { ...state, email };
  },
  async promptForPushPermission() {
    state = { ...state, permissionRequested: true };
    return state.permissionGranted;
  },
};

export function getPushDeviceState(): PushDeviceState {
  return state;
}

/**
 * Hands a notice to the foreground handler as the SDK would; returns the notice the handler chose to show (undefined
 * when it hid it or no handler is installed).
 */
export function deliverForegroundNotice(notice: DeviceNotice): DeviceNotice | undefined {
  let shown: DeviceNotice | undefined;
  foregroundHandler?.({ getNotification: () => notice, complete: (chosen) => (shown = chosen) });
  return shown;
}

export function openNotice(notice: DeviceNotice): void {
  openedHandler?.({ notification: notice, action: { type: 'opened' } });
}

export function resetPushDeviceForTesting(): void {
  state = initialState();
  foregroundHandler = undefined;
  openedHandler = undefined;
}

export default pushDevice;
