/** Raised when a member that a module provides is used before that module has loaded. */
export class NotProvidedError extends Error {
  override name = 'NotProvidedError';
}

// Names that the language and its tools read off any object to learn what it is (a promise, a JSON
// value, a test matcher, a DOM node): reading them is not using a member.
const PROBES = new Set(['then', 'toJSON', 'asymmetricMatch', '$$typeof', 'nodeType', 'constructor']);

/**
 * A shared object whose members modules provide as they load (`utils.helper`, `core`): reading a
 * member no module has provided yet throws a `NotProvidedError` that names it, rather than handing
 * out undefined to fail later as "not a function". `base` holds the members that are there from the
 * start.
 */
export function providedObject<T extends object>(owner: string, base: object = {}): T {
  return new Proxy(base, {
    get(target, key, receiver) {
      if (typeof key === 'string' && !(key in target) && !PROBES.has(key) && !key.startsWith('@@')) {
        throw new NotProvidedError(`${owner}.${key} is used before the module that provides it has loaded`);
      }
      return Reflect.get(target, key, receiver);
    },
  }) as T;
}

/** Adds a module's members to a shared object; each must be one the object's type declares. */
export function provide<T extends object, K extends keyof T>(target: T, members: Pick<T, K>): void {
  Object.assign(target, members);
}

/** A member of a shared object if its module has loaded, else undefined: for what shows only with that module. */
export function provided<T extends object, K extends keyof T>(target: T, name: K): T[K] | undefined {
  return name in target ? target[name] : undefined;
}
