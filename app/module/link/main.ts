import { registerLinkRenderers } from './plugin/activity';

/** The link module is always on. */
export const enable = true;

export function load(): void {
  registerLinkRenderers();
}
