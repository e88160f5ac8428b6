// The phone shell injects `window.nativeBridge` before the app starts, one member per service.
// Each service file of this folder declares its member's shape here and falls back to the
// browser's own means where the member is missing.

export type DeviceEvent = 'ready' | 'back' | 'offline' | 'online' | 'resume' | 'pause';

export interface DeviceBridge {
  /** "Android" or "iOS", as the phone reports it. */
  platform: string;
  /** The OS version text, such as "4.4.2". */
  version: string;
  /** The connection type ("none" when there is no connection). */
  networkType(): string;
  exitApp(): void;
  on(event: DeviceEvent, listener: () => void): void;
}

/** Members are added by the service files of later features. */
export interface NativeBridge {
  device?: DeviceBridge;
}

declare global {
  interface Window {
    nativeBridge?: NativeBridge;
  }
}

export function bridge(): NativeBridge {
  return window.nativeBridge ?? {};
}
