/** What the log writes in place of a secret. */
export const MASK = '********';

// Field names whose values never reach the log in clear, in any letter case.
const SECRET_NAME = /password|token|secret/i;

// A query field of an address (`?sPassword=...`, `&token=...`) whose name looks secret.
const SECRET_QUERY = /([?&;][^=&#;?\s"'<>]*?(?:password|token|secret)[^=&#;?\s"'<>]*=)([^&#;\s"'<>]*)/gi;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** Masks the values of secret-looking query fields in every address the text holds. */
export function maskAddress(text: string): string {
  return text.replace(SECRET_QUERY, (_all, name: string, value: string) => (value ? `${name}${MASK}` : name));
}

function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null || Array.isArray(value);
}

/**
 * A copy of the value fit for the log: every field whose name holds "password", "token" or "secret",
 * at any depth, is masked, and so are such fields in the addresses of its texts.
 */
export function masked(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskAddress(value);
  if (typeof value !== 'object' || value === null || !isPlain(value)) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => masked(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretName(key) ? MASK : masked(item, seen);
  }
  return out;
}

/** The masked value as JSON text, for a log line. */
export function maskedJson(value: unknown): string {
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(masked(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

type Level = 'log' | 'info' | 'warn' | 'error';

/**
 * The app's log: with `Debug` on, each operation writes its values to the console output of the same
 * kind, secrets masked; with it off, nothing. `Debug` is read once, on first use.
 */
export class DebugLog {
  private on: boolean | undefined;

  constructor(enabled?: boolean) {
    this.on = enabled;
  }

  get enabled(): boolean {
    this.on ??= globalThis.Debug === true;
    return this.on;
  }

  private write(level: Level, values: unknown[]): void {
    if (!this.enabled) return;
    console[level](...values.map((value) => masked(value)));
  }

  log(...values: unknown[]): void {
    this.write('log', values);
  }

  info(...values: unknown[]): void {
    this.write('info', values);
  }

  warn(...values: unknown[]): void {
    this.write('warn', values);
  }

  error(...values: unknown[]): void {
    this.write('error', values);
  }
}

export const debug = new DebugLog();
