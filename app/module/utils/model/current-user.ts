import { isSet } from './values';

let current: number | string = 0;

/** The signed-in member's id: 0 while signed out. The session keeps it current. */
export function currentUserId(): number | string {
  return current;
}

/** Set by the session at each sign-in, and to 0 at sign-out. */
export function setCurrentUserId(id: number | string | null | undefined): void {
  current = isSet(id) ? (id as number | string) : 0;
}
