/**
 * What the shared screens need to know about records of a module's own type, registered by that
 * module when it loads, so that neither the record base nor the feed names the type. A lookup of a
 * type nobody registered finds no rule, and the shared screens keep their general way.
 */
export interface TypeRules {
  /** Where the comments of a record whose first attachment is of this type live. */
  commentUrl?(attachment: { sModule: string; iId: unknown }): string;
  /** A story shown inside a record of this type (its parent module) names no wall it was posted on. */
  hidesParentUser?: boolean;
  /** A feed story of this action type leaves its text to its attachment's card on the tablet. */
  leavesStoryText?: boolean;
}

const rules = new Map<string, TypeRules>();

/** Adds rules for one type or each of a list; a rule registered again for a type replaces the earlier one. */
export function registerTypeRules(type: string | readonly string[], given: TypeRules): void {
  for (const key of typeof type === 'string' ? [type] : type) rules.set(key, { ...rules.get(key), ...given });
}

/** One rule of a type, or undefined when no module registered it (or the type is no text). */
export function typeRule<K extends keyof TypeRules>(type: unknown, rule: K): TypeRules[K] | undefined {
  return typeof type === 'string' ? rules.get(type)?.[rule] : undefined;
}
