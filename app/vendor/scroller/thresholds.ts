/** A pull this far beyond an edge shows the pull text. */
export const PULL_THRESHOLD = 15;
/** A pull this far beyond an edge arms the release. */
export const RELEASE_THRESHOLD = 30;

/**
 * How far past an edge a pull has gone, as a barrier: 3 beyond the release threshold, 2 beyond
 * the pull threshold, 1 beyond the edge at all, 0 not beyond it.
 */
export function barrierOf(beyond: number): 0 | 1 | 2 | 3 {
  if (beyond > RELEASE_THRESHOLD) return 3;
  if (beyond > PULL_THRESHOLD) return 2;
  if (beyond > 0) return 1;
  return 0;
}
