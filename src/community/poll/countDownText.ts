function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "HH:MM:SS"; the hours have no upper bound (100 hours and more show three digits). */
export function countDownText(remainingSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(remainingSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

/** Whole seconds from `now` to `deadline` (both in ms), cut toward zero, never below 0. */
export function secondsUntil(deadline: number, now: number): number {
  return Math.max(0, Math.trunc((deadline - now) / 1000));
}
