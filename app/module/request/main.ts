import type { Dadodi } from 'vendor/dadodi_box/dadodi';
import { createRequestBox } from './plugin/request-box';

/** The friend-request box's owner, alive for the whole run once the package has loaded. */
export let requestBox: Dadodi | undefined;

export function load(): void {
  requestBox = createRequestBox();
}
