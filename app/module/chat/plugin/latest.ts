/**
 * The bubble's request to open the latest unread conversation, answered by the chat screen made
 * last. The bubble asks right after it has asked for the chat screen, whose code may still be on
 * its way: a request with no screen to answer it waits for the next one, for a while only, so that
 * a chat screen shown much later opens no conversation that nobody asked for.
 */
type Opener = () => void;

/** How long a request waits for a chat screen to answer it. */
export const LATEST_WAIT_MS = 5_000;

let opener: Opener | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;

function dropPending(): void {
  clearTimeout(pending);
  pending = undefined;
}

export function askLatestConversation(): void {
  if (opener) {
    opener();
    return;
  }
  dropPending();
  pending = setTimeout(dropPending, LATEST_WAIT_MS);
}

/** Makes `open` the answer to the request (a waiting one is answered at once); returns the undo. */
export function answerLatestConversation(open: Opener): () => void {
  opener = open;
  if (pending !== undefined) {
    dropPending();
    open();
  }
  return () => {
    if (opener === open) opener = undefined;
  };
}

/** A request that no screen has answered is dropped (sign-out). */
export function forgetLatestConversation(): void {
  dropPending();
}
