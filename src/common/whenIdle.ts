/**
 * Runs `run` once the first screen's work is done: when the thread is next idle, or after 2 s of
 * a thread that never is (a slow phone still draws its first screen before that).
 */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}
