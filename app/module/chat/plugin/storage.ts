/** The local-storage keys of the chat that belong to the signed-in member: counters and the ping time. */
export const CHAT_STORAGE_PREFIX = 'chat-';

/** The phone's local storage, or none where the web view refuses it. */
export function chatStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

// What ends with the member's chat at sign-out, registered by the parts that run (the ping loop).
const enders = new Set<() => void>();

/** Has `end` run when the member's chat ends (sign-out); the same function is kept once. */
export function whenChatRunEnds(end: () => void): void {
  enders.add(end);
}

/** Runs what registered to end with the member's chat. */
export function endRegisteredChatParts(): void {
  for (const end of enders) end();
}
