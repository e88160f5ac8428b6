// The globals of the scripted phone's files. Each file fills one member of `window.nativeBridge`,
// typed by the service's interface in app/native, so a change there that the scripted phone doesn't
// follow fails the type check here.
import '../../app/native/bridge';
import '../../app/native/billing';
import '../../app/native/browser';
import '../../app/native/camera';
import '../../app/native/credentials';
import '../../app/native/date-picker';
import '../../app/native/dialogs';
import '../../app/native/facebook';
import '../../app/native/geolocation';
import '../../app/native/push';
import '../../app/native/share';
import '../../app/native/store';
import '../../app/native/upload';
import type { BridgeConfig } from '../support/fixtures';

/** What a test reads and drives of the scripted phone: every call it took, and each service's controls. */
interface BridgeControl {
  calls: unknown[][];
  fire(event: string): void;
  setNetwork(type: string): void;
  [control: string]: any;
}

declare global {
  interface Window {
    /** The test's configuration of the phone; the services' options are the test's own data. */
    __bridgeConfig?: BridgeConfig & Record<string, any>;
    __bridge: BridgeControl;
  }
}
