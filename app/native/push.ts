import { bridge } from './bridge';
import { device } from './device';

/**
 * Registration options, every value a text as the push services take them. Apple push: `badge`,
 * `sound`, `alert` ("true") and `ecb`. Google cloud messaging: `senderID` and `ecb`. `ecb` is the
 * name of the global function the service calls with each message (and, on Google's, with the
 * registration id and errors).
 */
export type PushOptions = Record<string, string>;

/** The phone's push service, as the shell offers it. */
export interface PushBridge {
  /**
   * Registers the phone. Apple push answers `success` with the device token; Google cloud
   * messaging answers with a plain acknowledgement and sends the registration id later, as a
   * "registered" event to the `ecb` function.
   */
  register(success: (result: string) => void, failure: (error: string) => void, options: PushOptions): void;
}

declare module './bridge' {
  interface NativeBridge {
    push?: PushBridge;
  }
}

/** Why a registration did not happen: no push service on this phone, or the service's own error. */
export class PushError extends Error {
  constructor(
    message: string,
    readonly missing = false,
  ) {
    super(message);
    this.name = 'PushError';
  }
}

/**
 * The push service. There is no browser stand-in: without a shell that offers it, registration
 * fails at once as missing, and no message ever comes.
 */
export const push = {
  get available(): boolean {
    return bridge().push !== undefined;
  },

  /**
   * Registers once the phone has reported ready; resolves with what the service answered (the
   * device token of Apple push) and rejects with a `PushError`.
   */
  async register(options: PushOptions): Promise<string> {
    if (!bridge().push) throw new PushError('push service missing', true);
    if (!device.isReady) {
      await new Promise<void>((ready) => {
        const off = device.on('ready', () => {
          off();
          ready();
        });
      });
    }
    const native = bridge().push;
    if (!native) throw new PushError('push service missing', true);
    return new Promise<string>((resolve, reject) => {
      try {
        native.register(
          (result) => resolve(String(result ?? '')),
          (error) => reject(new PushError(String(error ?? 'push registration failed'))),
          { ...options },
        );
      } catch (error) {
        reject(new PushError(error instanceof Error ? error.message : String(error)));
      }
    });
  },
};
