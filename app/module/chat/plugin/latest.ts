/**
 * The bubble's request to open the latest unread conversation, answered by the chat screen made
 * last. The bubble asks right after it has asked for the chat screen, whose code may still be on
 * its way: a request with no screen to answer it waits for the next one.
 */
type Opener = () => void;

let opener: Opener | undefined;
let pending = false;

export function askLatestConversation(): void {
  if (opener) opener();
  else pending = true;
}

/** Makes `open` the answer to the request (a waiting one is answered at once); returns the undo. */
export function answerLatestConversation(open: Opener): () => void {
  opener = open;
  if (pending) {
    pending = false;
    open();
  }
  return () => {
    if (opener === open) opener = undefined;
  };
}

/** A request that no screen has answered is dropped (sign-out). */
export function forgetLatestConversation(): void {
  pending = false;
}
