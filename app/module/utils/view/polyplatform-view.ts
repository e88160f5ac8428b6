import { BaseView } from './base-view';

// Variant modules register their member sets here when they load, under their own module id.
const variants = new Map<string, object>();
const mixed = new WeakSet<object>();

/**
 * Declares a variant module's member set under its module id (`chat/ipad/view/chat-detail`).
 * A base module imports its variant, so the variant is loaded before the base class is used.
 */
export function defineVariant<T extends object>(moduleId: string, members: T): T {
  variants.set(moduleId, members);
  return members;
}

/** The variant id of a module id for a build: `chat/view/chat-detail` gives `chat/ipad/view/chat-detail`. */
export function variantId(moduleId: string, template: string = constants.template): string | undefined {
  const slash = moduleId.indexOf('/');
  if (slash < 0) return undefined;
  return `${moduleId.slice(0, slash)}/${template}/${moduleId.slice(slash + 1)}`;
}

function mixVariants(cls: object): void {
  // Each class of the chain that declares its own `moduleId` takes its variant's members, once.
  // biome-ignore lint/suspicious/noExplicitAny: a class of the chain, read for its own `moduleId` and prototype
  for (let c: any = cls; c && c !== PolyplatformView && !mixed.has(c); c = Object.getPrototypeOf(c)) {
    mixed.add(c);
    if (!Object.hasOwn(c, 'moduleId')) continue;
    const id = variantId(String(c.moduleId));
    const members = id ? variants.get(id) : undefined;
    if (members) Object.defineProperties(c.prototype, Object.getOwnPropertyDescriptors(members));
  }
}

/**
 * The base of the views that may have a variant for the running build. A class that declares
 * `static moduleId = '<package>/view/<name>'` takes the members of the variant module
 * `<package>/<template>/view/<name>` when one is defined (only the iPad build has matching ids):
 * they replace the class's own members of the same names, and a subclass's members replace them in
 * turn. Mixing happens on the prototype before the first view of the class is made, so a member a
 * variant replaces is declared as a method or an accessor, not as an instance field.
 */
// biome-ignore lint/suspicious/noExplicitAny: a view without a record type reads whatever record it is given
export class PolyplatformView<M = any> extends BaseView<M> {
  constructor(...args: ConstructorParameters<typeof BaseView<M>>) {
    mixVariants(new.target);
    super(...args);
  }
}
