import { bridge, type DeviceEvent } from './bridge';

type Listener = () => void;

/** The phone's device services: ready, platform and version, back button, network state, exit. */
class DeviceService {
  private ready = false;
  private readonly listeners = new Map<DeviceEvent, Listener[]>();
  private attached = false;

  /** Connects to the bridge (or the browser) once; later calls do nothing. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const native = bridge().device;
    if (native) {
      for (const event of ['ready', 'back', 'offline', 'online', 'resume', 'pause'] as const) {
        native.on(event, () => this.emit(event));
      }
      return;
    }
    // No phone: the browser's own network events stand in; device ready never comes.
    window.addEventListener('offline', () => this.emit('offline'));
    window.addEventListener('online', () => this.emit('online'));
  }

  private emit(event: DeviceEvent): void {
    if (event === 'ready') {
      if (this.ready) return;
      this.ready = true;
    }
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }

  /** Listens for a device event; a ready listener added after the phone was ready runs at once. */
  on(event: DeviceEvent, listener: Listener): () => void {
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
    if (event === 'ready' && this.ready) listener();
    return () => {
      const at = list.indexOf(listener);
      if (at >= 0) list.splice(at, 1);
    };
  }

  get isReady(): boolean {
    return this.ready;
  }

  /** "Android" or "iOS" once the phone has reported; undefined without a phone. */
  get platform(): string | undefined {
    return bridge().device?.platform;
  }

  get version(): string | undefined {
    return bridge().device?.version;
  }

  networkType(): string {
    const native = bridge().device;
    if (native) return native.networkType();
    return navigator.onLine ? 'unknown' : 'none';
  }

  isOnline(): boolean {
    return this.networkType() !== 'none';
  }

  exitApp(): void {
    bridge().device?.exitApp();
  }

  /** Android 2.x: the one kind of phone whose list popups need the slide-container scrolling. */
  isOldAndroid(): boolean {
    return this.platform?.toLowerCase() === 'android' && majorVersion(this.version) < 3;
  }
}

/** The integer part of a version text ("4.4.2" gives 4); NaN when it has none. */
export function majorVersion(version: string | undefined): number {
  const match = /^\s*(\d+)/.exec(version ?? '');
  return match ? Number(match[1]) : Number.NaN;
}

/** The version with its dots removed, cut to two characters ("4.4.2" gives "44"). */
export function shortVersion(version: string): string {
  return version.replace(/\./g, '').slice(0, 2);
}

export const device = new DeviceService();
