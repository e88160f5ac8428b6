import { bridge } from './bridge';

export interface PositionRequest {
  enableHighAccuracy?: boolean;
  /** Milliseconds; none given waits as long as the phone takes. */
  timeout?: number;
  maximumAge?: number;
}

export interface Position {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp?: number;
}

/** Why no position came: 1 access denied, 2 no fix to be had, 3 out of time. */
export interface PositionFailure {
  code: number;
  /** The system's own words; may be empty. */
  message: string;
}

/** The phone's location service. */
export interface GeolocationBridge {
  getCurrentPosition(
    onSuccess: (position: Position) => void,
    onError: (error: PositionFailure) => void,
    options?: PositionRequest,
  ): void;
}

declare module './bridge' {
  interface NativeBridge {
    geolocation?: GeolocationBridge;
  }
}

const POSITION_UNAVAILABLE = 2;

function failure(error: unknown): PositionFailure {
  const record = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: Number(record.code) || POSITION_UNAVAILABLE,
    message: typeof record.message === 'string' ? record.message : '',
  };
}

function position(fix: Position): Position {
  return {
    coords: {
      latitude: Number(fix.coords.latitude),
      longitude: Number(fix.coords.longitude),
      accuracy: fix.coords.accuracy,
    },
    timestamp: fix.timestamp,
  };
}

/** One position request: the phone's service, else the browser's own. */
export const geolocation = {
  getCurrentPosition(options: PositionRequest = {}): Promise<Position> {
    const service = bridge().geolocation ?? (typeof navigator !== 'undefined' ? navigator.geolocation : undefined);
    if (!service) return Promise.reject(failure({ code: POSITION_UNAVAILABLE, message: '' }));
    return new Promise((resolve, reject) => {
      try {
        service.getCurrentPosition(
          (fix: Position) => resolve(position(fix)),
          (error: unknown) => reject(failure(error)),
          options,
        );
      } catch (error) {
        reject(failure({ code: POSITION_UNAVAILABLE, message: error instanceof Error ? error.message : '' }));
      }
    });
  },
};
