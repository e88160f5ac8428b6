import { bridge } from './bridge';

export interface FacebookAuthResponse {
  accessToken?: string;
  userID?: string;
  expiresIn?: number | string;
  [field: string]: unknown;
}

/** The service's answer about its session: `status` is "connected", "not_authorized" or "unknown". */
export interface FacebookStatus {
  status?: string;
  authResponse?: FacebookAuthResponse;
  [field: string]: unknown;
}

/** Facebook's login service on the phone. Each operation answers once, by one of its two callbacks. */
export interface FacebookBridge {
  getLoginStatus(onSuccess: (status: FacebookStatus) => void, onError: (message: string) => void): void;
  login(permissions: string[], onSuccess: (reply: FacebookStatus) => void, onError: (message: string) => void): void;
  logout(onSuccess: () => void, onError: (message: string) => void): void;
  getAccessToken(onSuccess: (token: string) => void, onError: (message: string) => void): void;
  /** A Graph request: a path with its query, and the permissions it needs beyond the login's. */
  api(
    path: string,
    permissions: string[],
    onSuccess: (result: unknown) => void,
    onError: (message: string) => void,
  ): void;
}

declare module './bridge' {
  interface NativeBridge {
    facebook?: FacebookBridge;
  }
}

/** What a plain browser answers: it has no Facebook service, so every operation fails with this. */
export const NOT_AVAILABLE = 'Facebook login is not available on this device.';

/** A failure of the service, with its message as the member is shown it. */
export class FacebookError extends Error {}

function message(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  if (reason && typeof reason === 'object') {
    const record = reason as Record<string, unknown>;
    const text = record.errorMessage ?? record.message ?? record.error;
    if (typeof text === 'string' && text) return text;
    try {
      return JSON.stringify(reason);
    } catch {
      // fall through to the general text
    }
  }
  return String(reason ?? 'Facebook login failed.');
}

function call<T>(
  run: (native: FacebookBridge, ok: (value: T) => void, fail: (reason: unknown) => void) => void,
): Promise<T> {
  const native = bridge().facebook;
  if (!native) return Promise.reject(new FacebookError(NOT_AVAILABLE));
  return new Promise<T>((resolve, reject) => {
    const fail = (reason: unknown) => reject(new FacebookError(message(reason)));
    try {
      run(native, resolve, fail);
    } catch (error) {
      fail(error instanceof Error ? error.message : error);
    }
  });
}

/** Facebook's login service through the phone shell; without it, each operation fails. */
export const facebook = {
  get isAvailable(): boolean {
    return bridge().facebook !== undefined;
  },
  getLoginStatus(): Promise<FacebookStatus> {
    return call((native, ok, fail) => native.getLoginStatus(ok, fail));
  },
  login(permissions: string[]): Promise<FacebookStatus> {
    return call((native, ok, fail) => native.login(permissions, ok, fail));
  },
  logout(): Promise<void> {
    return call<void>((native, ok, fail) => native.logout(() => ok(), fail));
  },
  getAccessToken(): Promise<string> {
    return call((native, ok, fail) => native.getAccessToken(ok, fail));
  },
  api(path: string, permissions: string[] = []): Promise<unknown> {
    return call((native, ok, fail) => native.api(path, permissions, ok, fail));
  },
};
