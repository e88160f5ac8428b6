/**
 * Runs the work once the page has nothing more urgent to do, or after `timeout` ms in any case;
 * without idle callbacks, right after the current task.
 */
export function whenIdle(work: () => void, timeout: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout });
  else setTimeout(work, 0);
}
