import { refusalOf } from 'utils/refusal';

/** What an upload run tells the member when no upload reply said why. */
export const UPLOAD_FAILED = 'Can not upload photo(s). Please try again later.';

export interface UploadRun<T> {
  /** The entries the server took, in queue order. */
  uploaded: T[];
  /** The entries still to upload: refused or failed ones, in queue order. */
  left: T[];
  /** The last non-empty message of a refused upload, else the run's own text. */
  message: string;
}

/**
 * Uploads the queue's entries one after the other, never two at once, in queue order. A refused or
 * failed upload does not stop the run; the upload service has told the member of a failed transfer
 * itself. `uploaded` hears of each taken entry as soon as the server has it.
 */
export async function uploadInTurn<T>(
  queue: readonly T[],
  upload: (entry: T) => Promise<unknown>,
  uploaded: (entry: T) => void = () => {},
): Promise<UploadRun<T>> {
  const run: UploadRun<T> = { uploaded: [], left: [], message: UPLOAD_FAILED };
  for (const entry of queue) {
    let reply: unknown;
    try {
      reply = await upload(entry);
    } catch {
      run.left.push(entry);
      continue;
    }
    const refusal = refusalOf(reply);
    if (refusal) {
      if (refusal.message) run.message = refusal.message;
      run.left.push(entry);
      continue;
    }
    run.uploaded.push(entry);
    uploaded(entry);
  }
  return run;
}
